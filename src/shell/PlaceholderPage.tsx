import type { ComponentType } from 'react';
import { useNavContext } from './navigation/navigator';

/** Text form of one argument, so the placeholder can show what it received. */
export function describeArgument(value: unknown): string {
  if (typeof value === 'function') return 'function';
  if (value === undefined) return 'absent';
  if (
    typeof value === 'object' &&
    value !== null &&
    value.constructor &&
    value.constructor !== Object &&
    !Array.isArray(value)
  ) {
    return `${value.constructor.name} ${safeJson(value)}`;
  }
  return safeJson(value);
}

function safeJson(value: unknown): string {
  try {
    return (
      JSON.stringify(value, (_key, inner: unknown) => (typeof inner === 'function' ? 'function' : inner)) ??
      String(value)
    );
  } catch {
    return String(value);
  }
}

/**
 * Stands in for a destination page that is not built yet: shows the page's name and every
 * argument it was opened with, and a Back button.
 */
export function PlaceholderPage({ pageName, args }: { pageName: string; args: Record<string, unknown> }) {
  const context = useNavContext();
  const entries = Object.entries(args);
  return (
    <main
      style={{ padding: 16, fontFamily: 'Urbanist, sans-serif', minHeight: '100%', boxSizing: 'border-box' }}
    >
      <button type="button" onClick={() => context.mounted && context.navigator.remove(context)}>
        Back
      </button>
      <h1 style={{ fontSize: 20 }}>{pageName}</h1>
      {entries.length === 0 ? (
        <p>No arguments</p>
      ) : (
        <dl aria-label="Arguments">
          {entries.map(([name, value]) => (
            <div key={name}>
              <dt style={{ fontWeight: 700 }}>{name}</dt>
              <dd style={{ margin: '0 0 8px 0', wordBreak: 'break-all' }}>{describeArgument(value)}</dd>
            </div>
          ))}
        </dl>
      )}
    </main>
  );
}

/** A placeholder component for the page `pageName`, taking that page's props. */
export function placeholderFor<P extends object>(pageName: string): ComponentType<P> {
  function Placeholder(props: P) {
    return <PlaceholderPage pageName={pageName} args={props as Record<string, unknown>} />;
  }
  Placeholder.displayName = `Placeholder(${pageName})`;
  return Placeholder;
}
