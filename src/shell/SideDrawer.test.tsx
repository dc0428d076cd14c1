/*
 * Drives the real drawer through a real navigator and checks what a user would see: which entries
 * appear, which picture the header shows, how the page stack changes, and what remains in storage
 * after a theme change or a logout. Tests write their preferences and page addresses first and
 * only then call `openDrawer`, which renders the drawer as the second entry of a new stack. They
 * share `localStorage`, the `AppConstants` addresses, the session token and the current session
 * listener, so the helpers and hooks set or replace these around each case.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onSessionEnded } from '../account/session';
import { sessionToken, setSessionToken } from '../api/http';
import { AppConstants } from './constants';
import { showSignInPage } from './navigation/helpers';
import { Navigator, NavigatorStack } from './navigation/navigator';
import { changeTheme, CustomDrawer, PLACEHOLDER_EMAIL } from './SideDrawer';

/**
 * The spellings must match the properties of `AppConstants` exactly, `respnsible_play` included,
 * because each one is used to index it. Contact Us has no key here, which is why it is still
 * expected when every address is empty.
 */
const pageKeys = [
  'privacy_url',
  'terms_url',
  'legality_url',
  'about_us_url',
  'how_to_play_url',
  'respnsible_play',
  'fair_play',
  'refund_policy',
] as const;

/**
 * Changes the shared `AppConstants` object in place, so a value set by one test lasts until a hook
 * or another call overwrites it.
 */
function setAddresses(value: string) {
  for (const key of pageKeys) AppConstants[key] = value;
}

/**
 * JSON encoding keeps the kind of each value: the string `'1'` is stored with its quotes and the
 * number 1 without them. The wrong-kind case depends on that difference.
 */
function store(values: Record<string, unknown>) {
  for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value));
}

/**
 * Starts as a no-op so that the first `openDrawer` can call it before any listener exists.
 */
let stopListening = () => {};

function openDrawer() {
  const navigator = new Navigator();
  // What the root app does on a session end.
  stopListening();
  // The previous listener is removed first; otherwise ending the session in a later test would
  // also open the sign-in page on an earlier test's navigator.
  stopListening = onSessionEnded(() => void showSignInPage(navigator));
  navigator.push(<p>home</p>, { name: 'home' });
  // With home below it, the drawer is at index 1 and the stack length is 2; the lengths expected
  // later count from there.
  navigator.push(<CustomDrawer packageInfo={{ version: '1.4.0', buildNumber: '10400' }} />, {
    kind: 'dialog',
    label: 'Menu',
  });
  render(<NavigatorStack navigator={navigator} />);
  return navigator;
}

/**
 * Returns the button texts in document order, leaving out buttons without text, the theme button
 * and those starting with "Edit". The theme label is then added once per switch, so it comes last
 * wherever the switch sits.
 */
