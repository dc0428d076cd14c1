/*
 * Checks the path of a push message from delivery to display, and the registration that connects
 * the two. The first group calls showNotification directly and records the content it builds, the
 * second runs registerNotification against a spied PushMessaging, and the third sends messages
 * through deliver to a browser notification, an in-app notice or the background entry.
 * PushMessaging is one shared object, so tests that need their own listeners create a separate
 * PushMessagingService.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ensureNoticeHost } from '../shell/MethodUtils';
import {
  LocalNotifications,
  PushMessaging,
  PushMessagingService,
  registerNotification,
  showNotification,
  type NotificationContent,
  type RemoteMessage,
} from './push';

// The spies sit on shared objects and the Notification stub on the global scope, so without this
// step a mocked permission or random draw would leak into later tests.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Records contents instead of showing them. The async mock runs its push synchronously, so callers
 * can read the array right after showNotification, which returns no promise to wait for.
 */
function captureNotifications() {
  const shown: NotificationContent[] = [];
  vi.spyOn(LocalNotifications, 'createNotification').mockImplementation(async (content) => {
    shown.push(content);
    return true;
  });
  return shown;
}

describe('showNotification', () => {
  // A null expectation means nothing may be shown. In the first row the notification part wins
  // even though its title is empty: the usable data texts are not a fallback.
  it.each<[string, RemoteMessage, Partial<NotificationContent> | null]>([
    [
      'a notification part with an empty title',
      { notification: { title: '', body: 'b' }, data: { title: 'T', message: 'M' } },
      null,
    ],
    ['a notification part without a body', { notification: { title: 'Match soon' } }, null],
    ['an empty data map and no notification part', { data: {} }, null],
    ['no parts at all', {}, null],
    [
      'a data-only message without an image',
      { data: { title: 'Match soon', message: 'Join now' } },
      { title: 'Match soon', body: 'Join now', notificationLayout: 'Default' },
    ],
    [
      'a data message with an image',
      { data: { title: 'T', message: 'M', image: 'https://img.example/p.png' } },
      { notificationLayout: 'BigPicture', bigPicture: 'https://img.example/p.png' },
    ],
    [
      'a notification part with an Android image',
      { notification: { title: 'T', body: 'B', android: { imageUrl: 'https://img.example/q.png' } } },
      { title: 'T', body: 'B', notificationLayout: 'BigPicture', bigPicture: 'https://img.example/q.png' },
    ],
    [
      'HTML in the texts',
      { notification: { title: '<img src=x onerror=alert(1)>', body: '<b>b</b>' } },
      { title: '<img src=x onerror=alert(1)>', body: '<b>b</b>', notificationLayout: 'Default' },
    ],
  ])('%s', (_name, message, expected) => {
    const shown = captureNotifications();
    showNotification(message);
    if (expected === null) {
      expect(shown).toEqual([]);
    } else {
      expect(shown).toHaveLength(1);
      expect(shown[0]).toMatchObject({ channelKey: 'basic_channel', ...expected });
      // toMatchObject ignores extra keys, so the absence of a picture in the default layout needs
      // its own check.
      if (expected.notificationLayout === 'Default') expect(shown[0]).not.toHaveProperty('bigPicture');
    }
  });

  it.each([
    [{ title: 5, message: 'M' }],
    [{ title: 'T', message: { text: 'M' } }],
    [{ title: 'T', message: 'M', image: true }],
  ])('fails for data %j whose value is not a text', (data) => {
    const shown = captureNotifications();
    // All three texts are read before anything is created, so a bad image alone makes the call
    // throw, even with a valid title and body.
    expect(() => showNotification({ data })).toThrow(TypeError);
    expect(shown).toEqual([]);
  });

  // The id is the draw times 101, rounded down: 0.5 gives 50.5 and so 50, and 0.999999 gives just
  // under 101 and so 100. Ids therefore run from 0 to 100 inclusive.
  it.each([
    [0, 0],
    [0.5, 50],
    [0.999999, 100],
  ])('a random draw of %d gives id %d', (draw, id) => {
    const shown = captureNotifications();
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    showNotification({ data: { title: 'T', message: 'M' } });
    expect(shown[0].id).toBe(id);
  });
});

