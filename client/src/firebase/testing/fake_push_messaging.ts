import type {
  AndroidNotificationChannel,
  LocalNotificationDetails,
  LocalNotificationService,
  PushMessagingService,
  RemoteMessage,
  Unsubscribe,
} from '#firebase/push_messaging.ts';

/** A messaging service driven by the test: it delivers messages and token changes when told. */
export class FakePushMessaging implements PushMessagingService {
  readonly messageListeners = new Set<(message: RemoteMessage) => void>();
  readonly tokenListeners = new Set<(token: string) => void>();
  /**
   * Null until a handler is registered; a later registration replaces the earlier one.
   */
  backgroundHandler: ((message: RemoteMessage) => Promise<void>) | null = null;
  presentationOptions: { alert: boolean; badge: boolean; sound: boolean } | null = null;
  token: string | null = 'fake-token';

  async setForegroundNotificationPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void> {
    this.presentationOptions = options;
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    return null;
  }

  onMessageOpenedApp(): Unsubscribe {
    return () => {};
  }

  onBackgroundMessage(handler: (message: RemoteMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  deliver(message: RemoteMessage): void {
    // Iterates over a copy, so a listener that unsubscribes itself or adds another during delivery
    // does not change who gets this message.
    for (const listener of [...this.messageListeners]) listener(message);
  }

  refreshToken(token: string): void {
    // Stored before the listeners run, so one that calls `getToken` already sees the new token.
    // The same token given twice is announced twice.
    this.token = token;
    for (const listener of [...this.tokenListeners]) listener(token);
  }
}

export interface ShownNotification {
  readonly id: number;
  readonly title: string | null;
  readonly body: string | null;
  readonly details: LocalNotificationDetails;
  readonly payload: string;
}

/** Local notifications kept in a list, with an Android part that records its channels. */
export class FakeLocalNotifications implements LocalNotificationService {
  readonly shown: ShownNotification[] = [];
  readonly channels: AndroidNotificationChannel[] = [];
  /**
   * A count rather than a flag, so a test can tell one set-up from a repeated one.
   */
  initialized = 0;

  constructor(private readonly hasAndroidPart = true) {}

  async initialize(): Promise<void> {
    this.initialized++;
  }

  androidPart(): { createNotificationChannel(channel: AndroidNotificationChannel): Promise<void> } | null {
    // Null stands for a platform without channels, which makes the caller skip channel creation.
    if (!this.hasAndroidPart) return null;
    return {
      createNotificationChannel: async (channel) => {
        // A channel whose id is already kept is ignored, so the first definition stays and the
        // list holds one entry per id.
        if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
      },
    };
  }

  async show(
    id: number,
    title: string | null,
    body: string | null,
    details: LocalNotificationDetails,
    payload: string,
  ): Promise<void> {
    // Entries with the same id are all kept, so a message shown twice appears as two entries.
    this.shown.push({ id, title, body, details, payload });
  }
}
