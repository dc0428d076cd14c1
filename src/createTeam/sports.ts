/**
 * The per-sport tables of team creation: which server role falls into which of the five role
 * slots, the tab chips, and every label the selection messages and hints are built from.
 * A sport key this client does not name is treated as football.
 */

/** Role slot code: 1 keeper, 2 batter, 3 all-rounder, 4 bowler, 5 centre (per sport below). */
export type RoleType = 1 | 2 | 3 | 4 | 5;

export const ROLE_TYPES: readonly RoleType[] = [1, 2, 3, 4, 5];

export type TeamSport =
  'CRICKET' | 'FOOTBALL' | 'KABADDI' | 'BASKETBALL' | 'HOCKEY' | 'HANDBALL' | 'BASEBALL';

const NAMED_SPORTS: readonly string[] = [
  'CRICKET',
  'FOOTBALL',
  'KABADDI',
  'BASKETBALL',
  'HOCKEY',
  'HANDBALL',
  'BASEBALL',
];

/** The sport whose rules apply to a sport key; unknown or absent keys play by football's. */
export function teamSport(sportKey: string | null | undefined): TeamSport {
  return sportKey != null && NAMED_SPORTS.includes(sportKey) ? (sportKey as TeamSport) : 'FOOTBALL';
}

type Five = readonly [string, string, string, string, string];
type Four = readonly [string, string, string, string];

interface SportTable {
  /** Server role text of slots 1 to 5, compared case-insensitively; the first match wins. */
  roles: Five;
  /** Tab chip label of slots 1 to 5 (a slot without a tab has an empty label). */
  chips: Five;
  /** Role name after the pick hint, by tab index 0 to 3 (each with its leading blank). */
  positions: Four;
  /** Ends "You can select only N…" for slots 1 to 4. */
  maxLabels: Four;
  /** Ends "Pick N-M…" after a removal leaves one player in slots 1 to 4. */
  hintLabels: Four;
  /** Ends "You must select at least N…" for slots 1 to 4. */
  minLabels: Four;
  /** Column headings of the selection rules table, slots 1 to 5 (empty: no column). */
  ruleHeadings: Five;
  /** The sentence of the selection rules dialog (cricket's depends on the fantasy form). */
  ruleSentence: string;
}

const FOOTBALL_TABLE: SportTable = {
  roles: ['Goalkeeper', 'Defender', 'Midfielder', 'Forward', 'Center'],
  chips: ['GK', 'DEF', 'MID', 'ST', ''],
  positions: [' Goal-Keeper', ' Defenders', ' Mid-Fielders', ' Forward'],
  maxLabels: [' Goal-Keeper', ' Defender', ' Midfielder', ' State-Forward'],
  hintLabels: [' Goal-Keeper', ' Defender', ' Midfielder', ' State-Forward'],
  minLabels: [' Goal-Keeper', ' Defenders', ' Mid-Fielder', ' Forward'],
  ruleHeadings: ['GK', 'DEF', 'MID', 'ST', ''],
  ruleSentence: 'Now you can select upto 1 Goal-Keeper, 5 Defenders, 5 Mid-Fielders & 3 Forward.',
};

function sameLabels(labels: Four): Pick<SportTable, 'maxLabels' | 'hintLabels' | 'minLabels'> {
  return { maxLabels: labels, hintLabels: labels, minLabels: labels };
}

