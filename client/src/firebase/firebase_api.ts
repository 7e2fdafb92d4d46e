import { UserMainServices } from '#sal/user/main/user_main_services.ts';
import type {
  AndroidNotificationChannel,
  LocalNotificationDetails,
  LocalNotificationService,
  PushMessagingService,
  RemoteMessage,
} from './push_messaging.ts';

/** The channel every local notification of the application is posted to. */
export const HIGH_IMPORTANCE_CHANNEL: AndroidNotificationChannel = {
  id: 'high_importance_channel',
  name: 'High_Importance_Notifications',
  description: 'This channel is used for important notifications',
  // The platform's default level, whatever the id says.
  importance: 3,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  showBadge: true,
  audioUsage: 'notification',
};

export const NOTIFICATION_ICON = '@drawable/ic_launcher';

/** Where the local-notification service finds the icon a notification names by its resource. */
export const NOTIFICATION_ICON_URL = '/icons/icon-192.png';

/** Background messages are shown by the platform from their notification part; nothing else is done. */
export async function _firebaseMessagingBackgroundHandler(_message: RemoteMessage): Promise<void> {}

/** The message's map form, every key present, as the notification's payload carries it. */
export function remoteMessageToMap(message: RemoteMessage): Record<string, unknown> {
  const notification = message.notification ?? null;
  return {
    senderId: message.senderId ?? null,
    category: message.category ?? null,
    collapseKey: message.collapseKey ?? null,
    contentAvailable: message.contentAvailable ?? false,
    data: message.data ?? {},
    from: message.from ?? null,
    messageId: message.messageId ?? null,
    messageType: message.messageType ?? null,
    mutableContent: message.mutableContent ?? false,
    notification:
      notification === null ? null : { title: notification.title ?? null, body: notification.body ?? null },
    sentTime: message.sentTime ?? null,
    threadId: message.threadId ?? null,
    ttl: message.ttl ?? null,
  };
}

const messageIds = new WeakMap<object, number>();
let nextMessageId = 1;

/** A number of its own for each received message object, stable for that object. */
export function messageIdentity(message: object): number {
  let id = messageIds.get(message);
  if (id === undefined) {
    id = nextMessageId++;
    messageIds.set(message, id);
  }
  return id;
}

export function notificationDetails(channel: AndroidNotificationChannel): LocalNotificationDetails {
  return {
    channelId: channel.id,
    channelName: channel.name,
    channelDescription: channel.description,
    icon: NOTIFICATION_ICON,
  };
}

export interface FirebaseApiOptions {
  /** The messaging service, made when set-up starts (the web one loads Firebase then). */
  messaging: () => PushMessagingService;
  /** Where a new token goes; the server by default. */
  sendToken?: (token: string) => void;
}

let setUpStarted = false;

/** Whether this process has set push messaging up already; tests start again from none. */
export function resetFirebaseApiForTests(): void {
  setUpStarted = false;
}

/**
 * Push notifications: a message that arrives in the foreground is shown as a local notification on the
 * application's channel, and every new messaging token goes to the server. The listeners are set up
 * once per process, however often a home shell is built: a second set would show every message twice.
 */
export class FirebaseApi {
  private readonly sendToken: (token: string) => void;

  constructor(
    readonly channel: AndroidNotificationChannel,
    readonly localNotifications: LocalNotificationService,
    private readonly options: FirebaseApiOptions,
  ) {
    this.sendToken = options.sendToken ?? ((token) => new UserMainServices().tokenEdit(token));
  }

  /** Starts both set-ups without waiting for them; returns at once. */
  initNotification(): void {
    if (setUpStarted) return;
    setUpStarted = true;
    let messaging: PushMessagingService | null = null;
    try {
      messaging = this.options.messaging();
    } catch (error) {
      console.error('[push] messaging is not available', error);
    }
    if (messaging) {
      this._initFirebaseNotification(messaging).catch((error: unknown) =>
        console.error('[push] messaging set-up failed', error),
      );
    }
    this._initAndroidLocalNotification().catch((error: unknown) =>
      console.error('[push] local notifications set-up failed', error),
    );
  }

  private async _initFirebaseNotification(messaging: PushMessagingService): Promise<void> {
    await messaging.setForegroundNotificationPresentationOptions({ alert: true, badge: true, sound: true });
    // Tapping a notification opens no particular screen: both answers are left unused.
    void messaging.getInitialMessage().catch(() => null);
    messaging.onMessageOpenedApp(() => {});
    messaging.onBackgroundMessage(_firebaseMessagingBackgroundHandler);
    messaging.onMessage((message) => {
      void this.showForeground(message).catch((error: unknown) =>
        console.error('[push] the notification could not be shown', error),
      );
    });
    messaging.onTokenRefresh((token) => this.sendToken(token));
  }

  private showForeground(message: RemoteMessage): Promise<void> {
    const notification = message.notification;
    // A data-only message shows nothing and is not kept.
    if (!notification) return Promise.resolve();
    return this.localNotifications.show(
      messageIdentity(message),
      notification.title ?? null,
      notification.body ?? null,
      notificationDetails(this.channel),
      JSON.stringify(remoteMessageToMap(message)),
    );
  }

  private async _initAndroidLocalNotification(): Promise<void> {
    await this.localNotifications.initialize({ defaultIcon: NOTIFICATION_ICON }, () => {});
    const android = this.localNotifications.androidPart();
    if (android) await android.createNotificationChannel(this.channel);
  }
}
