/**
 * What the application needs of a push-messaging service and of the device's notifications. The web
 * build serves both with Firebase Cloud Messaging and the service worker's notifications; tests give
 * the fakes of this folder, since no push service can be reached from them.
 */

/** The notification part of a push message, as the messaging service hands it over. */
export interface RemoteNotification {
  readonly title?: string | null;
  readonly body?: string | null;
}

/** One push message in the shape of its map form; absent fields are null. */
export interface RemoteMessage {
  readonly senderId?: string | null;
  readonly category?: string | null;
  readonly collapseKey?: string | null;
  readonly contentAvailable?: boolean;
  readonly data?: Readonly<Record<string, string>>;
  readonly from?: string | null;
  readonly messageId?: string | null;
  readonly messageType?: string | null;
  readonly mutableContent?: boolean;
  readonly notification?: RemoteNotification | null;
  /** Epoch milliseconds. */
  readonly sentTime?: number | null;
  readonly threadId?: string | null;
  readonly ttl?: number | null;
}

export type Unsubscribe = () => void;

export interface PushMessagingService {
  /** How foreground notifications are presented where the platform does it itself (no effect here). */
  setForegroundNotificationPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
  /** The message whose notification launched the application, if any. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe;
  onBackgroundMessage(handler: (message: RemoteMessage) => Promise<void>): void;
  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** Every new token of this device, from the time of the call on. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** The device's current token; null when it has none (no permission, no push service). */
  getToken(): Promise<string | null>;
}

/** A notification channel, as an Android device keeps it; the web keeps its description only. */
export interface AndroidNotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** 3 is the platform's default level. */
  readonly importance: number;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  readonly showBadge: boolean;
  readonly audioUsage: 'notification';
}

export interface LocalNotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly icon: string;
}

export interface LocalNotificationService {
  initialize(settings: { defaultIcon: string }, onTap: (payload: string | null) => void): Promise<void>;
  /** Null where the platform has no Android part (channels). */
  androidPart(): { createNotificationChannel(channel: AndroidNotificationChannel): Promise<void> } | null;
  show(
    id: number,
    title: string | null,
    body: string | null,
    details: LocalNotificationDetails,
    payload: string,
  ): Promise<void>;
}
