/**
 * The rules of a fantasy team on the pitch: which role key of the server fills which slot, the
 * section headings, the card margins and texts, the pitch pictures, and the totals of the bottom
 * bar. Slots 1 to 5 are the five role lists of the bundle in their fixed order.
 */
import type { TeamPointResponseItem } from '../api/models/preview';
import { Player } from '../api/models/teams';
import { CricketTypeFantasy, SportTypeFantasy } from '../shell/constants';
import {
  addExact,
  exactDecimalOf,
  fixedDecimalText,
  roundExact,
  shortestDecimalText,
  subtractExact,
  ZERO,
  type ExactDecimal,
} from '../shell/money';

export type SlotLists = [Player[], Player[], Player[], Player[], Player[]];

/** The bundle's five role lists, an absent list read as empty. */
export interface RoleListHolder {
  roleList1?: Player[];
  roleList2?: Player[];
  roleList3?: Player[];
  roleList4?: Player[];
  roleList5?: Player[];
}

export function slotListsOf(model: RoleListHolder): SlotLists {
  return [
    model.roleList1 ?? [],
    model.roleList2 ?? [],
    model.roleList3 ?? [],
    model.roleList4 ?? [],
    model.roleList5 ?? [],
  ];
}

export function writeSlotLists(model: RoleListHolder, lists: SlotLists): void {
  [model.roleList1, model.roleList2, model.roleList3, model.roleList4, model.roleList5] = lists;
}

type PreviewKey = Exclude<keyof TeamPointResponseItem, 'teamname' | 'teamnumber' | 'status' | 'points'>;

/** The answer keys of the stored-team preview per slot; undefined leaves the slot as it was. */
export function previewAnswerKeys(sportKey: string | undefined): (PreviewKey | undefined)[] {
  switch (sportKey) {
    case 'CRICKET':
      return ['keeper', 'batsman', 'allrounder', 'bowler', undefined];
    case 'FOOTBALL':
    case 'HOCKEY':
      return ['Goalkeeper', 'Defender', 'Midfielder', 'Forward', undefined];
    case 'HANDBALL':
      return ['Goalkeeper', 'Defender', 'Forward', undefined, undefined];
    case 'BASEBALL':
      return ['Outfielder', 'Infielder', 'Pitcher', 'Catcher', undefined];
    case 'BASKETBALL':
      return ['Point guard', 'Shooting guard', 'Small forward', 'Power forward', 'Center'];
    default:
      // Kabaddi's all-rounders come under "Goalkeeper" and its raiders under "Forward".
      return ['Defender', 'Goalkeeper', 'Forward', undefined, undefined];
  }
}

/** The slot lists after a successful stored-team answer: named slots replaced, the rest kept. */
export function slotsFromAnswer(
  sportKey: string | undefined,
  result: TeamPointResponseItem | undefined,
  current: SlotLists,
): SlotLists {
  const keys = previewAnswerKeys(sportKey);
  return current.map((list, slot) => {
    const key = keys[slot];
    if (key === undefined) return list;
    return [...(result?.[key] ?? [])];
  }) as SlotLists;
}

/** Section headings per slot; slots 1 to 4 are shown upper-cased, slot 5 as written. */
export function slotHeadings(
  sportKey: string | undefined,
): [string, string, string, string, string | undefined] {
  switch (sportKey) {
    case 'CRICKET':
      return ['Wicket Keeper', 'Batsman', 'All Rounders', 'Bowlers', undefined];
    case 'BASEBALL':
      return ['Outfielders', 'Infielders', 'Pitcher', 'Catcher', undefined];
    case 'HOCKEY':
      return ['Goal Keeper', 'Defender', 'Midfielder', 'Striker', undefined];
    case 'HANDBALL':
      return ['Goal Keeper', 'Defender', 'State Forward', 'Forward', undefined];
    case 'KABADDI':
      return ['DEFENDERS', 'ALL ROUNDER', 'RAIDERS', 'Forward', undefined];
    case 'BASKETBALL':
      return ['Point Guard', 'Shooting-Guard', 'Small Forward', 'Power Forward', 'Center'];
    default:
      return ['Goal Keeper', 'Defenders', 'Mid-fielders', 'Forward', undefined];
  }
}

