/**
 * What the entry road asks of the platform: the notification permission, whether the device must ask
 * for it at all, the messaging token and the one-time code of an incoming SMS. Tests replace it.
 */

/** The permission service's answers; the browser gives the first three, the rest never arise there. */
export type NotificationPermissionAnswer = 'denied' | 'granted' | 'permanentlyDenied' | 'other';

export interface SmsCodeListener {
  /** Starts listening; each code taken from an SMS goes to `onCode`. */
  start(onCode: (code: string) => void): void;
  stop(): void;
}

export interface EntryPlatform {
  requestNotificationPermission(): Promise<NotificationPermissionAnswer | null>;
  /** Whether notifications need a permission the user has not granted yet. */
  shouldAskNotificationPermission(): Promise<boolean>;
  /** The device's push token, or none; never fails. */
  messagingToken(): Promise<string | null>;
  smsCodeListener(): SmsCodeListener;
}

const OTP_RUN = /\d{4,6}/;

/** The first run of 4 to 6 digits of a message, as the SMS code listener delivers it. */
export function otpCodeOf(message: string | null | undefined): string {
  if (typeof message !== 'string') return '';
  return OTP_RUN.exec(message)?.[0] ?? '';
}

interface OtpCredentialLike {
  code?: unknown;
}

/** The WebOTP API where the browser has it: it reads the code of an SMS meant for this origin. */
class WebOtpListener implements SmsCodeListener {
  private abort: AbortController | null = null;

  start(onCode: (code: string) => void): void {
    this.stop();
    const credentials = globalThis.navigator?.credentials;
    if (!credentials || !('OTPCredential' in globalThis)) return;
    const abort = new AbortController();
    this.abort = abort;
    const request = { otp: { transport: ['sms'] }, signal: abort.signal } as CredentialRequestOptions;
    credentials.get(request).then(
      (credential) => {
        if (abort.signal.aborted) return;
        const code = otpCodeOf(String((credential as OtpCredentialLike | null)?.code ?? ''));
        if (code !== '') onCode(code);
      },
      () => {
        // Refused, aborted or timed out: the user types the code.
      },
    );
  }

  stop(): void {
    this.abort?.abort();
    this.abort = null;
  }
}

// Firebase messaging is fetched only when a code is confirmed, never with the first screens.
const firebaseMessagingToken = async (): Promise<string | null> =>
  (await import('#firebase/web_push_messaging.ts')).getMessagingToken();

const browserPlatform: EntryPlatform = {
  async requestNotificationPermission() {
    if (typeof Notification === 'undefined') return null;
    try {
      const answer = await Notification.requestPermission();
      if (answer === 'granted') return 'granted';
      // A prompt closed without an answer is a denial for now; the browser asks again next time.
      return 'denied';
    } catch {
      return null;
    }
  },
  async shouldAskNotificationPermission() {
    // Every browser with notifications asks at run time, as Android does from release 13 on.
    if (typeof Notification === 'undefined') return false;
    return Notification.permission !== 'granted';
  },
  async messagingToken() {
    try {
      return await firebaseMessagingToken();
    } catch {
      return null;
    }
  },
  smsCodeListener: () => new WebOtpListener(),
};

let platform: EntryPlatform = browserPlatform;

export function entryPlatform(): EntryPlatform {
  return platform;
}

/** Replaces the platform (tests); none goes back to the browser's. Returns the previous one. */
export function setEntryPlatform(next: EntryPlatform | null): EntryPlatform {
  const previous = platform;
  platform = next ?? browserPlatform;
  return previous;
}
