/**
 * The contest card of every contest list: prize, fill, entry fee and marks, and the entry button
 * that leads into team creation, the join flow, the team choice or the invitation. A tap elsewhere
 * opens the contest's page. Also the fill bar and the card's loading placeholder.
 */
import { mdiAccountMultiple, mdiArrowExpandHorizontal, mdiMedal, mdiShieldCheck, mdiTrophy } from '@mdi/js';
import { useReducer, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { ApiClient } from '../api/ApiClient';
import { AppRepository } from '../api/http';
import type { Contest } from '../api/models/contests';
import type { GetOfferResponse } from '../api/models/offers';
import { wireTextForm } from '../api/wire';
import { CustomWidget } from '../shell/components/CustomWidget';
import { assetUrl } from '../shell/assets';
import { Icon } from '../shell/components/Icon';
import { MatchItemGlowBorder } from '../shell/components/MatchItemGlowBorder';
import type { GeneralModel } from '../shell/GeneralModel';
import { AppLoaderProgress } from '../shell/loader';
import { MethodUtils } from '../shell/MethodUtils';
import {
  navigateToMyJoinTeams,
  openContestDetails,
  openFlexibleContest,
  openPage,
  useNavContext,
  type NavContext,
} from '../shell/navigation';
import { useIsDarkMode } from '../shell/theme/AppTheme';
import { greenColorBonusShadow, greenIconColor, primaryColor } from '../shell/theme/colors';
import { showToast } from '../shell/toast';
import {
  bonusBadge,
  cardButtonLabels,
  cardFillPercent,
  cardFooter,
  cardPrize,
  cardRoute,
  cardSpots,
  wholeUserId,
} from './contestCardLogic';
import { ContestProgressBar } from './ContestProgressBar';
import { checkBalance, JoinChallengeDataModel, onShare } from './joinFlow';
import { themeFont, tone } from '../shell/theme/tokens';

/**
 * What a list hands to each card. The card fetches nothing about the contest itself; it reports
 * back through the callbacks, and the list is expected to refresh its data from them.
 */
export interface ContestItemAdapterProps {
  contest: Contest;
  model: GeneralModel;
  /**
   * Reaches the later pages in two ways: set on the shared `model` before navigation, and passed
   * directly to the team choice and the join record.
   */
  onJoinContestResult: (isJoined: number, referCode: string) => void;
  /**
   * Sent as it stands with the offer request, but the one-team join needs the number that
   * `wholeUserId` makes of it.
   */
  userId: string;
  /**
   * Called from the trophy button in the footer. A missing id or prize arrives as 0, so the
   * receiver can't tell it from a real zero.
   */
  getWinnerPriceCard: (contestId: number, prize: number) => void;
  /**
   * Despite the name, it also runs when a page opened from the card closes, whether or not a team
   * was made there. It must therefore be harmless to call without a new team.
   */
  onTeamCreated: () => void;
  /** Only the lobby's Contests tab gives one; handed on to the contest page. */
  onResume?: () => void;
  isMyContest?: boolean;
  /**
   * Not used for the card's own look; it is passed on to the contest pages and the team choice.
   */
  tabIndex: number;
  /** "detailsContest" from the lobby's tabs, "fromallcontest" from the full list. */
  contestFrom: string;
}

/**
 * Sides in pixels. The placeholder writes them in the CSS order top, right, bottom, left, which
 * differs from the order of the fields here.
 */
export interface Padding {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The card's placeholder while a list loads. */
export function ShimmerContestItemAdapter({ padding }: { padding: Padding }) {
  const dark = useIsDarkMode();
  // Makes one grey block; the height of 12 stands for a line of small text, and larger values
  // stand for the prize and the button.
  const bar = (width: number | string, height = 12) => (
    <CustomWidget width={width} height={height} borderRadius={4} />
  );
  // The blocks follow the real card's layout: prize at the left, an 80 px button at the right, the
  // 6 px fill bar, then the spots and footer marks. Keep the two in step, or the list will jump
  // when the contests arrive.
  return (
    <div style={{ padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px` }}>
      {CustomWidget.wrap(
        <div
          style={{
            position: 'relative',
            borderRadius: 12,
            background: tone.raised,
            padding: 12,
            display: 'flex',
            flexDirection: 'column',
            gap: 10,
          }}
        >
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
              {bar(70)}
              {bar(110, 20)}
            </div>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 8, alignItems: 'flex-end' }}>
              {bar(80, 24)}
              {bar(60)}
            </div>
          </div>
          {bar('100%', 6)}
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            {bar(90)}
            {bar(70)}
          </div>
          <div style={{ display: 'flex', gap: 12 }}>
            {bar(50)}
            {bar(60)}
            {bar(50)}
            {bar(70)}
          </div>
          <MatchItemGlowBorder isDark={dark} radius={12} />
        </div>,
      )}
    </div>
  );
}

function OfferSheet({ answer }: { answer: GetOfferResponse }) {
  const context = useNavContext();
  // The sheet's height as a share of the window, kept between 0.15 and 1 by the drag below.
  const [heightShare, setHeightShare] = useState(0.3);
  // Undefined while no press is going on. It is a ref because noting the start of a press needs no
  // redraw; only the height does.
  const drag = useRef<{ startY: number; startShare: number; moved: boolean } | undefined>(undefined);
  const onPointerDown = (event: PointerEvent) => {
    // Remembers the height at the start of the press. Each move is measured from this point and
    // not from the previous move, so small errors can't add up.
    drag.current = { startY: event.clientY, startShare: heightShare, moved: false };
  };
  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    // Moves also arrive when a mouse merely passes over the handle, and these must not resize the
    // sheet.
    if (!current) return;
    // Positive when the pointer goes up, since `clientY` grows downwards. In a window 800 px high,
    // going from 560 to 400 gives 0.2, and a sheet at 0.3 grows to 0.5.
    const delta = (current.startY - event.clientY) / window.innerHeight;
    // Tells a drag from a tap: up to 1 % of the window's height, 8 px of 800, is still a tap. Once
    // set the mark stays for the rest of the press, so dragging back to the start doesn't close
    // the sheet.
    if (Math.abs(delta) > 0.01) current.moved = true;
    // Pulling down never closes the sheet; it stops at the lower limit. From 0.3, a pull of 200 px
    // in an 800 px window would give 0.05 and is held at 0.15.
    setHeightShare(Math.min(1, Math.max(0.15, current.startShare + delta)));
  };
  const onPointerUp = () => {
    const current = drag.current;
    // Cleared before the sheet is removed, so moves that follow the release find no drag and are
    // ignored.
    drag.current = undefined;
    // A press that didn't count as a drag is a tap on the handle, and that closes the sheet.
    if (current && !current.moved && context.mounted) context.navigator.remove(context);
  };
  // The rows are flex boxes, so the browser's own table layout doesn't align the columns; the
  // equal share of each cell does.
  const cell: CSSProperties = { flex: 1, textAlign: 'center', padding: '8px 4px', fontSize: 13 };
  return (
    <div
      style={{
        width: '100vw',
        height: `${heightShare * 100}dvh`,
        borderRadius: '40px 40px 0 0',
        background: tone.raised,
        color: tone.text,
        fontFamily: themeFont.text,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div
        role="button"
        aria-label="Close offers"
        tabIndex={0}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onKeyDown={(event) => {
          // The handle is a `div`, which doesn't answer to the keyboard by itself as a real button
          // would. Enter and Space close the sheet here; the height can be changed only with the
          // pointer.
          if ((event.key === 'Enter' || event.key === ' ') && context.mounted)
            context.navigator.remove(context);
        }}
        style={{
          display: 'flex',
          justifyContent: 'center',
          padding: '12px 0',
          touchAction: 'none',
          cursor: 'grab',
        }}
      >
        <div style={{ width: 60, height: 8, borderRadius: 4, background: tone.placeholderBar }} />
      </div>
      <div style={{ overflowY: 'auto', flex: 1 }}>
        <div
          style={{
            margin: '0 16px 12px',
            padding: '22px 12px',
            borderRadius: 12,
            // The caption stands on the offer picture.
            background: `url("${assetUrl('assets/images/OfferPop.png')}") center / cover no-repeat, ${tone.brandGradient}`,
            color: tone.textOnFill,
            textAlign: 'center',
            fontWeight: 700,
            fontSize: 18,
          }}
        >
          Offer Usage Division
        </div>
        <table style={{ width: '100%', borderCollapse: 'collapse' }}>
          <thead>
            <tr
              style={{ display: 'flex', background: primaryColor, color: tone.textOnFill, fontWeight: 700 }}
            >
              <th style={cell}>Team No.</th>
              <th style={cell}>Entry Fee</th>
              <th style={cell}>Offer Entry</th>
            </tr>
          </thead>
          <tbody>
            {(answer.result ?? []).map((row, index) => (
              <tr key={index} style={{ display: 'flex', borderBottom: `1px solid ${tone.lineFaint}` }}>
                <td style={cell}>{row.team ?? ''}</td>
                <td style={cell}>{wireTextForm(row.entryfee)}</td>
                <td style={cell}>{wireTextForm(row.offer)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </div>
  );
}

/** Loads a contest's offer rows and opens the offer sheet; another status shows the message. */
async function getOffer(context: NavContext, userId: string, contestId: string): Promise<void> {
  AppLoaderProgress.showLoader(context);
  const answer = await new ApiClient(AppRepository.sharedClient).getOffer({
    user_id: userId,
    challenge_id: contestId,
  });
  // The loader goes before the sheet or the toast comes up, so it doesn't stay over either of
  // them.
  AppLoaderProgress.hideLoader(context);
  // A success with no `result` opens the sheet with its caption and header but no rows.
  if (answer.status === 1) {
    void context.navigator.push(<OfferSheet answer={answer} />, { kind: 'sheet', label: 'Offers' });
  } else {
    showToast(answer.message ?? '');
  }
}

/**
 * Draws from values worked out afresh on each render and keeps no contest data in state. Taps
 * divide in two: the entry button, the offer picture and the prize table handle their own, and a
 * tap elsewhere bubbles up to the card and opens the contest's page.
 */
export function ContestItemAdapter({
  contest,
  model,
  onJoinContestResult,
  userId,
  getWinnerPriceCard,
  onTeamCreated,
  onResume,
  tabIndex,
  contestFrom,
}: ContestItemAdapterProps) {
  const context = useNavContext();
  const dark = useIsDarkMode();
  // The shared `model` and the contest are plain objects, and a change made to them on another
  // page doesn't make React draw again. Counting up forces a render that reads them anew.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The same object gives the button its text, decides whether it takes taps and picks the route
  // in `joinFunction`, so what is shown and what happens can't drift apart.
  const labels = cardButtonLabels(contest);
  const prize = cardPrize(contest);
  const spots = cardSpots(contest);
  const footer = cardFooter(contest);
  const bonus = bonusBadge(contest);
  const textColor = tone.text;
  const subtle = tone.textMuted;

  // Takes the promise that settles when the opened page closes. The card redraws first, then the
  // list is told, without looking at what the page returned.
  const afterPage = (closed: Promise<unknown>) =>
    void closed.then(() => {
      redraw();
      onTeamCreated();
    });

  // Serves both a further entry in a joined contest and a first entry by a user with several
  // teams; the user picks the team on that page in either case.
  const openTeamChoice = () =>
    afterPage(
      navigateToMyJoinTeams(tabIndex, context, model, contest, onJoinContestResult, {
        joinSimilar: contest.is_join_similar_contest,
      }),
    );

  const joinWithOneTeam = () => {
    // An id that gives no usable number comes back as undefined and ends the join below without a
    // message.
    const user = wholeUserId(userId);
    // The non-null assertions in the record rest on this list, so a field newly asserted there
    // must be added here. `win_amount` and `maximum_user` aren't in the record, but a contest
    // lacking them isn't joined either.
    const required = [
      contest.id,
      contest.is_bonus,
      contest.win_amount,
      contest.maximum_user,
      model.fantasyType,
      model.matchKey,
      model.sportKey,
    ];
    // Only undefined stops the join; a 0, such as `is_bonus` on a contest without a bonus, is a
    // valid value and passes.
    if (user === undefined || required.some((value) => value === undefined)) return;
    model.onJoinContestResult = onJoinContestResult;
    const record = new JoinChallengeDataModel({
      context,
      newChallengeId: 0,
      userId: user,
      challengeId: contest.id!,
      fantasyType: model.fantasyType!,
      isBonus: contest.is_bonus!,
      teamId: String(model.teamId ?? 0),
      entryFee: contest.entryfee === undefined ? '' : wireTextForm(contest.entryfee),
      matchKey: model.matchKey!,
      sportKey: model.sportKey!,
      totalBalance: 0,
      usableBalance: 0,
      onJoined: onJoinContestResult,
    });
    // Not wrapped in `afterPage`: the outcome comes back through `onJoined`, not through a page
    // closing. A failure is dropped here, so the tap then simply has no further effect on the
    // card.
    void checkBalance(record, { joinSimilar: contest.is_join_similar_contest }).catch(() => undefined);
  };

  const joinFunction = () => {
    // The team count is read from the model at the moment of the tap, so a team made since the
    // last render already counts.
    switch (cardRoute(labels, model.userTeamCount)) {
      case 'invite':
        void onShare(context, contest, model);
        return;
      case 'moreEntries':
      case 'chooseTeams':
        openTeamChoice();
        return;
      case 'joinFlow':
        joinWithOneTeam();
        return;
      case 'createTeam':
        // The model carries the callbacks and the contest to team creation and must be filled
        // before the page opens. It is shared with other cards, so each tap has to overwrite what
        // an earlier one left there.
        model.onJoinContestResult = onJoinContestResult;
        model.contest = contest;
        model.onTeamCreated = onTeamCreated;
        afterPage(
          openPage(context, 'CreateTeam', {
            model,
            onTeamCreated,
            contestFrom,
            joinSimilar: contest.is_join_similar_contest,
          }),
        );
        return;
      // Nothing opens at all: the click was already kept from the card, so it doesn't fall through
      // to the contest's page either.
      case 'none':
        return;
    }
  };

  const openContestPage = () => {
    // Set before the branch because both kinds of contest page are given this model.
    model.onJoinContestResult = onJoinContestResult;
    // Exactly 1 leads to the flexible page; 0 or an absent value leads to the ordinary one.
    if (contest.is_flexible === 1) {
      // Set on this route only, so on the ordinary route the model's `challengeId` may still be
      // that of another contest.
      model.challengeId = contest.id;
      afterPage(
        openFlexibleContest(context, {
          tabIndex,
          model,
          userId,
          contest,
          onTeamCreated,
          sceenCheck: contestFrom,
          joinSimilar: contest.is_join_similar_contest,
        }),
      );
      // Without this return the ordinary page would open on top of the flexible one.
      return;
    }
    // This is the one route that hands `onResume` on, as `onBack`. Closing the page also runs
    // `afterPage`, as on the flexible route.
    afterPage(
      openContestDetails(context, {
        tabIndex,
        model,
        contest,
        onBack: onResume,
        contestFrom,
        joinSimilar: contest.is_join_similar_contest,
      }),
    );
  };

  // Shared by the plain footer marks and the trophy button, which adds its own resets for border,
  // background and padding so that it looks like its neighbours.
  const footerItem: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 4,
    fontSize: 12,
    color: subtle,
  };
  return (
    <article
      aria-label={contest.name ?? 'Contest'}
      onClick={openContestPage}
      style={{
        position: 'relative',
        borderRadius: 12,
        background: tone.raised,
        color: textColor,
        fontFamily: themeFont.text,
        cursor: 'pointer',
        overflow: 'hidden',
      }}
    >
      <div style={{ padding: '12px 12px 8px', position: 'relative' }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 8 }}>
          <div style={{ minWidth: 0 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 12, color: subtle }}>
              Prize Pool
              {contest.is_offer_team === 1 ? (
                <button
                  type="button"
                  aria-label="Offers"
                  onClick={(event) => {
                    // Keeps the click from the card, which would otherwise open the contest's page
                    // along with the offer sheet.
                    event.stopPropagation();
                    // Not awaited, and a failed request is swallowed, so an error thrown while
                    // loading shows no toast; only an answer with another status does.
                    void getOffer(context, userId, String(contest.id ?? '')).catch(() => undefined);
                  }}
                  style={{ border: 'none', background: 'none', padding: 0, display: 'flex' }}
                >
                  <img
                    src={assetUrl('assets/images/offer.webp')}
                    alt=""
                    width={18}
                    height={18}
                    style={{ display: 'block' }}
                  />
                </button>
              ) : null}
            </div>
            {prize.kind === 'gadget' ? (
              <img
                src={prize.image}
                alt="Prize"
                width={48}
                height={48}
                style={{ objectFit: 'contain', marginTop: 4 }}
              />
            ) : prize.kind === 'giveaway' ? (
              <div
                style={{
                  marginTop: 4,
                  fontSize: 18,
                  fontWeight: 700,
                  color: MethodUtils.hexToColor(prize.color, textColor),
                }}
              >
                {prize.text}
              </div>
            ) : (
              <div style={{ marginTop: 2, fontSize: 24, fontWeight: 800 }}>{prize.text}</div>
            )}
          </div>
          <button
            type="button"
            aria-label={`${labels.shown}, Entry Fee ₹${wireTextForm(contest.entryfee)}`}
            onClick={
              labels.tappable
                ? (event) => {
                    // Only a tappable button stops the click. When `labels.tappable` is false
                    // there is no handler, so the tap bubbles to the card and opens the contest's
                    // page.
                    event.stopPropagation();
                    joinFunction();
                  }
                : undefined
            }
            style={{
              width: 80,
              flexShrink: 0,
              border: 'none',
              borderRadius: 8,
              background: tone.brandGradient,
              color: tone.textOnFill,
              fontFamily: themeFont.text,
              padding: '6px 4px',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 3,
              cursor: labels.tappable ? 'pointer' : 'default',
            }}
          >
            <span style={{ fontSize: 15, fontWeight: 700 }}>{labels.shown}</span>
            <span aria-hidden="true" style={{ width: '80%', height: 1, background: tone.lineOnFill }} />
            <span style={{ fontSize: 10 }}>{`Entry Fee ₹${wireTextForm(contest.entryfee)}`}</span>
          </button>
        </div>
        {bonus !== undefined ? (
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: 4 }}>
            <span
              style={{
                width: '32vw',
                display: 'inline-flex',
                justifyContent: 'center',
                alignItems: 'center',
                gap: 4,
                borderRadius: 12,
                background: greenColorBonusShadow,
                color: greenIconColor,
                fontSize: 11,
                fontWeight: 700,
                padding: '2px 0',
              }}
            >
              <img
                src={assetUrl('assets/images/bonus_icon.png')}
                alt=""
                width={14}
                height={14}
                style={{ display: 'block' }}
              />
              {bonus}
            </span>
          </div>
        ) : null}
        <div style={{ marginTop: 8 }}>
          <ContestProgressBar value={cardFillPercent(contest)} height={6} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 6, fontSize: 12 }}>
          <span style={{ color: primaryColor, fontWeight: 600 }}>{spots.left}</span>
          {spots.right !== undefined ? <span style={{ color: subtle }}>{spots.right}</span> : null}
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '8px 12px',
          borderTop: `1px solid ${tone.cardFooterWarmEdge}`,
          background: tone.cardFooterWarm,
        }}
      >
        {footer.firstPrize !== undefined ? (
          <span style={footerItem}>
            <Icon path={mdiMedal} size={15} color={tone.trophyGold} />
            {footer.firstPrize}
          </span>
        ) : null}
        <button
          type="button"
          aria-label={`Prize table: ${footer.winners}`}
          onClick={(event) => {
            // Keeps the prize table from opening together with the contest's page.
            event.stopPropagation();
            // The callback takes plain numbers, so absent fields are sent as 0.
            getWinnerPriceCard(contest.id ?? 0, contest.win_amount ?? 0);
          }}
          style={{
            ...footerItem,
            border: 'none',
            background: 'none',
            padding: 0,
            fontFamily: themeFont.text,
          }}
        >
          <Icon path={mdiTrophy} size={15} color={tone.trophyGold} />
          {footer.winners}
        </button>
        {footer.multiEntry !== undefined ? (
          <span style={footerItem}>
            <Icon path={mdiAccountMultiple} size={15} color={subtle} />
            {footer.multiEntry}
          </span>
        ) : null}
        <span style={{ flex: 1 }} />
        {footer.guaranteed ? (
          <span style={footerItem}>
            <Icon path={mdiShieldCheck} size={15} color={greenIconColor} />
            Guaranteed
          </span>
        ) : null}
        {footer.flexible ? (
          <span style={footerItem}>
            <Icon path={mdiArrowExpandHorizontal} size={15} color={primaryColor} />
            Flexible
          </span>
        ) : null}
      </div>
      <MatchItemGlowBorder isDark={dark} radius={12} />
    </article>
  );
}
