import { readText, startWrite } from './local_box_values.ts';

export const JWT_TOKEN_KEY = 'jwtToken';

/** The session token in the local store, sent in the socket handshake and the HTTP header. */
export class PelmAuthTokenHandler {
  /** The stored token, or null when none is stored. */
  static _getToken(): string | null {
    return readText(JWT_TOKEN_KEY) ?? null;
  }

  static _saveToken(token: string): string {
    void startWrite(JWT_TOKEN_KEY, token);
    return token;
  }
}
