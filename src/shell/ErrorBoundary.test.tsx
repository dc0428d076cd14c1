/*
 * Renders a component that throws inside the boundary and reads the element with the alert role
 * that takes its place. Connection and server failures must give a friendly sentence, any other
 * error its name and message, and children that do not throw must come through unchanged.
 */
import { render, screen } from '@testing-library/react';
import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorBoundary } from './ErrorBoundary';

/**
 * Throws while rendering, because an error boundary does not catch what event handlers throw.
 */
function Thrower({ error }: { error: unknown }): never {
  throw error;
}

beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('ErrorBoundary', () => {
  it.each<[string, unknown, string, string]>([
    [
      'a time-out of the HTTP client',
      new AxiosError('timeout of 30000ms exceeded at https://api.x.in', 'ECONNABORTED'),
      'No internet connection',
      'https://api.x.in',
    ],
    ['a failed fetch', new TypeError('Failed to fetch'), 'No internet connection', 'Failed to fetch'],
    [
      'a server failure through the HTTP client',
      new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE'),
      'Something went wrong. Please try again.',
      'status code 500',
    ],
  ])('shows the friendly sentence for %s, never its own text', (_name, error, sentence, hidden) => {
    render(
      <ErrorBoundary>
        <Thrower error={error} />
      </ErrorBoundary>,
    );
    expect(screen.getByRole('alert').textContent).toBe(sentence);
    // Searches the whole body, so the hidden text may not turn up outside the alert either.
    expect(document.body.textContent).not.toContain(hidden);
  });

  it('shows the standard placeholder with the text of a programming error', () => {
    render(
      <ErrorBoundary>
        <Thrower error={new RangeError('index 7 out of range')} />
      </ErrorBoundary>,
    );
    expect(screen.getByRole('alert').textContent).toBe('RangeError: index 7 out of range');
  });

  it('renders its children when nothing fails', () => {
    render(
      <ErrorBoundary>
        <p>fine</p>
      </ErrorBoundary>,
    );
    expect(screen.getByText('fine')).toBeTruthy();
  });
});
