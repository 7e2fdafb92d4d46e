import { defineEnum, type PelmEnumValue } from 'pelm_core';

export const NetworkConnectionState = defineEnum('NetworkConnectionState', ['disConnected', 'connected']);
export type NetworkConnectionState = PelmEnumValue<typeof NetworkConnectionState>;

/** What the guard asks about the device's connection; tests give their own. */
export interface PelmConnectivitySource {
  isOnline(): boolean | Promise<boolean>;
  /** Calls `listener` whenever the answer may have changed; gives back the call that stops it. */
  subscribe?(listener: () => void): () => void;
}

/** The browser's own view: `navigator.onLine` and its "online"/"offline" events. */
export const navigatorConnectivitySource: PelmConnectivitySource = {
  isOnline() {
    const nav = (globalThis as { navigator?: { onLine?: unknown } }).navigator;
    // Without a navigator (a plain Node process) nothing says the device is offline.
    return typeof nav?.onLine === 'boolean' ? nav.onLine : true;
  },
  subscribe(listener) {
    const target = globalThis as { addEventListener?: unknown; removeEventListener?: unknown };
    if (typeof target.addEventListener !== 'function' || typeof target.removeEventListener !== 'function') {
      return () => {};
    }
    globalThis.addEventListener('online', listener);
    globalThis.addEventListener('offline', listener);
    return () => {
      globalThis.removeEventListener('online', listener);
      globalThis.removeEventListener('offline', listener);
    };
  },
};

let source: PelmConnectivitySource = navigatorConnectivitySource;

async function askOnline(): Promise<boolean> {
  try {
    return (await source.isOnline()) === true;
  } catch {
    return false;
  }
}

export class PelmConnectivityUtils {
  /** Replaces where the connection is read from; none goes back to the browser. Returns the previous. */
  static setSource(next: PelmConnectivitySource | null | undefined): PelmConnectivitySource {
    const previous = source;
    source = next ?? navigatorConnectivitySource;
    return previous;
  }

  static hasDataNetwork(): Promise<boolean> {
    return askOnline();
  }

  /** Asked twice, anew on every call: connected only when both answers say so. */
  static async getNetworkConnectionState(): Promise<NetworkConnectionState> {
    const first = await PelmConnectivityUtils.hasDataNetwork();
    const second = await askOnline();
    return first && second ? NetworkConnectionState.connected : NetworkConnectionState.disConnected;
  }

  static subscribe(listener: () => void): () => void {
    return source.subscribe?.(listener) ?? (() => {});
  }
}