describe('registration', () => {
  // Keeps registration from adding real listeners to the shared PushMessaging, where they would
  // stay and also receive the message delivered in a later test.
  beforeEach(() => {
    vi.spyOn(PushMessaging, 'onMessage').mockImplementation(() => () => undefined);
  });

  it('subscribes to "global", stores the token and never logs it', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(PushMessaging, 'getToken').mockResolvedValue('secret-token-123');
    await registerNotification();
    expect(PushMessaging.topics.has('global')).toBe(true);
    expect(PushMessaging.autoInitEnabled).toBe(true);
    // Registration does not wait for the token write, yet the value must be in localStorage,
    // JSON-encoded, by the time it resolves.
    expect(JSON.parse(localStorage.getItem('fcmToken') ?? 'null')).toBe('secret-token-123');
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token-123');
  });

  it('without a token stores nothing and still listens for messages', async () => {
    vi.spyOn(PushMessaging, 'getToken').mockResolvedValue(null);
    await registerNotification();
    expect(localStorage.getItem('fcmToken')).toBeNull();
    expect(PushMessaging.onMessage).toHaveBeenCalled();
  });

  it('with the permission refused shows no foreground message', async () => {
    // A function carrying a static permission stands in for the Notification constructor. Since
    // the permission is already decided, the service maps it directly without asking the user.
    const api = Object.assign(vi.fn(), { permission: 'denied', requestPermission: vi.fn() });
    vi.stubGlobal('Notification', api);
    const messaging = new PushMessagingService();
    expect(await messaging.requestPermission()).toBe('denied');
    vi.spyOn(PushMessaging, 'requestPermission').mockResolvedValue('denied');
    await registerNotification();
    expect(PushMessaging.onMessage).not.toHaveBeenCalled();
  });
});

describe('delivering a message through the layer', () => {
  it('shows a browser notification where the user granted them', async () => {
    const api = Object.assign(vi.fn(), { permission: 'granted', requestPermission: vi.fn() });
    vi.stubGlobal('Notification', api);
    // 0.07 times 101 is 7.07, so the id is 7 and the tag expected below is '7'.
    vi.spyOn(Math, 'random').mockReturnValue(0.07);
    const messaging = new PushMessagingService();
    const unsubscribe = messaging.onMessage(showNotification);
    await messaging.deliver({
      notification: { title: 'Toss done', body: 'Teams are out', android: { imageUrl: 'https://i/p.png' } },
    });
    unsubscribe();
    expect(api).toHaveBeenCalledWith(
      'Toss done',
      expect.objectContaining({ body: 'Teams are out', tag: '7', image: 'https://i/p.png' }),
    );
  });

  it('shows an in-app notice where the browser has no notifications', async () => {
    await act(async () => {
      void ensureNoticeHost();
    });
    await ensureNoticeHost();
    // With no Notification API, permission counts as authorized and the listener is added. That
    // listener drops messages while AppConstants.notificationContext is unset.
    await registerNotification();
    await act(async () => {
      await PushMessaging.deliver({
        data: { title: 'Contest filling fast', message: 'Join before the start' },
      });
    });
    const notice = await screen.findByRole('status', { name: 'Notification' });
    // Title and body are separate elements, so their texts join without a space.
    expect(notice.textContent).toBe('Contest filling fastJoin before the start');
  });

  it('hands a message to the background entry while the app is hidden, which shows nothing', async () => {
    const messaging = new PushMessagingService();
    const shown = captureNotifications();
    const foreground = vi.fn();
    const background = vi.fn(async () => undefined);
    messaging.onMessage(foreground);
    messaging.onBackgroundMessage(background);
    // deliver reads the visibility on each call, so setting it after both handlers are registered
    // is early enough.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    await messaging.deliver({ data: { title: 'T', message: 'M' } });
    expect(background).toHaveBeenCalledTimes(1);
    expect(foreground).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });
});