/** The shown heading of a slot (1 to 5). */
export function slotHeading(sportKey: string | undefined, slot: number): string {
  const heading = slotHeadings(sportKey)[slot - 1];
  if (heading === undefined) return '';
  return slot <= 4 ? heading.toUpperCase() : heading;
}

/** Side margin of a card by the number of players in its slot. */
export function cardSideMargin(count: number): number {
  if (count <= 2) return 50;
  if (count <= 4) return 10;
  if (count <= 6) return 20;
  return 10;
}

const NAME_TAG_LIMIT = 15;

/** The name on a card: the preview short name, cut to 15 characters and "..." from 15 on. */
export function nameTagText(player: Player): string {
  const short = [...Player.getPreviewShortName(player)];
  return short.length >= NAME_TAG_LIMIT ? `${short.slice(0, NAME_TAG_LIMIT).join('')}...` : short.join('');
}

/** The value line of a card: points with " Pt." or credits with " Cr.", two decimals. */
export function cardValueText(player: Player, showPoints: boolean): string {
  return showPoints
    ? `${fixedDecimalText(exactDecimalOf(player.points), 2)} Pt.`
    : `${fixedDecimalText(exactDecimalOf(player.credit), 2)} Cr.`;
}

export type Badge = 'C' | 'VC' | undefined;

export function captainBadge(player: Player): Badge {
  if (player.isCaptain === true || player.captain === 1) return 'C';
  if (player.isVcCaptain === true || player.vicecaptain === 1) return 'VC';
  return undefined;
}

/** Line-up dots on the photo: red for announced out, blue for a substitute (drawn on top). */
export function lineupMarks(player: Player): { out: boolean; substitute: boolean } {
  if (player.is_playing_show !== 1) return { out: false, substitute: false };
  return { out: player.is_playing === 0, substitute: player.is_substitute === 1 };
}

/** The white role icon of a live-fantasy name tag. */
export function liveRoleIcon(role: string | undefined): string {
  switch (role) {
    case 'batsman':
      return 'assets/images/5+1_batting_icon.png';
    case 'bowler':
      return 'assets/images/ball_5+1.png';
    case 'allrounder':
      return 'assets/images/allrounder_5+1.png';
    default:
      return 'assets/images/keeper_5+1.png';
  }
}

export function isCricketFieldPreview(
  sportKey: string | undefined,
  fantasyType: number | undefined,
): boolean {
  return sportKey === 'CRICKET' && fantasyType !== 1;
}

export function pitchPicture(sportKey: string | undefined, fantasyType: number | undefined): string {
  switch (sportKey) {
    case 'CRICKET':
      return fantasyType === 1 ? 'assets/images/preview_five_one.webp' : 'assets/images/ground.png';
    case 'FOOTBALL':
      return 'assets/images/football_preview_bg.png';
    case 'BASEBALL':
      return 'assets/images/ic_baseball_ground.webp';
    case 'HOCKEY':
      return 'assets/images/hockey_preview_bg.webp';
    case 'HANDBALL':
      return 'assets/images/handball_preview_bg.webp';
    case 'BASKETBALL':
      return 'assets/images/basketball_feild.png';
    default:
      return 'assets/images/kabaddi_preview.png';
  }
}

export type Arrangement = 'grid' | 'compact' | 'kabaddi';

/** Kabaddi keeps its column in live fantasy too; the compact grid is the other sports' live fantasy. */
export function arrangementOf(sportKey: string | undefined, fantasyType: number | undefined): Arrangement {
  if (sportKey === 'KABADDI') return 'kabaddi';
  if (fantasyType === 1) return 'compact';
  return 'grid';
}

/** Heading top margins of the pitch grid: [slot 1, slots 2 to 4]. */
export function gridHeadingMargins(
  sportKey: string | undefined,
  fantasyType: number | undefined,
): [number, number] {
  if (sportKey === 'FOOTBALL') return [0, 8];
  if (isCricketFieldPreview(sportKey, fantasyType)) return [0, 6];
  return [30, 10];
}

/** Offset of the grid below the title bar (on the cricket field, from the top of the page). */
export function gridOffset(sportKey: string | undefined, fantasyType: number | undefined): number {
  if (isCricketFieldPreview(sportKey, fantasyType)) return 99;
  if (sportKey === 'FOOTBALL' && fantasyType !== 1) return 0;
  return 10;
}

