// `npm start`: install what is missing, build the application, serve it with the local back-end.
import { buildClient } from './build.mjs';
import { ensureDeps, run } from './ensure_deps.mjs';

ensureDeps();
const built = buildClient();
if (built !== 0) process.exit(built);
process.exit(run('npx', ['tsx', 'local_server/src/main.ts'], { PORT: process.env.PORT ?? '5173' }));
