/**
 * The pieces that the contest details page and the flexible-prize page share: the header, the
 * summary card, the join button, the tab bar and the offer sheet.
 */
import { useCallback, type CSSProperties, type ReactNode } from 'react';
import { ApiClient } from '../api/ApiClient';
import { AppRepository } from '../api/http';
import type { Contest } from '../api/models/contests';
import type { GetOfferResponse } from '../api/models/offers';
import { wireTextForm } from '../api/wire';
import { assetUrl } from '../shell/assets';
import { TintedPicture } from '../shell/components/TintedPicture';
import { AppConstants } from '../shell/constants';
import type { GeneralModel } from '../shell/GeneralModel';
import { AppLoaderProgress } from '../shell/loader';
import { MatchHeader } from '../shell/MatchHeader';
import { MethodUtils } from '../shell/MethodUtils';
import { useBackHandler, useNavContext, type NavContext } from '../shell/navigation';
import { primaryColor } from '../shell/theme/colors';
import { showToast } from '../shell/toast';
import { ContestProgressBar } from './ContestProgressBar';
import { shownText, type SpotsTexts } from './ContestDetailsLogic';
import { PageFrame, TopBar } from '../shell/components/PageFrame';
import { PrimaryButton } from '../shell/components/PrimaryButton';
import { themeFont, tone } from '../shell/theme/tokens';

/** The system back action closes this page and goes no further. */
export function useBackRemovesPage(context: NavContext): void {
  // The callback keeps its identity while `context` stays the same, so the back hook is handed a
  // new function only when the page's context changes.
  const removePage = useCallback(() => {
    // The mounted check comes first because a back action can arrive after the page has already
    // gone. The page is named by its own context, so the removal doesn't depend on what else is on
    // the stack.
    if (context.mounted) context.navigator.remove(context);
  }, [context]);
  useBackHandler(context, removePage);
}

/**
 * Shared by the captions of the summary card and the unselected tab titles, so both change
 * together.
 */
const GREY = tone.labelGrey;

/** The page frame: the whole screen height, children in one column. */
export function ContestPageFrame({ children, label }: { children: ReactNode; label: string }) {
  // Adds nothing of its own to the shared frame; a layout change made here reaches the contest
  // pages without touching other users of `PageFrame`.
  return <PageFrame label={label}>{children}</PageFrame>;
}

/** The back arrow and the match header of a contest page. */
export function ContestPageHeader({ model, checkScreen }: { model: GeneralModel; checkScreen?: string }) {
  // One ink serves the team names and the timer alike.
  const color = tone.ink;
  // The model's match flags are optional. An absent `isLive` or `showPoints` counts as false, so a
  // model not yet filled in shows a match that is neither in progress nor started.
  return (
    <TopBar back={AppConstants.backButtonFunction()}>
      <MatchHeader
        title={model.title}
        startTime={model.startTime}
        inProgress={model.isLive ?? false}
        started={model.showPoints ?? false}
        screenType="contest"
        teamColor={color}
        timerColor={color}
        checkScreen={checkScreen}
      />
    </TopBar>
  );
}

/** A footer marker: its picture (in its own colours, or tinted) and its text. */
function FooterItem({ picture, text, tint }: { picture?: string; text: string; tint?: string }) {
  // Three cases: without a picture only the text is drawn, whatever the tint; a picture without a
  // tint is a plain image in its own colours; a picture with a tint goes through `TintedPicture`.
  // The pictures have an empty alt text because the text beside them already says what the mark
  // means.
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 3, fontSize: 12, marginRight: 10 }}>
      {picture === undefined ? null : tint === undefined ? (
        <img src={assetUrl(picture)} alt="" width={15} height={15} style={{ display: 'block' }} />
      ) : (
        <TintedPicture name={picture} color={tint} width={15} height={15} />
      )}
      {text}
    </span>
  );
}

/**
 * One side of the prize row. `content` is a node rather than a string, so a page can pass the
 * styled result of `prizeText` or a picture.
 */
