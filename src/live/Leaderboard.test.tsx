/*
 * Checks the contest leaderboard by pushing it onto a real navigator, then tapping and scrolling
 * it through the DOM. Navigation helpers and the toast are mocked, so a test reads the outcome of
 * a tap from their calls and from the fields the tap wrote into the shared GeneralModel. `show`
 * draws a fixed list of rows, while `showGrowing` keeps the rows in state so that later pages can
 * be added to a page already drawn. The navigator is made anew before a test, and mock calls are
 * cleared after it, so counts start from zero.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JoinedContestTeam } from '../api/models/contestDetails';
import { GeneralModel } from '../shell/GeneralModel';
import { navigateToCompareTeam, navigateToTeamPreview } from '../shell/navigation/helpers';
import { Navigator, NavigatorStack } from '../shell/navigation/navigator';
import { showToast } from '../shell/toast';
import { Leaderboard, type LeaderboardProps } from './Leaderboard';
import type * as Pictures from '../shell/components/NetworkPicture';
import { NetworkPicture } from '../shell/components/NetworkPicture';

vi.mock('../shell/navigation/helpers', () => ({
  navigateToCompareTeam: vi.fn(() => Promise.resolve()),
  navigateToTeamPreview: vi.fn(() => Promise.resolve()),
}));
vi.mock('../shell/toast', () => ({ showToast: vi.fn() }));
// The real component still draws; the spy around it only counts its renders, which stand for row
// draws since a row body holds one picture.
vi.mock('../shell/components/NetworkPicture', async (original) => {
  const pictures = await original<typeof Pictures>();
  return { ...pictures, NetworkPicture: vi.fn(pictures.NetworkPicture) };
});

let navigator: Navigator;

beforeEach(() => {
  // jsdom lays nothing out: the windowed list is given a phone's height, so that it draws its rows.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 915 });
  navigator = new Navigator();
  render(<NavigatorStack navigator={navigator} />);
});

afterEach(() => {
  // The predicate never holds, so no page is left standing to be kept by popUntil.
  act(() => navigator.popUntil(() => false));
  // Clears recorded calls only; the implementations given above stay, so the navigation mocks go
  // on returning promises.
  vi.clearAllMocks();
  // The getter shadows jsdom's own, which sits on Element.prototype, so deleting it brings the
  // original back.
  Reflect.deleteProperty(HTMLElement.prototype, 'clientHeight');
});

/**
 * Own by user id alone: the number 1001 has to match the text "1001" passed as userId.
 */
const own = (fields: Partial<JoinedContestTeam>): JoinedContestTeam => ({
  userid: 1001,
  challenge_id: 9,
  ...fields,
});
const other = (fields: Partial<JoinedContestTeam>): JoinedContestTeam => ({
  userid: 5000,
  challenge_id: 9,
  ...fields,
});

/**
 * The given props are spread last and override the defaults, even with an explicit undefined. The
 * returned model and onLoadMore are the defaults, so a test that passes its own must not rely on
 * the returned ones.
 */
function show(props: Partial<LeaderboardProps> & { leaderboardList: JoinedContestTeam[] }) {
  const model = new GeneralModel({
    matchKey: 'M1',
    sportKey: 'CRICKET',
    fantasyType: 2,
    slotesId: 0,
    onSwitchTeam: vi.fn(),
  });
  const onLoadMore = vi.fn();
  act(() => {
    // The result of push is dropped, so act gets nothing to await and stays synchronous.
    void navigator.push(
      <Leaderboard
        userId="1001"
        isUpcoming={false}
        pdfUrl=""
        model={model}
        onLoadMore={onLoadMore}
        pagesStatus={1}
        totalJoin={undefined}
        {...props}
      />,
    );
  });
  const list = screen.getByRole('list', { name: 'Leaderboard' });
  // The first button is the row's tap area; the switch button, where drawn, comes after it. The
  // index counts drawn rows, so it equals the list index only while the window starts at the first
  // row.
  const rowButton = (index: number) =>
    within(within(list).getAllByRole('listitem')[index]).getAllByRole('button')[0];
  const scrollTo = (top: number) => {
    // Set on the list element itself, these win over the prototype's 915. The end is then at 1000
    // - 400 = 600, and with the 4 pixel slack a scrollTop of 596 or more counts as the end.
    Object.defineProperties(list, {
      scrollHeight: { value: 1000, configurable: true },
      clientHeight: { value: 400, configurable: true },
    });
    list.scrollTop = top;
    fireEvent.scroll(list);
  };
  return { model, onLoadMore, rowButton, scrollTo };
}

