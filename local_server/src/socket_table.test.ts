/*
 * Drives a handler table through its dispatch and checks that an unknown name, a handler's result
 * and a thrown error each come back as an acknowledgement.
 */
import { describe, expect, it } from 'vitest';
import { failed, ok } from './ack.ts';
import { type SocketContext, SocketHandlerTable } from './socket_table.ts';

/**
 * Both senders do nothing because the handlers below use at most the token.
 */
const ctx: SocketContext = { token: 't', push: () => {}, broadcast: () => {} };

describe('SocketHandlerTable', () => {
  it('answers an unknown event with a failed acknowledgement and logs it', async () => {
    const lines: string[] = [];
    const table = new SocketHandlerTable((line) => lines.push(line));
    expect(await table.dispatch('no_such_server', {}, ctx)).toEqual(failed('unknown event: no_such_server'));
    expect(lines).toEqual(['unknown socket event "no_such_server"']);
  });

  it('routes a known event to its handler with the payload and the sender', async () => {
    const table = new SocketHandlerTable(() => {});
    table.on('user_read_server', (payload, c) => ok({ payload, token: c.token }));
    expect(await table.dispatch('user_read_server', { a: 1 }, ctx)).toEqual(
      ok({ payload: { a: 1 }, token: 't' }),
    );
  });

  it('turns a handler that throws into a failure instead of leaving the client waiting', async () => {
    const table = new SocketHandlerTable(() => {});
    // The error is thrown before any promise exists, so this also holds dispatch to calling the
    // handler inside its try: the awaited result is a failure, not a rejection.
    table.on('boom_server', () => {
      throw new Error('x');
    });
    expect((await table.dispatch('boom_server', null, ctx)).status).toBe('failed');
  });
});
