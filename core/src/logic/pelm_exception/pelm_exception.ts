/** The one failure type that crosses every layer; readers use `message` and nothing else. */
export class PelmException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PelmException';
  }
}

/** Failure codes made on the client: a name, two colons and an HTTP status, or a plain phrase. */
export const PelmExceptionCodes = {
  sessionExpired: 'SESSION_EXPIRED::401',
  serviceNotFound: 'SERVICE_NOT_FOUND::404',
  serverException: 'SERVER_EXCEPTION::500',
  unknown: 'Unknown_EXCEPTION::??',
  internetRequired: 'internet required',
} as const;

export class PelmExceptionHandler {
  /**
   * Runs `action`; a `PelmException` it throws goes to `onError` and the call yields false. Any other
   * error reaches the caller unchanged.
   */
  static check<T>(action: () => T, onError: (exception: PelmException) => void): T | false {
    try {
      return action();
    } catch (error) {
      if (error instanceof PelmException) {
        onError(error);
        return false;
      }
      throw error;
    }
  }

  /**
   * Awaits `action`; every failure of it becomes one `onError` call, a foreign error as
   * "Unknown_EXCEPTION::??". An error thrown by `onError` itself is not caught.
   */
  static async checkFuture<T, R = T>(
    action: () => T | Promise<T>,
    onError: (exception: PelmException) => R | Promise<R>,
  ): Promise<T | R> {
    let exception: PelmException;
    try {
      return await action();
    } catch (error) {
      exception = error instanceof PelmException ? error : new PelmException(PelmExceptionCodes.unknown);
    }
    return await onError(exception);
  }
}