const TABLES: Record<TeamSport, SportTable> = {
  CRICKET: {
    roles: ['keeper', 'batsman', 'allrounder', 'bowler', 'Center'],
    chips: ['WK', 'BAT', 'AR', 'BOWL', ''],
    positions: [' Wicket-Keeper', ' Batter', ' All-Rounders', ' Bowlers'],
    ...sameLabels([' Wicket-Keeper', ' Batter', ' All-Rounders', ' Bowlers']),
    ruleHeadings: ['WK', 'BAT', 'AR', 'BOWL', ''],
    ruleSentence: '',
  },
  BASEBALL: {
    roles: ['Outfielder', 'Infielder', 'Pitcher', 'Catcher', 'Center'],
    chips: ['OF', 'IF', 'P', 'C', ''],
    positions: [' Outfielders', ' Infielders', ' Pitcher', ' Catcher'],
    ...sameLabels([' Outfielders', ' Infielders', ' Pitcher', ' Catcher']),
    ruleHeadings: ['OF', 'IF', 'P', 'C', ''],
    ruleSentence: 'Now you can select upto 5 Outfielders, 5 Infielders, 1 Pitcher & 1 Catcher.',
  },
  HOCKEY: {
    roles: ['Goalkeeper', 'Defender', 'Midfielder', 'Striker', 'Center'],
    chips: ['GK', 'DEF', 'MID', 'ST', ''],
    positions: [' Goal-Keeper', ' Defender', ' Midfielder', ' Striker'],
    ...sameLabels([' Goal-Keeper', ' Defender', ' Midfielder', ' Striker']),
    ruleHeadings: ['GK', 'DEF', 'MID', 'ST', ''],
    ruleSentence: 'Now you can select upto 1 Goal-Keeper, 5 Defender, 5 Mid-Fielder & 3 Forward.',
  },
  HANDBALL: {
    // Slot 4 repeats slot 3's role and is never reached; handball has no fourth tab.
    roles: ['Goalkeeper', 'Defender', 'Forward', 'Forward', 'Center'],
    chips: ['GK', 'DEF', 'FWD', '', ''],
    positions: [' Goal-Keeper', ' Defender', ' State-Forward', ' Forward'],
    ...sameLabels([' Goal-Keeper', ' Defender', ' State-Forward', '']),
    ruleHeadings: ['GK', 'DEF', 'FWD', '', ''],
    ruleSentence: 'Now you can select upto 1 Goal-Keeper, 4 Defender & 4 Forward.',
  },
  KABADDI: {
    roles: ['Defender', 'allrounder', 'raider', 'Forward', 'Center'],
    chips: ['DEF', 'ALL', 'RAIDERS', '', ''],
    positions: [' Defender', ' All-Rounder', ' Raider', ' Forward'],
    ...sameLabels([' Defender', ' All-Rounder', ' Raider', '']),
    ruleHeadings: ['DEF', 'ALL', 'RAIDER', '', ''],
    ruleSentence: 'Now you can select upto 5 Defender, 5 All-Rounders & 5 Raiders.',
  },
  BASKETBALL: {
    roles: ['Point guard', 'Shooting guard', 'Small forward', 'Power forward', 'Center'],
    chips: ['PG', 'SG', 'SF', 'PF', 'C'],
    positions: [' Point-Guard', ' Shooting-Guard', ' Small-Forward', ' Power-Forward'],
    ...sameLabels([' Point-Guard', ' Shooting-Guard', ' Small-Forward', ' Power-Forward']),
    ruleHeadings: ['PG', 'SG', 'SF', 'PF', 'C'],
    ruleSentence:
      'Now you can select upto 4 Point Guard, 4 Shooting Guard, 4 Small Forward, 4 Power Forward & 4 Center.',
  },
  FOOTBALL: FOOTBALL_TABLE,
};

export function sportTable(sportKey: string | null | undefined): SportTable {
  return TABLES[teamSport(sportKey)];
}

const LOWER_ROLES = new Map<TeamSport, readonly string[]>(
  (Object.keys(TABLES) as TeamSport[]).map((sport) => [
    sport,
    TABLES[sport].roles.map((role) => role.toLowerCase()),
  ]),
);

/** The slot a server role falls into for a sport, or undefined when it matches none. */
export function slotOfRole(
  sportKey: string | null | undefined,
  role: string | null | undefined,
): RoleType | undefined {
  if (role == null) return undefined;
  const index = (LOWER_ROLES.get(teamSport(sportKey)) ?? []).indexOf(role.toLowerCase());
  return index < 0 ? undefined : ((index + 1) as RoleType);
}

/** The slots that have a role tab, in tab order. */
export function tabSlots(sportKey: string | null | undefined): RoleType[] {
  const sport = teamSport(sportKey);
  const slots: RoleType[] = [1, 2, 3];
  if (sport !== 'HANDBALL' && sport !== 'KABADDI') slots.push(4);
  if (sport === 'BASKETBALL') slots.push(5);
  return slots;
}

/** Whether the sport has a tab for its fourth slot (every sport but handball and kabaddi). */
export function hasFourthTab(sportKey: string | null | undefined): boolean {
  const sport = teamSport(sportKey);
  return sport !== 'HANDBALL' && sport !== 'KABADDI';
}

/** `_getPositionText`: the role name after the pick hint; empty beyond the fourth tab. */
export function positionText(sportKey: string | null | undefined, tabIndex: number): string {
  const positions = sportTable(sportKey).positions;
  return tabIndex >= 0 && tabIndex < 4 ? positions[tabIndex] : '';
}
