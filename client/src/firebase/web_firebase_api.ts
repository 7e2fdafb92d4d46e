import { FirebaseApi, HIGH_IMPORTANCE_CHANNEL } from './firebase_api.ts';
import { localNotificationService } from './web_local_notifications.ts';
import { FirebaseWebMessaging } from './web_push_messaging.ts';

/** The push set-up the home shell starts: Firebase in the browser, the shared local notifications. */
export function createFirebaseApi(): FirebaseApi {
  return new FirebaseApi(HIGH_IMPORTANCE_CHANNEL, localNotificationService, {
    messaging: () => new FirebaseWebMessaging(),
  });
}
