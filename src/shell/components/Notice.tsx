import { useEffect, type ComponentType, type CSSProperties } from 'react';
import type { ToasterProps } from 'sonner';
// Values, not the tones' variables: the notices are drawn beside the app's themed root, in the
// same colours and font in both themes.
import { notificationFill, shadowDialog, shadowNotice, shadowRaised, textOnFill } from '../theme/fixedTones';
import { lightTheme } from '../theme/themes';

const noticeFont = `${lightTheme.fontFamily}, sans-serif`;

/** Toaster ids of the top notices; the short toasts use the default toaster. */
export const TOP_NOTICE_TOASTER = 'top-notices';
export const ORANGE_NOTICE_TOASTER = 'orange-notices';

const keyframes = `
@keyframes quorvex-notice-slide-in { from { transform: translateY(-100%); } to { transform: translateY(0); } }
@keyframes quorvex-notice-slide-out { from { transform: translateY(0); } to { transform: translateY(-100%); } }
@keyframes quorvex-notice-fade-in { from { opacity: 0; } to { opacity: 1; } }
@keyframes quorvex-notice-fade-out { from { opacity: 1; } to { opacity: 0; } }
`;

const fullWidth: CSSProperties = { left: 0, right: 0, width: '100%' };

/**
 * The two toasters of the top notices. The red and green notices ignore the pointer (taps reach the
 * page beneath and do not pause or spread the stack); the orange bar can be swiped away. `Toaster`
 * comes from the toast library, which loads with the first notice.
 */
export function NoticeHost({
  Toaster,
  onReady,
}: {
  Toaster: ComponentType<ToasterProps>;
  onReady?: () => void;
}) {
  useEffect(() => {
    onReady?.();
  }, [onReady]);
  return (
    <>
      <style>{keyframes}</style>
      <Toaster
        id={TOP_NOTICE_TOASTER}
        theme="light"
        position="top-center"
        offset={0}
        mobileOffset={0}
        gap={0}
        visibleToasts={50}
        style={{ '--width': '100%', pointerEvents: 'none' } as CSSProperties}
        toastOptions={{ unstyled: true, style: { ...fullWidth, transition: 'none' } }}
      />
      <Toaster
        id={ORANGE_NOTICE_TOASTER}
        theme="light"
        position="top-center"
        offset={0}
        mobileOffset={0}
        gap={8}
        swipeDirections={['top', 'bottom']}
        style={{ '--width': '100%' } as CSSProperties}
        toastOptions={{ unstyled: true, style: fullWidth }}
      />
    </>
  );
}

export type NoticePhase = 'in' | 'out';

/** The red or green notice: full width at the very top, white text of at most six lines. */
export function TopNotice({
  text,
  background,
  phase,
}: {
  text: string;
  background: string;
  phase: NoticePhase;
}) {
  const slide =
    phase === 'in'
      ? 'quorvex-notice-slide-in 300ms ease-out both'
      : 'quorvex-notice-slide-out 300ms ease-in both';
  const fade =
    phase === 'in'
      ? 'quorvex-notice-fade-in 300ms ease-in both'
      : 'quorvex-notice-fade-out 300ms ease-out both';
  return (
    <div style={{ width: '100%', animation: slide }}>
      <div
        role="alert"
        data-notice-background={background}
        style={{
          animation: fade,
          background,
          boxShadow: `0 0 3px ${shadowNotice}`,
          padding: '54px 15px 20px 15px',
          boxSizing: 'border-box',
          width: '100%',
        }}
      >
        <div
          style={{
            color: textOnFill,
            fontFamily: noticeFont,
            fontSize: 13,
            fontWeight: 400,
            display: '-webkit-box',
            WebkitLineClamp: 6,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            minHeight: '1.2em',
          }}
        >
          {text}
        </div>
      </div>
    </div>
  );
}

/** The orange bar: floats a little below the top edge, slides in and out over 500 ms. */
export function OrangeNotice({
  text,
  background,
  phase,
}: {
  text: string;
  background: string;
  phase: NoticePhase;
}) {
  const slide =
    phase === 'in'
      ? 'quorvex-notice-slide-in 500ms ease-out both'
      : 'quorvex-notice-slide-out 500ms ease-in both';
  return (
    <div style={{ width: '100%', padding: '8px 12px 0', boxSizing: 'border-box', animation: slide }}>
      <div
        role="status"
        data-notice-background={background}
        style={{
          background,
          color: textOnFill,
          borderRadius: 8,
          padding: '14px 16px',
          fontFamily: noticeFont,
          fontSize: 14,
          fontWeight: 500,
          boxShadow: `0 2px 6px ${shadowRaised}`,
        }}
      >
        {text}
      </div>
    </div>
  );
}

/** A push message shown inside the app where the browser shows no notifications of its own. */
export function InAppNotification({
  title,
  body,
  picture,
  phase,
}: {
  title: string;
  body: string;
  picture?: string;
  phase: NoticePhase;
}) {
  const slide =
    phase === 'in'
      ? 'quorvex-notice-slide-in 300ms ease-out both'
      : 'quorvex-notice-slide-out 300ms ease-in both';
  return (
    <div style={{ width: '100%', padding: '8px 12px 0', boxSizing: 'border-box', animation: slide }}>
      <div
        role="status"
        aria-label="Notification"
        style={{
          background: notificationFill,
          color: textOnFill,
          borderRadius: 12,
          padding: 12,
          fontFamily: noticeFont,
          boxShadow: `0 2px 8px ${shadowDialog}`,
        }}
      >
        <div style={{ fontWeight: 700, fontSize: 14 }}>{title}</div>
        <div style={{ fontSize: 13, marginTop: 4 }}>{body}</div>
        {picture ? (
          <img
            src={picture}
            alt=""
            style={{
              display: 'block',
              width: '100%',
              maxHeight: 180,
              objectFit: 'cover',
              borderRadius: 8,
              marginTop: 8,
            }}
          />
        ) : null}
      </div>
    </div>
  );
}