describe('contest leaderboard', () => {
  // The text '0' still asks for more, while the number 0, undefined and null do not.
  it.each<[unknown, number]>([
    [1, 1],
    ['1', 1],
    ['0', 1],
    [0, 0],
    [undefined, 0],
    [null, 0],
  ])('at the end of the list with pages status %j asks for more %i times', (pagesStatus, calls) => {
    const { onLoadMore, scrollTo } = show({
      leaderboardList: [own({ join_id: 1 }), other({ join_id: 2 })],
      pagesStatus,
    });
    // 200 + 400 = 600 is short of 996, so the handler returns before it looks at the pages status.
    scrollTo(200);
    expect(onLoadMore).not.toHaveBeenCalled();
    scrollTo(600);
    expect(onLoadMore).toHaveBeenCalledTimes(calls);
  });

  it.each<[number, boolean]>([
    [1, false],
    [2, true],
  ])('with %i rows the compare button is shown: %s', (count, shown) => {
    show({ leaderboardList: Array.from({ length: count }, (_, i) => other({ join_id: i })) });
    expect(screen.queryAllByRole('button', { name: 'Compare Teams' })).toHaveLength(shown ? 1 : 0);
    expect(screen.getByRole('button', { name: 'Download' })).toBeTruthy();
  });

  // Points and rank are set on the own row on purpose: their absence then shows that they are
  // hidden, not merely empty.
  it('upcoming: no bar, no points or ranks, the switch only on joined rows, and no preview of another team', () => {
    const { model, rowButton } = show({
      isUpcoming: true,
      leaderboardList: [
        own({ join_id: 11, name: 'ASHA (T1)', isjoined: true, points: '50', userrank: '3' }),
        other({ join_id: 12, name: 'PLAYER5000 (T1)' }),
      ],
    });
    expect(screen.queryByRole('button', { name: 'Compare Teams' })).toBeNull();
    expect(screen.queryByText('#Rank')).toBeNull();
    expect(screen.queryByText('50')).toBeNull();
    const switches = screen.getAllByRole('button', { name: 'Switch team' });
    expect(switches).toHaveLength(1);
    fireEvent.click(switches[0]);
    expect(model.onSwitchTeam).toHaveBeenCalledWith(11);
    // The tap on another team's row returns after the toast, before the model is written.
    fireEvent.click(rowButton(1));
    expect(showToast).toHaveBeenCalledWith('Sorry!! Team preview is available after match started.');
    expect(navigateToTeamPreview).not.toHaveBeenCalled();
  });

  it('a tap outside compare mode opens the preview of that team through the bundle', () => {
    const { model, rowButton } = show({
      leaderboardList: [
        own({ team_id: 70, join_id: 1 }),
        other({ team_id: 80, join_id: 2, name: 'RIVAL (T1)' }),
      ],
    });
    fireEvent.click(rowButton(1));
    expect(model).toMatchObject({
      fromLeaderboard: true,
      teamId: 80,
      challengeId: 9,
      teamName: 'RIVAL (T1)',
    });
    // The mock holds a reference to the model, so this proves which object was passed, not that
    // its fields were filled before the call.
    expect(navigateToTeamPreview).toHaveBeenCalledWith(expect.anything(), model);
  });

  // Columns are the case name, the rows, the indexes tapped before the final tap, and the expected
  // team of the user. The last row must belong to another user, as the final tap on it opens the
  // comparison.
  it.each<[string, JoinedContestTeam[], number[], string]>([
    [
      'one own row is the user side wherever the user tapped',
      [other({ team_id: 80 }), own({ team_id: 70 }), other({ team_id: 81 })],
      [0],
      '70',
    ],
    [
      'with several own rows, the first until another is chosen',
      [own({ team_id: 70 }), own({ team_id: 71 }), other({ team_id: 80 })],
      [],
      '70',
    ],
    [
      'with several own rows, the own row tapped in compare mode',
      [own({ team_id: 70 }), own({ team_id: 71 }), other({ team_id: 80 })],
      [1],
      '71',
    ],
  ])('compare: %s', (_name, leaderboardList, ownTaps, userSide) => {
    const { model, rowButton } = show({ leaderboardList });
    // Index 0 is tapped before compare mode starts, because there it is another team's row and
    // would open the comparison at once. Other indexes are tapped in compare mode.
    if (ownTaps[0] === 0) fireEvent.click(rowButton(0));
    // The early tap opened a preview; forgetting it lets the last assertion count one.
    vi.mocked(navigateToTeamPreview).mockClear();
    fireEvent.click(screen.getByRole('button', { name: 'Compare Teams' }));
    expect(screen.getByRole('tooltip').textContent).toBe('Now tap on a team to start comparing.');
    for (const index of ownTaps.filter((i) => i !== 0)) fireEvent.click(rowButton(index));
    // A tap on an own row in compare mode only selects it, and the mode goes on.
    expect(navigateToCompareTeam).not.toHaveBeenCalled();
    fireEvent.click(rowButton(leaderboardList.length - 1));
    // After the two team ids come the model's fantasyType and slotesId and the row's challenge_id,
    // as text.
    expect(navigateToCompareTeam).toHaveBeenCalledWith(
      expect.anything(),
      'M1',
      'CRICKET',
      userSide,
      String(leaderboardList.at(-1)?.team_id),
      '2',
      '0',
      '9',
      model,
    );
    // Compare mode has ended: the next tap opens a preview.
    fireEvent.click(rowButton(leaderboardList.length - 1));
    expect(navigateToCompareTeam).toHaveBeenCalledTimes(1);
    expect(navigateToTeamPreview).toHaveBeenCalledTimes(1);
  });

  it('two taps in one frame open one comparison', () => {
    const { rowButton } = show({ leaderboardList: [own({ team_id: 70 }), other({ team_id: 80 })] });
    fireEvent.click(screen.getByRole('button', { name: 'Compare Teams' }));
    // React does not render between two clicks in one act. The first click ends compare mode in a
    // ref, which the second reads at once; a state value would still say it was on and open a
    // second comparison.
    act(() => {
      rowButton(1).click();
      rowButton(1).click();
    });
    expect(navigateToCompareTeam).toHaveBeenCalledTimes(1);
  });

  it('shows the count of joined teams, the winnings and the zone, and the larger picture of a champion', () => {
    show({
      totalJoin: 250,
      leaderboardList: [
        own({ join_id: 1, win_amount: 150, name: 'MINE' }),
        other({ join_id: 2, win_amount: '150', name: 'THEIRS' }),
        other({ join_id: 3, win_amount: 0, is_winning_zone: 1, name: 'ZONE' }),
        other({ join_id: 4, win_amount: 0, is_winning_zone: 0, name: 'OUT', is_champion: 1 }),
      ],
    });
    expect(screen.getByText('All Teams(250)')).toBeTruthy();
    // getByText matches the whole text, so 'WON ₹150' below does not also find this line. The
    // amount reads the same from a number and from text.
    expect(screen.getByText('YOU WON ₹150')).toBeTruthy();
    expect(screen.getByText('WON ₹150')).toBeTruthy();
    expect(screen.getAllByText('IN WINNING ZONE')).toHaveLength(1);
    const rows = within(screen.getByRole('list', { name: 'Leaderboard' })).getAllByRole('listitem');
    expect(rows.map((row) => row.querySelector('.live-board-picture.champion') !== null)).toEqual([
      false,
      false,
      false,
      true,
    ]);
    expect(rows[0].getAttribute('data-own')).toBe('true');
  });

  describe('as pages of rows land', () => {
    /** Shows `first`; `land(rows)` hands the list the next page, as the details page does. */
    function showGrowing(first: JoinedContestTeam[]) {
      const model = new GeneralModel({ matchKey: 'M1', sportKey: 'CRICKET', fantasyType: 2, slotesId: 0 });
      // A placeholder until Growing first renders and hands out its state setter.
      let setRows: (rows: JoinedContestTeam[]) => void = () => undefined;
      function Growing() {
        const [rows, set] = useState(first);
        setRows = set;
        return (
          <Leaderboard leaderboardList={rows} userId="1001" isUpcoming={false} pdfUrl="" model={model} />
        );
      }
      act(() => void navigator.push(<Growing />));
      let shown = first;
      const land = (page: JoinedContestTeam[]) => {
        // A new array around the same row objects: the list sees a change, yet the memoised row
        // bodies already drawn get equal props.
        shown = [...shown, ...page];
        act(() => setRows(shown));
      };
      const rowButton = (index: number) =>
        within(
          within(screen.getByRole('list', { name: 'Leaderboard' })).getAllByRole('listitem')[index],
        ).getAllByRole('button')[0];
      return { model, land, rowButton };
    }
    // Ids and names run on from `from`: page(2, 19) gives P2 to P20.
    const page = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) =>
        other({ join_id: from + i, team_id: from + i, name: `P${from + i}` }),
      );

    it('a landing page draws its new rows only', () => {
      const { land } = showGrowing([own({ join_id: 1 }), ...page(2, 19)]);
      // Drops the draws of the first 20 rows, so the count below is that of the landing page
      // alone: 20 new rows, none of the old ones.
      vi.mocked(NetworkPicture).mockClear();
      land(page(21, 20));
      expect(vi.mocked(NetworkPicture)).toHaveBeenCalledTimes(20);
    });

    it('rows drawn before a page landed act on the rows and mode of now', () => {
      const { model, land, rowButton } = showGrowing([own({ join_id: 1, team_id: 70 }), ...page(2, 1)]);
      land(page(3, 1));
      fireEvent.click(rowButton(2));
      expect(model).toMatchObject({ teamId: 3, teamName: 'P3' });
      fireEvent.click(screen.getByRole('button', { name: 'Compare Teams' }));
      // Lands while compare mode is on, which must survive the new rows.
      land(page(4, 1));
      // Row 1 is P2, drawn before both landings. Its handler is still the first one, and reaches
      // the current mode and rows through a ref.
      fireEvent.click(rowButton(1));
      // The first '2' is the team id of P2, the second the fantasyType.
      expect(navigateToCompareTeam).toHaveBeenCalledWith(
        expect.anything(),
        'M1',
        'CRICKET',
        '70',
        '2',
        '2',
        '0',
        '9',
        model,
      );
    });
  });
});
