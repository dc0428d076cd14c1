/**
 * What shows in place of a part of a page whose rendering failed. Network-like failures show a
 * cloud-off icon and a friendly sentence, never the failure's own text; any other failure shows a
 * plain placeholder with its text, which helps while developing.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { cloudOffOutlineIcon } from './components/firstIcons';
import { debugLog } from './debugLog';
import { shouldSanitizeErrorWidget, userFacingErrorMessage } from './networkMessages';
import { primaryColor } from './theme/colors';
import { tone } from './theme/tokens';

/** The sanitised presentation of `error`. */
export function SanitizedError({ error }: { error: unknown }) {
  return (
    <div
      role="alert"
      style={{
        background: tone.paper,
        transition: 'background-color 200ms',
        minHeight: '100%',
        boxSizing: 'border-box',
        padding: 'calc(24px + env(safe-area-inset-top)) 24px calc(24px + env(safe-area-inset-bottom))',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <svg width="48" height="48" viewBox="0 0 24 24" aria-hidden="true">
          <path fill={primaryColor} d={cloudOffOutlineIcon} />
        </svg>
        <p
          style={{
            margin: '16px 0 0',
            textAlign: 'center',
            fontSize: 16,
            fontWeight: 600,
            color: tone.textOnPaper,
          }}
        >
          {userFacingErrorMessage(error)}
        </p>
      </div>
    </div>
  );
}

/** The standard placeholder: the failure's own text. */
export function StandardErrorPlaceholder({ error }: { error: unknown }) {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return (
    <div
      role="alert"
      style={{
        background: tone.faultFill,
        color: tone.faultText,
        padding: 16,
        whiteSpace: 'pre-wrap',
        fontFamily: 'monospace',
        fontSize: 14,
      }}
    >
      {text}
    </div>
  );
}

/** Chooses the presentation of a rendering failure. */
export function errorPresentation(error: unknown): ReactNode {
  return shouldSanitizeErrorWidget(error) ? (
    <SanitizedError error={error} />
  ) : (
    <StandardErrorPlaceholder error={error} />
  );
}

interface State {
  failure: { error: unknown } | undefined;
}

/** Catches rendering failures below it and shows their presentation instead. */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failure: undefined };

  static getDerivedStateFromError(error: unknown): State {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    debugLog(
      'Rendering failed: ',
      error instanceof Error ? error.message : String(error),
      info.componentStack ?? '',
    );
  }

  override render(): ReactNode {
    return this.state.failure ? errorPresentation(this.state.failure.error) : this.props.children;
  }
}