export interface PrizeColumn {
  label: string;
  content: ReactNode;
}

/** The summary card of a contest: prize row, fill bar, spots row and footer. */
export function ContestSummaryCard({
  contest,
  left,
  right,
  badge,
  fill,
  spots,
  spotsClosedColor,
  flexibleIconTint,
  onOffer,
}: {
  /**
   * The card reads its footer marks and the bonus figure straight from the contest; the prize
   * columns, fill and spots are worked out by the caller, because the two pages follow different
   * rules for them.
   */
  contest: Contest;
  left: PrizeColumn;
  right: PrizeColumn;
  /**
   * The caller decides whether the bonus mark shows. The card doesn't check `bonus_percent`
   * itself, so true with no percentage would leave just the word "Bonus".
   */
  badge: boolean;
  /**
   * Handed to the bar unchanged, on the scale of `fillPercent`: 3 joined of 4 places is 75, not
   * 0.75.
   */
  fill: number;
  /**
   * When undefined, the row is replaced by a 10 px gap so that the bar doesn't touch the footer.
   */
  spots: SpotsTexts | undefined;
  /**
   * Used only when `closedAlone` is true. `flexibleSpots` can return "Challenge Closed" with
   * `closedAlone` false, and that text keeps the primary colour.
   */
  spotsClosedColor: string;
  /**
   * True puts the tinted icon before "Flexible"; false leaves the word alone. It has no effect
   * unless `is_flexible` is 1.
   */
  flexibleIconTint: boolean;
  /**
   * Its presence is what makes the offers button appear, so a page without offers leaves it out.
   */
  onOffer?: () => void;
}) {
  // Changes two footer marks: a percentage contest drops the first prize and shows its share of
  // winners. With `winning_percentage` 50 the trophy reads "50% Win"; another contest with
  // `totalwinners` 3 reads "3 Winner".
  const percentage = contest.challenge_type === 'percentage';
  return (
    <section
      aria-label="Contest summary"
      style={{
        margin: '8px 12px',
        borderRadius: 12,
        background: tone.raised,
        boxShadow: tone.cardRing,
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          justifyContent: 'space-between',
          padding: '12px 12px 8px',
        }}
      >
        <div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 4, color: GREY, fontSize: 12 }}>
            {left.label}
            {onOffer ? (
              <button
                type="button"
                aria-label="Offers"
                onClick={onOffer}
                style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer', display: 'flex' }}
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
          <div style={{ marginTop: 4 }}>{left.content}</div>
        </div>
        {badge ? (
          <span
            style={{
              alignSelf: 'center',
              display: 'inline-flex',
              alignItems: 'center',
              gap: 4,
              padding: '3px 10px',
              borderRadius: 20,
              background: tone.bonusWash,
              color: tone.bonusGreen,
              fontSize: 12,
            }}
          >
            <TintedPicture
              name="assets/images/bonus_icon.png"
              color={tone.bonusGreen}
              width={14}
              height={14}
            />
            {`${shownText(contest.bonus_percent)} Bonus`}
          </span>
        ) : null}
        <div style={{ textAlign: 'right' }}>
          <div style={{ color: GREY, fontSize: 12 }}>{right.label}</div>
          <div style={{ marginTop: 4 }}>{right.content}</div>
        </div>
      </div>
      <div style={{ padding: '0 12px' }}>
        <ContestProgressBar value={fill} height={6} />
      </div>
      {spots ? (
        <div
          style={{ display: 'flex', justifyContent: 'space-between', padding: '6px 12px 10px', fontSize: 12 }}
        >
          <span style={{ color: spots.closedAlone ? spotsClosedColor : primaryColor }}>{spots.left}</span>
          <span style={{ color: tone.textSpots }}>{spots.right}</span>
        </div>
      ) : (
        <div style={{ height: 10 }} />
      )}
      <footer
        style={{
          display: 'flex',
          alignItems: 'center',
          flexWrap: 'wrap',
          padding: '8px 12px',
          background: tone.cardFooter,
          borderTop: `1px solid ${tone.lineFaint}`,
        }}
      >
        {!percentage && contest.is_gadget !== 1 ? (
          <FooterItem
            picture="assets/images/firstwinnier.webp"
            text={` ₹${shownText(contest.first_rank_prize)}`}
          />
        ) : null}
        {contest.multi_entry === 1 ? (
          <FooterItem
            picture="assets/images/uptoteams.webp"
            text={`Upto ${shownText(contest.max_multi_entry_user)}`}
          />
        ) : null}
        <FooterItem
          picture="assets/images/trophynew.webp"
          text={
            percentage
              ? `${shownText(contest.winning_percentage)}% Win`
              : `${shownText(contest.totalwinners)} Winner`
          }
        />
        <span style={{ flex: 1 }} />
        {contest.confirmed_challenge === 1 ? (
          <FooterItem picture="assets/images/gurantee.webp" text="Guaranteed" />
        ) : null}
        {contest.is_flexible === 1 ? (
          <FooterItem
            picture={flexibleIconTint ? 'assets/images/flexibleicon.webp' : undefined}
            tint={flexibleIconTint ? tone.flexibleMark : undefined}
            text="Flexible"
          />
        ) : null}
      </footer>
    </section>
  );
}