/** Slot order of the compact live-fantasy grid; slot 5 is not shown. */
export const COMPACT_SLOT_ORDER = [0, 1, 3, 2] as const;

export interface PreviewTotals {
  totalCredits: ExactDecimal;
  totalPoints: ExactDecimal;
  team1Count: number;
  team2Count: number;
}

export function previewTotals(lists: SlotLists): PreviewTotals {
  let totalCredits = ZERO;
  let totalPoints = ZERO;
  let team1Count = 0;
  let team2Count = 0;
  for (const list of lists) {
    for (const player of list) {
      totalCredits = addExact(totalCredits, exactDecimalOf(player.credit));
      totalPoints = addExact(totalPoints, exactDecimalOf(player.points));
      if (player.team === 'team1') team1Count += 1;
      else team2Count += 1;
    }
  }
  return { totalCredits, totalPoints, team1Count, team2Count };
}

const BUDGET: ExactDecimal = { units: 100n, digits: 0 };

export interface FigureInput {
  showPoints?: boolean;
  fantasyType?: number;
  unlimitedCreditMatch?: unknown;
  unlimitedCreditText?: string;
}

/** The right-hand figure of the bottom bar and its label. */
export function creditsOrPoints(
  totals: PreviewTotals,
  input: FigureInput,
): { figure: string; label: string } {
  if (input.showPoints === true)
    return { figure: shortestDecimalText(roundExact(totals.totalPoints, 2)), label: 'Total Points' };
  if (input.fantasyType === 1) return { figure: '', label: '' };
  if (isOneValue(input.unlimitedCreditMatch))
    return { figure: (input.unlimitedCreditText ?? '').trim().split(/\s+/)[0] ?? '', label: 'Credits Left' };
  return { figure: shortestDecimalText(subtractExact(BUDGET, totals.totalCredits)), label: 'Credits Left' };
}

function isOneValue(value: unknown): boolean {
  return value === 1 || value === '1';
}

/** Team size after the slash; the sports without a size of their own use their full team. */
export function teamSizeText(sportKey: string | undefined, fantasyType: number | undefined): string {
  const size = SportTypeFantasy.getSportType(sportKey, { fantasyType });
  if (size !== undefined) return size;
  switch (sportKey) {
    case 'HOCKEY':
      return '11';
    case 'HANDBALL':
      return '7';
    case 'BASEBALL':
      return '9';
    default:
      return '11';
  }
}

/** The two side names of a match title; a title without a separator names only team 1. */
export function sideNames(title: string | undefined): [string, string] {
  const text = title ?? '';
  for (const separator of [' VS ', ' Vs ', ' vs ']) {
    const at = text.indexOf(separator);
    if (at >= 0) return [text.slice(0, at), text.slice(at + separator.length)];
  }
  return [text, ''];
}

/** The stored-team request: every value a text, an unset one the text "null". */
export function previewRequestValues(input: {
  userId: string;
  teamId?: number;
  challengeId?: unknown;
  sportKey?: string;
  fantasyType?: number;
  slotesId?: number;
}): Record<
  'user_id' | 'teamid' | 'challenge' | 'sport_key' | 'fantasy_type' | 'slotes_id' | 'fantasy_type_id',
  string
> {
  const text = (value: unknown) => (value === undefined || value === null ? 'null' : String(value));
  const fantasyType = text(input.fantasyType);
  return {
    user_id: input.userId,
    teamid: text(input.teamId),
    challenge: text(input.challengeId),
    sport_key: text(input.sportKey),
    fantasy_type: fantasyType,
    slotes_id: text(input.slotesId),
    fantasy_type_id: CricketTypeFantasy.getCricketType(fantasyType, input.sportKey),
  };
}

/** The title of the preview's bar. */
export function previewTitle(model: {
  isEdit?: boolean;
  showPoints?: boolean;
  fromLeaderboard?: boolean;
  isLive?: boolean;
  teamName?: unknown;
}): string {
  if (
    model.isEdit === true ||
    model.showPoints === true ||
    model.fromLeaderboard === true ||
    model.isLive === true
  ) {
    const name = model.teamName;
    return name === undefined || name === null || name === '' ? '1' : String(name);
  }
  return 'TEAM';
}
