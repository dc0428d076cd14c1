/**
 * The tab rules of the live and finished match page. The page keeps its body mode in the
 * bundle's `fantasyType`: 0, 1 and 2 the refreshable list, 3 the hockey score card.
 */
export type TabKind = 'contests' | 'teams' | 'scorecard' | 'players';

export interface MatchTab {
  label: string;
  kind: TabKind;
}

/** "My Contest (n)", "My Teams (n)", for hockey "Scorecard", and "Player Stats". */
export function matchTabs(sport: string | undefined, contests: number, teams: number): MatchTab[] {
  const tabs: MatchTab[] = [
    { label: `My Contest (${contests})`, kind: 'contests' },
    { label: `My Teams (${teams})`, kind: 'teams' },
  ];
  if (sport === 'HOCKEY') tabs.push({ label: 'Scorecard', kind: 'scorecard' });
  tabs.push({ label: 'Player Stats', kind: 'players' });
  return tabs;
}

/** The body mode every build of the tab bar leaves: 2 for any sport but hockey, else unchanged. */
export function bodyModeAfterBuild(
  sport: string | undefined,
  current: number | undefined,
): number | undefined {
  return sport === 'HOCKEY' ? current : 2;
}

export interface TabTap {
  fantasyType: number;
  load: 'scores' | 'points' | 'none';
}

/** A tap on a tab, also on the one already selected: the body mode it sets and what it loads. */
export function tabTap(kind: TabKind): TabTap {
  if (kind === 'players') return { fantasyType: 0, load: 'points' };
  if (kind === 'scorecard') return { fantasyType: 3, load: 'none' };
  return { fantasyType: 0, load: 'scores' };
}

export type BodyMode = 'list' | 'scorecard' | 'none';

export function bodyMode(fantasyType: number | undefined): BodyMode {
  if (fantasyType === 0 || fantasyType === 1 || fantasyType === 2) return 'list';
  return fantasyType === 3 ? 'scorecard' : 'none';
}

/** The hockey score card's address on the score server's web host (which ends in "/"). */
export function scoreCardAddress(webHost: string, matchKey: string | undefined): string {
  return `${webHost}new-scorecard/${encodeURIComponent(matchKey ?? '')}/1`;
}