/** The look of the contest pages' red action bars. */
export const RED_BAR: CSSProperties = {
  width: '100%',
  height: 48,
  borderRadius: 8,
  background: tone.brandGradient,
  fontSize: 15,
  fontWeight: 600,
  cursor: 'pointer',
};

/** The red join bar; `label` is the shown label rule. */
export function JoinButton({ label, onTap }: { label: string; onTap: () => void }) {
  // Only the `shown` label belongs here. Where the tap leads depends on `entry` and `forJoin`, so
  // the caller must keep the whole `JoinLabels` and pass it to `joinRoute` in `onTap`. The bar may
  // not shrink, which keeps its height when the page's column runs short of room.
  return (
    <div style={{ padding: '0 12px 8px', flexShrink: 0 }}>
      <PrimaryButton onClick={onTap} style={RED_BAR}>
        {label}
      </PrimaryButton>
    </div>
  );
}

/**
 * The order is a contract with the pages: the position is the index passed to `onSelect`, so 0 is
 * the breakup and 1 the leaderboard. The titles also serve as React keys and must stay distinct.
 */
export const CONTEST_TABS = ['Winning Breakup', 'Leaderboard'] as const;

/** The two tabs of a contest page. */
export function ContestTabBar({
  selected,
  onSelect,
}: {
  /**
   * Owned by the page; the bar keeps no state. An index other than 0 or 1 leaves both tabs
   * unselected.
   */
  selected: number;
  /**
   * Called on a tap of the already selected tab too, so the page must accept the same index again.
   */
  onSelect: (index: number) => void;
}) {
  return (
    <div
      role="tablist"
      style={{ display: 'flex', borderBottom: `1px solid ${tone.lineSoft}`, flexShrink: 0 }}
    >
      {CONTEST_TABS.map((title, index) => {
        // Drives the look and `aria-selected` together. The unselected tab has a transparent
        // underline rather than none, so its title doesn't shift by 3 px when the selection
        // changes.
        const on = index === selected;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={on}
            onClick={() => onSelect(index)}
            style={{
              flex: 1,
              height: 45,
              background: 'none',
              border: 'none',
              borderBottom: `3px solid ${on ? primaryColor : 'transparent'}`,
              color: on ? primaryColor : GREY,
              fontWeight: on ? 600 : 500,
              fontSize: 14,
              fontFamily: themeFont.text,
              cursor: 'pointer',
            }}
          >
            {title}
          </button>
        );
      })}
    </div>
  );
}

