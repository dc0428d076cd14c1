/**
 * The frame of a full-screen page: the whole screen height in one column on the page tone, with
 * its top bar. A page names itself (`label`) so that tests and screen readers find it.
 */
import type { CSSProperties, ReactNode } from 'react';
import './parts.css';

export function PageFrame({
  label,
  topBar,
  children,
  className,
  style,
}: {
  label: string;
  topBar?: ReactNode;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <main aria-label={label} className={`part-page ${className ?? ''}`} style={style}>
      {topBar}
      {children}
    </main>
  );
}

/**
 * How a page's top bar is laid out:
 * - `plain`: back control, title and actions in one row;
 * - `match`: the title centred over a line below it (the match header), between the back control
 *   and the actions, clear of the status bar;
 * - `round`: a round outlined back control and a title that ends in an ellipsis;
 * - `framed`: a round back control and a centred title on the bar's own surface, clear of the
 *   status bar;
 * - `brand`: white on the brand gradient;
 * - `picture`: white on a header picture that `style` gives (its `backgroundImage`), clear of
 *   the status bar;
 * - `inset`: the back control, a title at the start that ends in an ellipsis and the actions,
 *   10 px below the status bar (the histories);
 * - `insetCentred`: the same with a wider spacing and a centred title (the withdrawal pages);
 * - `home`: the home page's bar, its two controls at the ends and the logo (`children`) centred
 *   over it, with the page's own rows (`under`) below it, clear of the status bar.
 */
export type TopBarLook =
  'plain' | 'match' | 'round' | 'framed' | 'brand' | 'picture' | 'inset' | 'insetCentred' | 'home';

/** The one bar at the top of a page: the back control, a title and the page's own actions. */
export function TopBar({
  look = 'plain',
  back,
  title,
  below,
  under,
  actions,
  children,
  className,
  style,
}: {
  look?: TopBarLook;
  /** The back control: `RoundBackButton` for the round looks, else usually `AppConstants.backButtonFunction()`. */
  back?: ReactNode;
  title?: ReactNode;
  /** A line under the title (the `match` look). */
  below?: ReactNode;
  /** Rows under the bar, in its header (the `home` look). */
  under?: ReactNode;
  /** Controls at the far end of the bar. */
  actions?: ReactNode;
  /** Anything between the back control and the actions, in place of a plain title. */
  children?: ReactNode;
  /** Further classes of the bar (`start`: the framed look's title at the start). */
  className?: string;
  style?: CSSProperties;
}) {
  const heading = title === undefined ? null : <h1 className="part-top-bar-title">{title}</h1>;
  const content = (
    <>
      {back}
      {below === undefined ? (
        heading
      ) : (
        <div className="part-top-bar-heading">
          {heading}
          {below}
        </div>
      )}
      {children}
      {actions}
    </>
  );
  const classes = `part-top-bar ${look}${className === undefined ? '' : ` ${className}`}`;
  // The framed and home looks put the status bar's inset above the bar itself (the framed look on
  // its surface), the home look its rows under it.
  if (look === 'framed' || look === 'home')
    return (
      <header className={look === 'framed' ? 'part-top-bar-frame' : 'part-top-bar-home'} style={style}>
        <div className={classes}>{content}</div>
        {under}
      </header>
    );
  return (
    <header className={classes} style={style}>
      {content}
    </header>
  );
}
