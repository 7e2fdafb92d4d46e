export * from './ack.ts';
export * from './control.ts';
export * from './domains.ts';
export * from './http_table.ts';
export * from './server.ts';
export * from './socket_table.ts';
