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

/** The bar at the top of a page: the back control, a title and the page's own actions. */
export function TopBar({
  back,
  title,
  actions,
  children,
  style,
}: {
  /** The back control, usually `AppConstants.backButtonFunction()`. */
  back?: ReactNode;
  title?: ReactNode;
  /** Controls at the far end of the bar. */
  actions?: ReactNode;
  /** Anything between the back control and the actions, in place of a plain title. */
  children?: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <header className="part-top-bar" style={style}>
      {back}
      {title === undefined ? null : <h1 className="part-top-bar-title">{title}</h1>}
      {children}
      {actions}
    </header>
  );
}
