import { PelmException, PelmExceptionCodes } from 'pelm_core';
import { getStorageBaseUrl } from '../const/server_address.ts';
import { NetworkConnectionState, PelmConnectivityUtils } from './pelm_connectivity_utils.ts';

export interface ResponseBehaviorArgs<R> {
  onFailure: (message: string) => R;
  onSuccess: () => R;
  /** The answer's "message" read as text, or none. */
  message: string | null | undefined;
  /** The HTTP status, or -1 when the answer has none. */
  statusCode: number;
}

export class SALCommonUtils {
  /** The HTTP outcome check: the rules apply in this order, and only 200 and 201 succeed. */
  static onResponseBehaviorSafeNullMessage<R>({
    onFailure,
    onSuccess,
    message,
    statusCode,
  }: ResponseBehaviorArgs<R>): R {
    if (statusCode === 200 || statusCode === 201) return onSuccess();
    if (message === null || message === undefined) {
      switch (statusCode) {
        case 401:
          throw new PelmException(PelmExceptionCodes.sessionExpired);
        case 404:
          throw new PelmException(PelmExceptionCodes.serviceNotFound);
        case 500:
          throw new PelmException(PelmExceptionCodes.serverException);
        default:
          throw new PelmException(PelmExceptionCodes.unknown);
      }
    }
    if (message.includes('could not be found')) throw new PelmException(PelmExceptionCodes.serviceNotFound);
    if (
      message.includes('Unauthenticated') ||
      message === 'operator user not found' ||
      message === 'operator admin not found'
    ) {
      throw new PelmException(PelmExceptionCodes.sessionExpired);
    }
    return onFailure(message);
  }

  /** The connectivity guard: runs `action` only while online, else fails with "internet required". */
  static async onConnectionBehavior<R>(action: () => R | Promise<R>): Promise<R> {
    const state = await PelmConnectivityUtils.getNetworkConnectionState();
    if (state !== NetworkConnectionState.connected) {
      throw new PelmException(PelmExceptionCodes.internetRequired);
    }
    return await action();
  }

  /** A server image path made absolute: an address starting with "http" stays as it is. */
  static attachImageUrl(path: string): string;
  static attachImageUrl(path: string | null | undefined): string | undefined;
  static attachImageUrl(path: string | null | undefined): string | undefined {
    if (path === null || path === undefined) return undefined;
    if (path.startsWith('http')) return path;
    return `${getStorageBaseUrl()}/${path}`;
  }
}
