/*
 * Mounts the root component on navigators made fresh for each test, then checks the theme on the
 * `.app-root` element, the stack's contents and the root state that pages reach through context.
 * In the theme test a click travels from a pushed page through that context to the root, and comes
 * back as new attributes and CSS variables. Pushes and clicks on a mounted tree run inside `act`,
 * so the DOM is up to date when the next line reads it.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MyRootApp, startNavigator, useMyRootApp } from './App';
import { AppConstants } from './constants';
import { Navigator } from './navigation/navigator';

function ThemeSwitch() {
  const root = useMyRootApp();
  return (
    <button
      type="button"
      onClick={() => root?.setThemeMode(root.currentThemeMode === 'dark' ? 'light' : 'dark')}
    >
      switch {root?.currentThemeMode}
    </button>
  );
}

/** A navigator already holding a page, so the tests do not run the real first page. */
function started(): Navigator {
  const navigator = new Navigator();
  void navigator.push(<h1>Quorvex</h1>);
  return navigator;
}

function appRoot(): HTMLElement {
  return document.querySelector<HTMLElement>('.app-root')!;
}

describe('MyRootApp', () => {
  it.each(['light', 'dark'] as const)('starts in the %s theme it is given', (mode) => {
    render(<MyRootApp initialThemeMode={mode} navigator={started()} />);
    expect(appRoot().dataset.theme).toBe(mode);
    expect(screen.getByRole('heading', { name: 'Quorvex' })).toBeTruthy();
  });

  // The second call finds a length of 1 and pushes nothing. The component relies on this, because
  // it calls `startNavigator` on every render.
  it('puts the first page on an empty navigator only', () => {
    const navigator = new Navigator();
    startNavigator(navigator, 'first');
    startNavigator(navigator, 'again');
    expect(navigator.getEntries().map((entry) => entry.element)).toEqual(['first']);
  });

  it('switches every page’s theme through setThemeMode', () => {
    const navigator = started();
    render(<MyRootApp initialThemeMode="dark" navigator={navigator} />);
    act(() => void navigator.push(<ThemeSwitch />));
    act(() => screen.getByRole('button', { name: 'switch dark' }).click());
    expect(appRoot().dataset.theme).toBe('light');
    expect(appRoot().style.getPropertyValue('--page-bg')).toBe('#FFFFFF');
  });

  it('is not found from outside its tree', () => {
    expect(renderHook(() => useMyRootApp()).result.current).toBeUndefined();
  });

  it('gives pages a back arrow that closes the top page, tinted for the theme', () => {
    const navigator = started();
    render(<MyRootApp initialThemeMode="light" navigator={navigator} />);
    // This makes two entries, the heading and this header, so one click on the arrow must leave a
    // length of 1.
    act(() => void navigator.push(<header>{AppConstants.backButtonFunction()}</header>));
    const arrow = screen.getByRole('button', { name: 'Back' });
    expect(arrow.querySelector('img')!.style.filter).toBe('brightness(0)');
    act(() => arrow.click());
    expect(navigator.length).toBe(1);
  });
});
