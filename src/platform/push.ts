/**
 * Push messages on the topic "global" and their display as local notifications.
 *
 * A browser build has no native messaging service, so `PushMessaging` is a stand-in with the same
 * shape (topic, token, permission, foreground and background entries) that tests and the stand-in
 * servers drive through `deliver`. Local notifications use the browser's Notification API where the
 * user granted it, and an in-app notice where the browser has no such API.
 */
import { createElement } from 'react';
import { AppConstants } from '../shell/constants';
import { ORANGE_NOTICE_TOASTER, InAppNotification } from '../shell/components/Notice';
import { debugLog } from '../shell/debugLog';
import { runNotice } from '../shell/MethodUtils';
import { AppPrefrence } from '../shell/preferences';
import { initializeFirebaseApp } from './firebase';
import { prefs } from '../shell/preferenceKeys';
import { notificationLight, notificationAccent } from '../shell/theme/fixedTones';

/** One incoming message: an optional notification part and a data map. */
export interface RemoteMessage {
  notification?: {
    title?: string | null;
    body?: string | null;
    android?: { imageUrl?: string | null } | null;
  } | null;
  data?: Record<string, unknown> | null;
}

export type PermissionStatus = 'authorized' | 'denied' | 'notDetermined';

export const TOPIC_GLOBAL = 'global';
export const DEFAULT_NOTIFICATION_ICON = 'resource://drawable/ic_launcher';

/** The one local notification channel. */
export const basicChannel = {
  channelKey: 'basic_channel',
  channelName: 'Basic notifications',
  channelDescription: 'Notification channel for basic tests',
  channelShowBadge: true,
  importance: 'high',
  playSound: true,
  enableVibration: true,
  ledColor: notificationLight,
  defaultColor: notificationAccent,
} as const;

export type NotificationLayout = 'Default' | 'BigPicture';

export interface NotificationContent {
  id: number;
  channelKey: string;
  title: string;
  body: string;
  bigPicture?: string;
  notificationLayout: NotificationLayout;
  fullScreenIntent: boolean;
  hideLargeIconOnExpand: false;
  displayOnForeground: true;
  displayOnBackground: true;
  locked: false;
}

type MessageListener = (message: RemoteMessage) => void;
type BackgroundHandler = (message: RemoteMessage) => Promise<void>;