async function entryLabels(): Promise<string[]> {
  const menu = await screen.findByRole('navigation', { name: 'Menu' });
  // Let every preference read land.
  await act(async () => {
    // A zero timeout runs after the promise callbacks already queued, and `act` applies the state
    // updates they cause before the labels are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return within(menu)
    .getAllByRole('button')
    .map((button) => button.textContent ?? '')
    .filter((text) => text !== '' && text !== 'Theme (Dark/Light)' && !text.startsWith('Edit'))
    .concat(
      within(menu)
        .getAllByRole('switch')
        .map(() => 'Theme (Dark/Light)'),
    );
}

beforeEach(() => {
  setAddresses('https://example.com/app/page');
});
afterEach(() => {
  setAddresses('https://example.com/app/page');
});

/**
 * Refund Policy is left out because an address is not enough for it: the case with addresses but
 * no wallet switch expects this list without it.
 */
const everyPage = [
  'Privacy Policy',
  'Term & Conditions',
  'Legality',
  'About Us',
  'How to Play',
  'Contact Us',
  'Responsible Play',
  'Fair Play',
];

describe('drawer entries', () => {
  it.each<[string, Record<string, unknown>, string, string[]]>([
    ['every switch off and no addresses', {}, '', ['Contact Us', 'Logout']],
    [
      'every switch on',
      {
        show_refer_earn: '1',
        show_refer_list: '1',
        is_visible_promoter_leaderboard: 1,
        is_visible_affiliate: 1,
        is_visible_promote: 1,
        is_visible_wallet_account: 1,
      },
      'x',
      [
        'Refer & Earn',
        'Refer List',
        'Promoter Leaderboard',
        'Affiliate',
        'Verify Account',
        ...everyPage,
        'Refund Policy',
        'Promote App',
        'Logout',
      ],
    ],
    ['the addresses without the wallet switch', {}, 'x', [...everyPage, 'Logout']],
    ['promote without the wallet switch', { is_visible_promote: 1 }, '', ['Contact Us', 'Logout']],
    [
      'the wallet switch alone',
      { is_visible_wallet_account: 1 },
      '',
      ['Verify Account', 'Contact Us', 'Logout'],
    ],
    [
      'refer switches not exactly "1"',
      { show_refer_earn: ' 1', show_refer_list: 'true' },
      '',
      ['Contact Us', 'Logout'],
    ],
    [
      'integer switches of 2',
      { is_visible_affiliate: 2, is_visible_promoter_leaderboard: 2 },
      '',
      ['Contact Us', 'Logout'],
    ],
    [
      'a switch stored as the wrong kind',
      { is_visible_affiliate: '1', show_refer_earn: 1 },
      '',
      ['Contact Us', 'Logout'],
    ],
  ])('with %s', async (_name, preferences, address, expected) => {
    store(preferences);
    // An empty address stays empty instead of becoming a bare prefix, since an empty value is what
    // hides the entries.
    setAddresses(address === '' ? '' : `https://example.com/app/${address}`);
    openDrawer();
    expect(await entryLabels()).toEqual([...expected, 'Theme (Dark/Light)']);
  });

  it('shows the placeholders for an empty profile and the version line', async () => {
    openDrawer();
    expect(await screen.findByText('User Name')).toBeTruthy();
    expect(screen.getByText(PLACEHOLDER_EMAIL)).toBeTruthy();
    expect(screen.getByText('Version 1.4.0 (10400)')).toBeTruthy();
  });

  it.each<[string, string, 'load' | 'error' | undefined, string]>([
    ['no stored picture', '', undefined, 'profile.webp'],
    ['a picture still loading', 'https://cdn.example.com/me.jpg', undefined, 'profile.webp'],
    ['a picture that fails', 'https://cdn.example.com/me.jpg', 'error', 'profile.webp'],
    ['a picture that loads', 'https://cdn.example.com/me.jpg', 'load', 'https://cdn.example.com/me.jpg'],
  ])('with %s shows %s in the header', async (_name, address, outcome, shown) => {
    store({ user_pic_url: address });
    openDrawer();
    const menu = await screen.findByRole('navigation', { name: 'Menu' });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    const stored = menu.querySelector<HTMLImageElement>('img[alt="Profile picture"]');
    // The outcome is fired by hand. With `undefined` nothing fires, so the picture stays in its
    // loading state, and the missing image of the first case is never touched.
    if (outcome) fireEvent[outcome](stored!);
    const visible = [...menu.querySelectorAll<HTMLImageElement>('header img')].filter(
      (image) => image.style.display !== 'none',
    );
    expect(visible).toHaveLength(1);
    // Dots are escaped and the match is tied to the end, so `profile.webp` fits under any asset
    // path.
    expect(visible[0].getAttribute('src')).toMatch(new RegExp(`${shown.replace(/[.]/g, '\\.')}$`));
  });

  it('keeps the drawer open and highlighted under a pushed page; Affiliate closes it first', async () => {
    store({ show_refer_list: '1', is_visible_affiliate: 1 });
    const navigator = openDrawer();
    fireEvent.click(await screen.findByRole('button', { name: 'Refer List' }));
    await waitFor(() => expect(navigator.length).toBe(3));
    expect(navigator.getEntries()[1].route.kind).toBe('dialog');
    act(() => {
      navigator.pop();
    });
    const referList = screen.getByRole('button', { name: 'Refer List' });
    expect(referList.parentElement?.getAttribute('data-selected')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Affiliate' }));
    await waitFor(() => expect(navigator.length).toBe(2));
    // The length is 2 both with the drawer open and with the Affiliate page in its place, so only
    // the kinds show that the dialog has gone.
    expect(navigator.getEntries().map((entry) => entry.route.kind)).toEqual(['page', 'page']);
  });
});

describe('theme', () => {
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
  ] as const)('choosing %s stores "%s" under the empty key, then applies it', async (mode, text) => {
    // Each entry records what storage held when the theme was applied. Applying before storing
    // would record `null` instead of the chosen text.
    const calls: string[] = [];
    const root = {
      currentThemeMode: 'dark' as const,
      setThemeMode: vi.fn((m: string) =>
        calls.push(`applied ${m} with "${JSON.parse(localStorage.getItem('') ?? 'null')}"`),
      ),
    };
    await changeTheme(mode, text, root);
    expect(calls).toEqual([`applied ${mode} with "${text}"`]);
  });

  it('turning the switch off stores "light"', async () => {
    openDrawer();
    const toggle = await screen.findByRole('switch', { name: 'Theme (Dark/Light)' });
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    await act(async () => {
      fireEvent.click(toggle);
    });
    expect(localStorage.getItem('')).toBe('"light"');
  });
});

describe('logout', () => {
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    [
      'with a stored login type and tab',
      { login_type: 'mobile', login_tab: 2 },
      { login_type: '"mobile"', login_tab: '2' },
    ],
    ['with nothing stored', {}, { login_type: '""', login_tab: '0' }],
  ])(
    '%s keeps only those two keys, empties the session token and leaves the sign-in page alone',
    async (_name, before, after) => {
      // Besides the case's own values, this stores keys that logout has to remove.
      store({ ...before, is_logged_in: true, user_id: '7', AUTHTOKEN: 'tok', fcmToken: 'push', '': 'light' });
      // A non-empty token makes the later check for an empty one meaningful.
      setSessionToken('Bearer old-session');
      const navigator = openDrawer();
      fireEvent.click(await screen.findByRole('button', { name: 'Logout' }));
      const dialog = await screen.findByRole('dialog', { name: 'Logout' });
      expect(within(dialog).getByText('Do you want to logout?')).toBeTruthy();
      await act(async () => {
        fireEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      // Copies the whole of storage as raw text, so one leftover key fails the comparison. With
      // nothing stored beforehand, logout still writes `""` and `0`.
      const kept = Object.fromEntries(
        Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)]),
      );
      expect(kept).toEqual(after);
      expect(sessionToken()).toBe('');
      // One entry means that home and the drawer have both left the stack.
      expect(navigator.length).toBe(1);
      expect(navigator.getEntries()[0].route.fullscreenDialog).toBe(false);
    },
  );

  it('"No" closes the dialog and keeps everything', async () => {
    store({ user_id: '7' });
    const navigator = openDrawer();
    fireEvent.click(await screen.findByRole('button', { name: 'Logout' }));
    const dialog = await screen.findByRole('dialog', { name: 'Logout' });
    act(() => {
      fireEvent.click(within(dialog).getByRole('button', { name: 'No' }));
    });
    // Home and the drawer remain, so declining neither closes the drawer nor opens another page.
    expect(navigator.length).toBe(2);
    expect(localStorage.getItem('user_id')).toBe('"7"');
  });
});
