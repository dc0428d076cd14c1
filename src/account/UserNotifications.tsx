/*
 * Lists the messages a user has received, newest state fetched once when the page opens. The
 * stored user id is read first, and only then does the request start, because it carries that id.
 * The answer fills a list that is drawn as cards, while an empty list is drawn as a picture. Each
 * step after a wait checks that the page is still there before it touches state.
 */
import { useEffect, useState } from 'react';
import { ApiClient } from '../api/ApiClient';
import { AppRepository } from '../api/http';
import type { NotificationItem } from '../api/models/splash';
import { assetUrl } from '../shell/assets';
import { debugLog } from '../shell/debugLog';
import { AppPrefrence } from '../shell/preferences';
import { showToast } from '../shell/toast';
import { relativeTime } from './notificationsLogic';
import { AppConstants, AppTheme, useIsDarkMode, useThemedStatusBar } from './services';
import { AccountPage, useMounted } from './ui';
import { prefs } from '../shell/preferenceKeys';
import { tone } from '../shell/theme/tokens';
import { TopBar } from '../shell/components/PageFrame';

/**
 * The icon is recoloured by filter rather than by a second image: brightness(0) turns its visible
 * pixels black, and in dark mode invert(1) then turns that black to white.
 */
function NotificationCard({ item, dark }: { item: NotificationItem; dark: boolean }) {
  // A long title is cut after two lines, and the line below it is fixed text rather than content
  // of the item. The age is worked out against the clock at render time, so it moves on only when
  // the card is drawn again.
  return (
    <li
      className="acc-card"
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 12, background: tone.card }}
    >
      <span
        style={{
          width: 40,
          height: 40,
          borderRadius: 10,
          background: tone.dialogSurface,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <img
          src={assetUrl('assets/images/notification_icon.webp')}
          alt=""
          width={22}
          height={22}
          style={{ filter: dark ? 'brightness(0) invert(1)' : 'brightness(0)' }}
        />
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span
          style={{
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            fontWeight: 600,
          }}
        >
          {item.title ?? ''}
        </span>
        <span
          style={{
            display: 'block',
            fontSize: 12,
            color: tone.textHint,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          You have a new message...
        </span>
      </span>
      <span style={{ fontSize: 12, color: tone.textHint, flex: 'none' }}>
        {relativeTime(item.created_at, new Date())}
      </span>
    </li>
  );
}

export function UserNotifications() {
  const mounted = useMounted();
  const dark = useIsDarkMode();
  useThemedStatusBar();
  const [notificationList, setNotificationList] = useState<NotificationItem[]>([]);
  // Turns true only when the stored id is known and the request is about to start.
  const [loading, setLoading] = useState(false);

  // The fetching function lives inside the effect, so it can't become a dependency that would
  // start the request again.
  useEffect(() => {
    async function getNotification(userId: string) {
      // The preference read may finish after the user has left, and then no request is sent at
      // all.
      if (!mounted()) return;
      setLoading(true);
      try {
        const answer = await new ApiClient(AppRepository.sharedClient).getUserNotification({
          user_id: userId,
        });
        // Checked again after the request, so an answer that comes too late changes no state and
        // raises no toast over another page.
        if (!mounted()) return;
        if (answer.status === 1) {
          // A missing result counts as an empty list. The toast belongs to a successful but empty
          // answer; a failed request or another status shows the picture without it.
          const list = answer.result ?? [];
          setNotificationList(list);
          if (list.length === 0) showToast('No Notification you got yet');
        }
      } catch (error) {
        // Caught here so that the spinner is still switched off below and the caller, which
        // ignores the promise, gets no unhandled rejection.
        debugLog('Notifications failed:', error instanceof Error ? error.message : error);
      }
      if (mounted()) setLoading(false);
    }
    // If the id can't be read, no request follows: loading stays false and the empty picture
    // remains.
    AppPrefrence.read(prefs.userId).then(
      (userId) => void getNotification(userId),
      (error: unknown) => debugLog('user_id unreadable:', error),
    );
  }, [mounted]);

  // The index can serve as key because the list is replaced as a whole and the cards keep no state
  // of their own. The bottom padding adds the device's safe area to the normal gap, so an inset of
  // 34px gives 46px and the last card stays clear of the system bar.
  return (
    <AccountPage>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          minHeight: '100dvh',
          ...AppTheme.commanBackgroundDecorationImage(dark),
        }}
      >
        <TopBar look="round" back={AppConstants.backButtonFunction()} title="Notifications" />
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            padding: '0 12px calc(env(safe-area-inset-bottom) + 12px)',
          }}
        >
          {loading ? (
            <div role="progressbar" aria-label="Loading notifications" className="acc-spinner" />
          ) : notificationList.length > 0 ? (
            <ul
              aria-label="Notifications"
              style={{
                listStyle: 'none',
                margin: 0,
                padding: 0,
                display: 'flex',
                flexDirection: 'column',
                gap: 10,
              }}
            >
              {notificationList.map((item, index) => (
                <NotificationCard key={index} item={item} dark={dark} />
              ))}
            </ul>
          ) : (
            <img
              src={assetUrl('assets/images/noNotification.png')}
              alt="No notifications"
              width={220}
              style={{ margin: 'auto', maxWidth: '70%' }}
            />
          )}
        </div>
      </div>
    </AccountPage>
  );
}