function browserNotifications(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

function appInForeground(): boolean {
  return typeof document === 'undefined' || document.visibilityState === 'visible';
}

function randomToken(): string {
  const bytes = new Uint8Array(24);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The messaging service of this build. */
export class PushMessagingService {
  readonly topics = new Set<string>();
  autoInitEnabled = false;
  foregroundPresentation = { alert: false, badge: false, sound: false };
  private readonly listeners = new Set<MessageListener>();
  private backgroundHandler: BackgroundHandler | undefined;
  private token: string | null | undefined;

  /** Where the token comes from; a test may make it give none. */
  tokenSource: () => Promise<string | null> = async () => (this.token ??= randomToken());

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
  }

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.autoInitEnabled = enabled;
  }

  onBackgroundMessage(handler: BackgroundHandler): void {
    this.backgroundHandler = handler;
  }

  getToken(): Promise<string | null> {
    return this.tokenSource();
  }

  async setForegroundNotificationPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void> {
    this.foregroundPresentation = { ...options };
  }

  /**
   * Asks for permission to show notifications. Without a browser Notification API the app shows
   * its own in-app notices, which need no permission.
   */
  async requestPermission(): Promise<PermissionStatus> {
    const api = browserNotifications();
    if (!api) return 'authorized';
    const answer = api.permission === 'default' ? await api.requestPermission() : api.permission;
    if (answer === 'granted') return 'authorized';
    if (answer === 'denied') return 'denied';
    return 'notDetermined';
  }

  /** Listens to messages that arrive while the app is in the foreground. */
  onMessage(listener: MessageListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Hands a message to the app, as the service does when one arrives. */
  async deliver(message: RemoteMessage): Promise<void> {
    if (appInForeground()) {
      for (const listener of [...this.listeners]) listener(message);
    } else {
      await this.backgroundHandler?.(message);
    }
  }
}

export const PushMessaging = new PushMessagingService();

/** The local-notification service. */
export const LocalNotifications = {
  defaultIcon: DEFAULT_NOTIFICATION_ICON,
  channels: [] as (typeof basicChannel)[],

  async initialize(
    defaultIcon: string,
    channels: (typeof basicChannel)[],
    _debug: boolean,
  ): Promise<boolean> {
    LocalNotifications.defaultIcon = defaultIcon;
    LocalNotifications.channels = channels;
    return true;
  },

  /**
   * Shows one notification. The same id replaces an earlier notification with that id where the
   * browser shows it.
   */
  async createNotification(content: NotificationContent): Promise<boolean> {
    const api = browserNotifications();
    if (api && api.permission === 'granted') {
      const options: NotificationOptions & { image?: string } = {
        body: content.body,
        tag: String(content.id),
        requireInteraction: content.fullScreenIntent,
      };
      if (content.notificationLayout === 'BigPicture' && content.bigPicture)
        options.image = content.bigPicture;
      new api(content.title, options);
      return true;
    }
    runNotice({
      toasterId: ORANGE_NOTICE_TOASTER,
      shownMs: 4000,
      animationMs: 300,
      dismissible: true,
      render: (phase) =>
        createElement(InAppNotification, {
          title: content.title,
          body: content.body,
          picture: content.notificationLayout === 'BigPicture' ? content.bigPicture : undefined,
          phase,
        }),
    });
    return true;
  },
};

function dataText(data: Record<string, unknown>, key: string): string {
  const value = data[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`Push data "${key}" is not a text`);
  return value;
}

/** The title, body and picture a message is shown with. Fails for a data value that is not a text. */
export function notificationTexts(message: RemoteMessage): { title: string; body: string; picture: string } {
  const part = message.notification;
  if (part) {
    return { title: part.title ?? '', body: part.body ?? '', picture: part.android?.imageUrl ?? '' };
  }
  const data = message.data ?? {};
  if (Object.keys(data).length === 0) return { title: '', body: '', picture: '' };
  return {
    title: dataText(data, 'title'),
    body: dataText(data, 'message'),
    picture: dataText(data, 'image'),
  };
}

/** Turns one message into at most one local notification; nothing without a title and a body. */
export function showNotification(message: RemoteMessage): void {
  const { title, body, picture } = notificationTexts(message);
  if (title === '' || body === '') return;
  const id = Math.floor(Math.random() * 101);
  const content: NotificationContent = {
    id,
    channelKey: basicChannel.channelKey,
    title,
    body,
    notificationLayout: picture === '' ? 'Default' : 'BigPicture',
    fullScreenIntent: !appInForeground(),
    hideLargeIconOnExpand: false,
    displayOnForeground: true,
    displayOnBackground: true,
    locked: false,
  };
  if (picture !== '') content.bigPicture = picture;
  void LocalNotifications.createNotification(content);
}

/** The entry for messages that arrive while the app is not in the foreground: shows nothing. */
export async function firebaseMessagingBackgroundHandler(_message: RemoteMessage): Promise<void> {
  await initializeFirebaseApp();
}

/**
 * Push registration, once per start. The messaging token is stored under "fcmToken" and never
 * written to the log; without a token nothing is stored and the registration goes on.
 */
export async function registerNotification(): Promise<void> {
  await PushMessaging.subscribeToTopic(TOPIC_GLOBAL);
  await PushMessaging.setAutoInitEnabled(true);
  void LocalNotifications.initialize(DEFAULT_NOTIFICATION_ICON, [basicChannel], false);
  PushMessaging.onBackgroundMessage(firebaseMessagingBackgroundHandler);
  const token = await PushMessaging.getToken();
  if (token) {
    debugLog('fcm=>: token received');
    void AppPrefrence.write(prefs.fcmToken, token);
  } else {
    debugLog('fcm=>: no token');
  }
  await PushMessaging.setForegroundNotificationPresentationOptions({ alert: true, badge: true, sound: true });
  const permission = await PushMessaging.requestPermission();
  if (permission === 'authorized') {
    PushMessaging.onMessage((message) => {
      debugLog('MyNotification');
      if (!AppConstants.notificationContext) return;
      try {
        showNotification(message);
      } catch (failure) {
        debugLog('Push message not shown: ', failure);
      }
    });
  } else {
    debugLog('User declined or has not accepted permission');
  }
}
