/** One answer of the "/api/" operations: any status, a JSON body. */
export interface ApiAnswer {
  status: number;
  body: unknown;
}

export interface ApiRequest {
  body: unknown;
  /** The "Authorization" header as sent: the bare session token, or "null" before sign-in. */
  authorization: string | null;
}

export type ApiHandler = (request: ApiRequest) => ApiAnswer | Promise<ApiAnswer>;

/** The operations under "/api/", keyed by their path after it ("auth/requestOtp"). */
export class ApiHandlerTable {
  private readonly handlers = new Map<string, ApiHandler>();

  on(path: string, handler: ApiHandler): this {
    this.handlers.set(path, handler);
    return this;
  }

  async dispatch(path: string, request: ApiRequest): Promise<ApiAnswer> {
    const handler = this.handlers.get(path);
    if (!handler) return { status: 404, body: { message: 'not found' } };
    try {
      return await handler(request);
    } catch {
      return { status: 500, body: { message: 'internal server error' } };
    }
  }
}
