import { fileURLToPath } from 'node:url';
import { ignoreStylesheets } from './node_stylesheets.ts';

ignoreStylesheets();
// Imported only now, so that the stylesheets the domains pull in through the kit load as empty.
const { domains } = await import('./domains.ts');
const { createLocalServer } = await import('./server.ts');
const { attachPaymentPage } = await import('./domains/payment_page.ts');

const port = Number.parseInt(process.env.PORT ?? '5173', 10);
const host = process.env.HOST ?? '127.0.0.1';
const staticDir = process.env.STATIC_DIR ?? fileURLToPath(new URL('../../client/dist', import.meta.url));
const control = process.env.LOCAL_SERVER_CONTROL === '1';

const server = await createLocalServer({ port, host, staticDir, control }, domains);
const shown = host === '127.0.0.1' ? `http://localhost:${server.port}` : server.url;
attachPaymentPage(server, shown);
// Browser tests wait for this line to know the server is up.
console.log(`local back-end listening on ${shown}${control ? ' (control interface on)' : ''}`);

const stop = () => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
