/** One answer of a domain's control command. */
export interface ControlAnswer {
  status: number;
  body: unknown;
}

export type ControlHandler = (body: Record<string, unknown>) => ControlAnswer;

/** The domains' own test-only commands under "/__control/" (the built-in ones are in server.ts). */
export class ControlCommandTable {
  private readonly handlers = new Map<string, ControlHandler>();

  on(command: string, handler: ControlHandler): this {
    this.handlers.set(command, handler);
    return this;
  }

  /** The command's answer, or null when no domain knows the command. */
  dispatch(command: string, body: Record<string, unknown>): ControlAnswer | null {
    const handler = this.handlers.get(command);
    if (!handler) return null;
    try {
      return handler(body);
    } catch (error) {
      return { status: 500, body: { message: error instanceof Error ? error.message : String(error) } };
    }
  }
}

export const controlOk = (body: unknown = { ok: true }): ControlAnswer => ({ status: 200, body });
export const controlBad = (message: string): ControlAnswer => ({ status: 400, body: { message } });