function OfferSheet({ offers }: { offers: GetOfferResponse }) {
  // Taken from the hook inside the sheet, not from the context that `getOffer` pushed with,
  // because the close button has to remove the sheet and leave the contest page standing.
  const context = useNavContext();
  const color = tone.ink;
  // The header and the rows are separate flex boxes. Giving their cells the same equal share is
  // what lines the three columns up.
  const cell = { flex: 1, textAlign: 'center' as const, padding: '8px 4px' };
  return (
    <div
      style={{
        width: '100vw',
        minHeight: '30dvh',
        maxHeight: '85dvh',
        overflowY: 'auto',
        background: tone.raised,
        borderTopLeftRadius: 40,
        borderTopRightRadius: 40,
        paddingTop: 12,
        fontFamily: themeFont.text,
      }}
    >
      <button
        type="button"
        aria-label="Close offers"
        onClick={() => context.mounted && context.navigator.remove(context)}
        style={{
          display: 'block',
          width: 60,
          height: 8,
          border: 'none',
          padding: 0,
          borderRadius: 4,
          background: tone.buttonDisabled,
          margin: '0 auto 12px',
        }}
      />
      <div role="table" aria-label="Offers">
        <div
          role="row"
          style={{
            display: 'flex',
            background: tone.tableHead,
            color: tone.textOnFill,
            fontWeight: 600,
            fontSize: 13,
          }}
        >
          <span role="columnheader" style={cell}>
            Team NO.
          </span>
          <span role="columnheader" style={cell}>
            Entry Fee
          </span>
          <span role="columnheader" style={cell}>
            Offer Entry
          </span>
        </div>
        {(offers.result ?? []).map((offer, index) => (
          <div role="row" key={index} style={{ display: 'flex', color, fontWeight: 700, fontSize: 13 }}>
            <span role="cell" style={cell}>
              {wireTextForm(offer.team)}
            </span>
            <span role="cell" style={cell}>
              {wireTextForm(offer.entryfee)}
            </span>
            <span role="cell" style={cell}>
              {wireTextForm(offer.offer)}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** Loads the offer table of a contest and shows it in a sheet, or the server's message as a toast. */
export async function getOffer(context: NavContext, userId: string, contestId: string): Promise<void> {
  AppLoaderProgress.showLoader(context);
  const answer = await new ApiClient(AppRepository.sharedClient).getOffer({
    user_id: userId,
    challenge_id: contestId,
  });
  // Taken down before the answer is looked at, so both the sheet and the toast appear without the
  // loader.
  AppLoaderProgress.hideLoader(context);
  // Only status 1 opens the sheet. A success without `result` still opens it, with the header row
  // and no offers.
  if (answer.status === 1) {
    // The push is not awaited, so this function finishes without waiting for the user to close the
    // sheet.
    void context.navigator.push(<OfferSheet offers={answer} />, { kind: 'sheet', label: 'Offers' });
  } else {
    showToast(answer.message ?? '');
  }
}

/** The prize text of the summary card, or the giveaway text in its colour. */
export function prizeText(contest: Contest, giveawayColoured: boolean): ReactNode {
  const style = { fontSize: 18, fontWeight: 700 };
  // The amount wins when the flag is exactly 0 or there is no giveaway text. An absent flag
  // doesn't hide the giveaway: with the text "Bike" and no flag the card shows "Bike", while flag
  // 0 with `win_amount` 500 shows "₹500".
  if (contest.is_giveaway_visible_text === 0 || contest.is_giveaway_text === undefined) {
    return <span style={{ ...style, color: tone.ink }}>{`₹${shownText(contest.win_amount)}`}</span>;
  }
  // The contest's own colour is used only when the page asks for it; otherwise the giveaway text
  // has the same ink as an amount.
  const color = giveawayColoured ? MethodUtils.hexToColor(contest.giveaway_color, tone.ink) : tone.ink;
  return <span style={{ ...style, color }}>{contest.is_giveaway_text}</span>;
}
