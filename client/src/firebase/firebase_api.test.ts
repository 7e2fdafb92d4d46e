/*
 * These tests drive the push set-up through fakes of the messaging and local-notification
 * services, so no browser or push service takes part. Each builds an api around its own fakes,
 * starts the set-up, lets the pending promises settle, then delivers messages or tokens through
 * the messaging fake and reads what the local fake recorded. The guard that allows one set-up per
 * process lives in the tested module and is shared by all the tests, so it is reset after each
 * one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FirebaseApi, HIGH_IMPORTANCE_CHANNEL, resetFirebaseApiForTests } from './firebase_api.ts';
import type { RemoteMessage } from './push_messaging.ts';
import { FakeLocalNotifications, FakePushMessaging } from './testing/fake_push_messaging.ts';

/**
 * Set-up returns before its async parts have run. A zero timeout fires only after the queued
 * promise callbacks, so awaiting this lets those parts finish against the fakes.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(hasAndroidPart = true) {
  const messaging = new FakePushMessaging();
  const local = new FakeLocalNotifications(hasAndroidPart);
  const sent: string[] = [];
  // The factory hands out the fake made above, so the test holds the very object the api listens
  // on. Passing `sendToken` also keeps the default, which calls the server, from being used.
  const api = new FirebaseApi(HIGH_IMPORTANCE_CHANNEL, local, {
    messaging: () => messaging,
    sendToken: (token) => sent.push(token),
  });
  return { api, messaging, local, sent };
}

// Without this, `initNotification` would return at once in every test after the first, and its
// fakes would stay untouched.
afterEach(() => resetFirebaseApiForTests());

describe('FirebaseApi', () => {
  it('shows a foreground message with title and body on the channel, with the map form as payload', async () => {
    const { api, messaging, local } = setUp();
    api.initNotification();
    // The message listener is added only after an awaited call in the set-up; a message delivered
    // before this flush would reach no listener and be lost.
    await flush();
    const message: RemoteMessage = {
      from: '1234',
      messageId: 'm-1',
      data: { reserve: '7' },
      notification: { title: 'رزرو', body: 'رزرو شما ثبت شد' },
      sentTime: 1_700_000_000_000,
    };
    messaging.deliver(message);
    await flush();
    expect(local.shown).toHaveLength(1);
    const [shown] = local.shown;
    expect(shown).toMatchObject({ title: 'رزرو', body: 'رزرو شما ثبت شد' });
    expect(shown?.details).toEqual({
      channelId: 'high_importance_channel',
      channelName: 'High_Importance_Notifications',
      channelDescription: 'This channel is used for important notifications',
      icon: '@drawable/ic_launcher',
    });
    const payload = JSON.parse(shown?.payload ?? '{}') as Record<string, unknown>;
    // The message sets 5 of these 13 keys. The other 8 must still appear, as null or false,
    // because `JSON.stringify` would drop a key whose value is undefined.
    expect(Object.keys(payload).sort()).toEqual(
      [
        'senderId',
        'category',
        'collapseKey',
        'contentAvailable',
        'data',
        'from',
        'messageId',
        'messageType',
        'mutableContent',
        'notification',
        'sentTime',
        'threadId',
        'ttl',
      ].sort(),
    );
    expect(payload).toMatchObject({ from: '1234', data: { reserve: '7' }, sentTime: 1_700_000_000_000 });
    expect(messaging.presentationOptions).toEqual({ alert: true, badge: true, sound: true });
  });

  // A notification part without a title is still shown, with null as its title; a message with no
  // notification part shows nothing. With a count of 0 the last column is not checked.
  it.each([
    ['without a title', { notification: { body: 'فقط متن' } }, 1, null],
    ['data only', { data: { k: 'v' } }, 0, undefined],
  ])('a foreground message %s', async (_name, message, count, title) => {
    const { api, messaging, local } = setUp();
    api.initNotification();
    await flush();
    messaging.deliver(message as RemoteMessage);
    await flush();
    expect(local.shown).toHaveLength(count);
    if (count > 0) expect(local.shown[0]?.title).toBe(title);
  });

  it('sends every new token and creates the channel once, where the platform has channels', async () => {
    const { api, messaging, local, sent } = setUp();
    api.initNotification();
    await flush();
    messaging.refreshToken('t-2');
    messaging.refreshToken('t-3');
    // No flush is needed here: the fake calls its listeners synchronously, and they pass the token
    // straight on.
    expect(sent).toEqual(['t-2', 't-3']);
    expect(local.channels.map((c) => c.id)).toEqual(['high_importance_channel']);
    expect(local.channels[0]?.importance).toBe(3);
    expect(messaging.backgroundHandler).not.toBeNull();
    await expect(messaging.backgroundHandler?.({})).resolves.toBeUndefined();
  });

  it('sets up once per process, so a second home shell does not show each message twice', async () => {
    const first = setUp();
    first.api.initNotification();
    const second = setUp();
    // The guard is still set by the first api, so this call returns before it asks for messaging
    // or initializes local notifications.
    second.api.initNotification();
    await flush();
    first.messaging.deliver({ notification: { title: 'یک' } });
    await flush();
    expect(first.local.shown).toHaveLength(1);
    expect(second.messaging.messageListeners.size).toBe(0);
    expect(second.local.initialized).toBe(0);
  });

  it('still sets up local notifications when messaging cannot be made, and a platform without channels', async () => {
    const local = new FakeLocalNotifications(false);
    const api = new FirebaseApi(HIGH_IMPORTANCE_CHANNEL, local, {
      messaging: () => {
        throw new Error('no push service');
      },
      sendToken: () => {},
    });
    // The caught failure is logged, so the console is muted for this test and restored in
    // `finally`, even when an expectation fails.
    const quiet = console.error;
    console.error = () => {};
    try {
      expect(() => api.initNotification()).not.toThrow();
      await flush();
    } finally {
      console.error = quiet;
    }
    expect(local.initialized).toBe(1);
    expect(local.channels).toEqual([]);
  });
});
