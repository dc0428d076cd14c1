import type { RefObject } from 'react';
import type { Contest } from '../api/models/contests';
import type { Slots } from '../api/models/matches';
import type { Player } from '../api/models/teams';

/** Fields of the bundle that hold whatever the match record carried (a number or a text). */
export type BundleAny = unknown;

/**
 * The one mutable bundle that travels with the user through the pages of one match. It is handed
 * by reference: a page that writes a field changes it for every page holding the same instance.
 * Every field is optional and starts absent.
 */
export class GeneralModel {
  matchKey?: string;
  /** The two teams' display names joined by " VS " (or a leaderboard row's match name). */
  title?: string;
  /** The match start in India time, "yyyy-MM-dd HH:mm:ss". */
  startTime?: string;
  sportKey?: string;
  /** The sort or filter asked of the full contest list ("", "all_filters", "contest_size", "entry_fee"). */
  sortKey?: string;
  teamName?: BundleAny;
  team1Name?: string;
  team2Name?: string;
  team1Logo?: string;
  team2Logo?: string;
  team1Score?: string;
  team2Score?: string;
  battingFantasy?: BundleAny;
  /** 1 means the live-fantasy form played by innings slots. */
  liveFantasy?: BundleAny;
  /** 1 means second-innings play. */
  secondInning?: BundleAny;
  userTeamCount?: number;
  /** The team being edited, previewed or chosen; 0 for a new team (a clone is an edit with 0). */
  teamId?: number;
  /** The contest being joined; absent when none. */
  contest?: Contest;
  /** Contest category of the full contest list; 0 for all categories. */
  categoryId?: number;
  /** 0 the normal form, 1 the live-fantasy form, 2 set by the live and finished match page. */
  fantasyType?: number;
  slotesId?: number;
  joinId?: number;
  challengeId?: BundleAny;
  /** Team creation starts from `selectedPlayers` instead of an empty team. */
  isEdit?: boolean;
  /** True while live, false when finished, absent for upcoming matches. */
  isLive?: boolean;
  /** The match has started: points instead of credits, no joining or editing. */
  showPoints?: boolean;
  isSwitch?: boolean;
  fromLeaderboard?: boolean;
  teamClick?: (index: number) => void;
  slotList?: Slots[];
  roleList1?: Player[];
  roleList2?: Player[];
  roleList3?: Player[];
  roleList4?: Player[];
  roleList5?: Player[];
  selectedPlayers?: Player[];
  /** Status 1 means joined. */
  onJoinContestResult?: (status: number, message: string) => void;
  onTeamCreated?: () => void;
  onSwitchTeam?: (joinId: BundleAny) => void;
  onSwitchTeamResult?: () => void;
  /** 1 when the unlimited-credit mode was chosen, 0 when declined. */
  unlimitedCreditMatch?: BundleAny;
  unlimitedCreditText?: string;
  /** Empty before the toss. */
  toss?: string;

  constructor(fields: GeneralModelFields = {}) {
    Object.assign(this, fields);
  }
}

/** Any of the bundle's fields, as named arguments of the constructor. */
export type GeneralModelFields = Partial<GeneralModel>;

/** A plain text holder that a code box and its page share. */
export class OtpTextController {
  text = '';
}

/** One box of the six-box one-time-code entry. */
export class OtpWidgetModel {
  constructor(
    /** The box's input element. */
    readonly inputElement: RefObject<HTMLInputElement | null>,
    readonly otpController: OtpTextController,
  ) {}
}
