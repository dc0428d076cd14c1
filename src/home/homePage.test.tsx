import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorStack } from '../shell/navigation/navigator';
import { HomePage } from './HomePage';
import { HomeState } from './homeState';
import type * as HomeUiModule from './homeUi';

/** The names of the pictures the page draws, in the order drawn. */
const drawn: string[] = [];

vi.mock('./homeUi', async (original) => {
  const ui = await original<typeof HomeUiModule>();
  return {
    ...ui,
    Picture: (props: Parameters<typeof ui.Picture>[0]) => {
      drawn.push(props.name);
      return ui.Picture(props);
    },
    TintedPicture: (props: Parameters<typeof ui.TintedPicture>[0]) => {
      drawn.push(props.name);
      return ui.TintedPicture(props);
    },
  };
});

describe('the home page drawn again', () => {
  it.each<[string, (home: HomeState) => void, string[]]>([
    ['a change that leaves the bars as they were', (home) => home.rebuild(), []],
    [
      'a tap on the More tab',
      (home) => home.onTabTapped(4),
      [
        'assets/images/ic_home.webp',
        'assets/images/trophy.webp',
        'assets/images/ic_account.webp',
        'assets/images/more_active_ic.webp',
      ],
    ],
  ])('after %s, the bars draw again only what changed', (_change, change, pictures) => {
    // Opened as after a sign-in, its loads not begun: the page shows its bars around the spinner.
    const home = HomeState.beforeShown();
    const navigator = new Navigator();
    void navigator.push(<HomePage opened={home} />);
    render(<NavigatorStack navigator={navigator} />);
    expect(drawn).toContain('assets/images/drawerIcon.png');
    drawn.length = 0;
    act(() => change(home));
    // The leaderboard button is the page's own, drawn with it.
    expect(drawn.filter((name) => !name.endsWith('Leaderboard.png'))).toEqual(pictures);
  });
});
