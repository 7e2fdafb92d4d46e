import { NOTIFICATION_ICON, NOTIFICATION_ICON_URL } from './firebase_api.ts';
import type {
  AndroidNotificationChannel,
  LocalNotificationDetails,
  LocalNotificationService,
} from './push_messaging.ts';

/** Icon resources named the Android way, and where the web finds them. */
const ICONS: Readonly<Record<string, string>> = { [NOTIFICATION_ICON]: NOTIFICATION_ICON_URL };

/**
 * Local notifications through the service worker's registration (so a tap reaches the worker, which
 * brings the application's window forward), or the page's own Notification where there is no worker.
 * The web keeps no notification channels.
 */
export class WebLocalNotificationService implements LocalNotificationService {
  private defaultIcon = NOTIFICATION_ICON;

  async initialize(settings: { defaultIcon: string }): Promise<void> {
    this.defaultIcon = settings.defaultIcon;
  }

  androidPart(): { createNotificationChannel(channel: AndroidNotificationChannel): Promise<void> } | null {
    return null;
  }

  async show(
    id: number,
    title: string | null,
    body: string | null,
    details: LocalNotificationDetails,
    payload: string,
  ): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const options: NotificationOptions = {
      ...(body === null ? {} : { body }),
      icon: ICONS[details.icon] ?? ICONS[this.defaultIcon],
      tag: `${details.channelId}:${id}`,
      data: { payload },
    };
    const registration =
      'serviceWorker' in navigator ? await navigator.serviceWorker.getRegistration('/') : undefined;
    if (registration) await registration.showNotification(title ?? '', options);
    else new Notification(title ?? '', options);
  }
}

/** The process-wide local-notification service. */
export const localNotificationService: LocalNotificationService = new WebLocalNotificationService();
