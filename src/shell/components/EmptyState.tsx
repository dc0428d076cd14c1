/** What a list shows when the server answered with no entries: a picture, the message, an action. */
import type { CSSProperties, ReactNode } from 'react';
import './parts.css';

export function EmptyState({
  picture,
  message,
  action,
  style,
  messageStyle,
}: {
  picture?: ReactNode;
  message: ReactNode;
  action?: ReactNode;
  style?: CSSProperties;
  messageStyle?: CSSProperties;
}) {
  return (
    <div className="part-empty" style={style}>
      {picture}
      <p className="part-empty-message" style={messageStyle}>
        {message}
      </p>
      {action}
    </div>
  );
}
