/*
 * Checks the rounding from pager position to dot, and that each button of the welcome page puts
 * the right page on top of a real Navigator.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pages } from './navigation/pages';
import { Navigator, NavigatorStack } from './navigation/navigator';
import { MyApp, pageIndexAt } from './Onboarding';

class NoObserver {
  /**
   * Never calls back, so the pager gets no size or visibility changes during a test.
   */
  observe() {}
  unobserve() {}
  disconnect() {}
}

// The pager measures itself with browser services that jsdom lacks.
beforeEach(() => {
  vi.stubGlobal('matchMedia', () => ({ matches: false, addEventListener() {}, removeEventListener() {} }));
  vi.stubGlobal('ResizeObserver', NoObserver);
  vi.stubGlobal('IntersectionObserver', NoObserver);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('welcome page', () => {
  // With three pages the position is doubled and rounded: 0.24 gives 0.48, dot 0, and 0.26 gives
  // 0.52, dot 1. -0.1 rounds to -0, which the clamp turns into the 0 that `toBe` demands.
  it.each([
    [0, 0],
    [0.24, 0],
    [0.26, 1],
    [0.5, 1],
    [0.74, 1],
    [1, 2],
    [-0.1, 0],
    [1.2, 2],
  ])('a pager at %d of the way shows dot %d', (progress, dot) => {
    expect(pageIndexAt(progress, 3)).toBe(dot);
  });

  it.each([
    ['REGISTER', pages.Register],
    ['Already a user? Log In', pages.LoginNew],
  ])('"%s" opens its page', async (name, page) => {
    const navigator = new Navigator();
    navigator.push(<MyApp />);
    render(<NavigatorStack navigator={navigator} />);
    expect(screen.getAllByRole('heading', { name: 'Welcome to Quorvex' })).toHaveLength(3);
    expect(screen.getAllByText('Your one-stop destination for fantasy sports')).toHaveLength(3);
    screen.getByRole('button', { name }).click();
    // Yields a few microtask turns so that the navigation started by the click can reach the
    // navigator.
    for (let i = 0; i < 3; i += 1) await Promise.resolve();
    // Looks at the element on the stack, not the DOM; the page is the child of a wrapping element.
    const boundary = navigator.top?.element as { props: { children: { type: unknown } } };
    expect(boundary.props.children.type).toBe(page);
  });
});
