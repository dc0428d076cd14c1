/**
 * The texts and figures of the team creation page and its dialogs, from the selection model and
 * the match bundle.
 */
import type { SelectedPlayer, SelectionLimit } from './limits';
import { creditBudget, fantasyTypeText, normalRanges } from './limits';
import { creditText, subtractExact } from '../shell/money';
import { readDecimal } from './numbers';
import type { RoleType } from './sports';
import { positionText, sportTable, tabSlots, teamSport } from './sports';

/** The two team names of a title "A VS B"; "Team 1" and "Team 2" stand in for missing parts. */
export function teamNames(title: string | null | undefined): [string, string] {
  if (title == null) return ['Team 1', 'Team 2'];
  const separator = title.indexOf(' VS ');
  if (separator < 0) return [title, 'Team 2'];
  return [title.slice(0, separator), title.slice(separator + ' VS '.length)];
}

/** Whether a bundle value is the number 1 (as a number or a decimal text). */
export function isOne(value: unknown): boolean {
  return readDecimal(value) === 1;
}

/**
 * The credits figure of the header: the first word of the unlimited-credit text once unlimited
 * credits are chosen, otherwise the credits left, exact to the last decimal sent.
 */
export function creditsFigure(
  limit: SelectionLimit,
  counters: SelectedPlayer,
  unlimitedChosen: boolean,
  unlimitedCreditText: string | null | undefined,
): string {
  if (unlimitedChosen && unlimitedCreditText != null && unlimitedCreditText !== '') {
    const blank = unlimitedCreditText.indexOf(' ');
    return blank < 0 ? unlimitedCreditText : unlimitedCreditText.slice(0, blank);
  }
  return creditText(subtractExact(creditBudget(limit), counters.credits));
}

/** The pick hint of the tab on screen, e.g. "Pick 1-8 Wicket-Keeper". */
export function pickHint(
  sportKey: string | null | undefined,
  currentTab: number,
  counters: SelectedPlayer,
): string {
  const position = positionText(sportKey, currentTab);
  switch (currentTab) {
    case 0:
      return teamSport(sportKey) === 'FOOTBALL'
        ? `Pick ${counters.wkMin}${position}`
        : `Pick ${counters.wkMin}-${counters.wkMax}${position}`;
    case 1:
      return `Pick ${counters.batMin}-${counters.batMax}${position}`;
    case 2:
      return `Pick ${counters.arMin}-${counters.arMax}${position}`;
    case 3:
      return `Pick ${counters.bowlMin}-${counters.bowlMax}${position}`;
    default:
      return 'Pick 1-4 Center';
  }
}

/**
 * The team size after "Players : n/": a five-player team's own size, else the sport's size,
 * else the server's.
 */
export function teamSizeText(
  sportTeamSize: string | undefined,
  limit: SelectionLimit,
  fivePlayerTeamSize?: number,
): string {
  if (fivePlayerTeamSize !== undefined) return String(fivePlayerTeamSize);
  return sportTeamSize ?? String(limit.maxplayers ?? 0);
}

/**
 * One progress cell per place of the team: a five-player team's own size, else the server's
 * `maxplayers`; a bad answer never draws more than `most`.
 */
export function progressCellCount(limit: SelectionLimit, most: number, fivePlayerTeamSize?: number): number {
  const places = fivePlayerTeamSize ?? Math.trunc(limit.maxplayers ?? 0);
  return Math.min(most, Math.max(0, places));
}

/** The per-side maximum as text for the banner; empty until the list has loaded. */
export function teamMaxPlayerText(limit: SelectionLimit): string {
  return limit.team_max_player == null ? '' : String(limit.team_max_player);
}

/** The tab chips, e.g. "WK(2)", in tab order with their slot codes. */
export function tabChips(
  sportKey: string | null | undefined,
  counters: SelectedPlayer,
): { slot: RoleType; label: string }[] {
  const chips = sportTable(sportKey).chips;
  const counts: Record<RoleType, number> = {
    1: counters.wkCnt,
    2: counters.batCnt,
    3: counters.arCnt,
    4: counters.bowlCnt,
    5: counters.cCnt,
  };
  return tabSlots(sportKey).map((slot) => ({ slot, label: `${chips[slot - 1]}(${counts[slot]})` }));
}

export interface RulesColumn {
  label: string;
  min: number;
  max: number;
}

const CRICKET_SENTENCES: Record<string, string> = {
  '0': 'Now you can select upto 8 Wicket-Keepers, 8 Batter, 8 All-Rounders & 8 Bowlers.',
  '1': 'Now you can select upto 3 Wicket-Keepers, 3 Batter, 3 All-Rounders & 3 Bowlers.',
};
const CRICKET_CLASSIC_SENTENCE =
  'Now you can select upto 4 Wicket-Keepers, 6 Batter, 4 All-Rounders & 6 Bowlers.';

/**
 * The selection rules dialog: its sentence and one column per role tab with its minimum and
 * maximum. The same in five-player mode.
 */
export function selectionRules(
  sportKey: string | null | undefined,
  fantasyType: number | null | undefined,
): { sentence: string; columns: RulesColumn[] } {
  const sport = teamSport(sportKey);
  const table = sportTable(sportKey);
  const ranges = normalRanges({ sportKey, fantasyType });
  const columns = tabSlots(sportKey).map((slot) => {
    const [min, max] = slot === 5 ? [1, 4] : ranges[slot - 1];
    return { label: table.ruleHeadings[slot - 1], min, max };
  });
  const sentence =
    sport === 'CRICKET'
      ? (CRICKET_SENTENCES[fantasyTypeText(fantasyType)] ?? CRICKET_CLASSIC_SENTENCE)
      : table.ruleSentence;
  return { sentence, columns };
}

/**
 * The page's alarm time: the start plus the time still left until it. Undefined when the start
 * time is missing or not a date-time, in which case no alarm is set.
 */
export function alarmDelayMs(timeLeftMs: number | undefined): number | undefined {
  if (timeLeftMs === undefined || !Number.isFinite(timeLeftMs)) return undefined;
  return Math.max(0, 2 * timeLeftMs);
}
