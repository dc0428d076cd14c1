/**
 * The card of one contest the user joined in a started match: its facts, prize and entry fee, and
 * each of the user's teams in it with points and rank. A tap opens the contest's details unless it
 * was cancelled.
 */
import {
  mdiArrowDownBold,
  mdiArrowUpBold,
  mdiArrowExpandHorizontal,
  mdiEqual,
  mdiMedal,
  mdiMinus,
  mdiAccountGroup,
  mdiShieldCheck,
  mdiTrophyOutline,
} from '@mdi/js';
import { memo, type ReactNode } from 'react';
import type { LiveFinishedContestData } from '../api/models/liveScores';
import { Icon } from '../shell/components/Icon';
import { MatchItemGlowBorder } from '../shell/components/MatchItemGlowBorder';
import { NetworkPicture } from '../shell/components/NetworkPicture';
import type { GeneralModel } from '../shell/GeneralModel';
import { MethodUtils } from '../shell/MethodUtils';
import { navigateToLiveFinishContestDetails, useNavContext } from '../shell/navigation';
import { useIsDarkMode } from '../shell/theme/AppTheme';
import { isCanceled, metaStrip, prizeText, valueText, winnerRow, type RankMark } from './contestCardLogic';
import { themeFont, tone } from '../shell/theme/tokens';

/**
 * The card is memoised, so these props are compared by identity. Another contest object draws the
 * card again, while a field written into the same model object does not.
 */
export interface LiveFinishContestAdapterProps {
  /**
   * Shared match bundle: the card reads only isLive from it and hands the whole object on to the
   * details page.
   */
  model: GeneralModel;
  /**
   * The card only reads it. Its flags are tested with === 1, so a missing flag counts as off.
   */
  contest: LiveFinishedContestData;
  /**
   * Not shown on the card; it is passed unchanged to the details page, and a new value still
   * causes a redraw.
   */
  matchStatus?: string;
}

/**
 * The tint colours the icon only; the words inherit the colour and size of the strip around them.
 * The nowrap keeps an icon and its words on one line when the strip gets narrow.
 */
function MetaItem({ icon, children, tint }: { icon: string; children: ReactNode; tint: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, whiteSpace: 'nowrap' }}>
      <Icon path={icon} size={14} color={tint} />
      {children}
    </span>
  );
}

/**
 * Turns the mark worked out by winnerRow into an icon. For example 'equal' gives the equals icon
 * in tone.rankSame, labelled "rank equal".
 */
function RankMarkIcon({ mark }: { mark: RankMark }) {
  // The dash leaves early because it differs in more than icon and colour: it is smaller, 15
  // instead of 18, and has no label for screen readers.
  if (mark === 'dash') return <Icon path={mdiMinus} size={15} color={tone.textCaption} />;
  // What is neither 'up' nor 'equal' ends as the down arrow, here and in the colour below. A mark
  // added to RankMark needs its own branch in both chains, or it is drawn as a fall in rank.
  const icon = mark === 'up' ? mdiArrowUpBold : mark === 'equal' ? mdiEqual : mdiArrowDownBold;
  const colour = mark === 'up' ? tone.rankUp : mark === 'equal' ? tone.rankSame : tone.rankDown;
  // The direction is carried by shape and colour alone, so the label puts it in words, such as
  // "rank up".
  return (
    <span role="img" aria-label={`rank ${mark}`} style={{ display: 'inline-flex' }}>
      <Icon path={icon} size={18} color={colour} />
    </span>
  );
}

/**
 * Drawn again only when its contest, model or match status is another one (or the theme changes): the
 * match page's rebuilds that change none of them, such as the one some seconds after each score
 * answer, leave the cards as they are.
 */
export const LiveFinishContestAdapter = memo(function LiveFinishContestAdapter({
  model,
  contest,
  matchStatus,
}: LiveFinishContestAdapterProps) {
  const context = useNavContext();
  // Passed only to the glow border, since the card's other colours come from tone. As a hook it
  // also lets a theme change redraw the card although its props are the same.
  const dark = useIsDarkMode();
  // One flag drives every sign of cancellation: the faded card, the wider bottom margin, the
  // refused tap, the plain cursor and the strip at the foot.
  const canceled = isCanceled(contest);
  // Called once in each draw, and the page's test counts these calls to count card draws, so a
  // second call here would upset that count. firstPrize and upto may be undefined, and then their
  // items are left out; the winners item is shown in either case.
  const meta = metaStrip(contest);
  const secondary = tone.textCaption;
  const main = tone.ink;
  // Only a literal true counts as live; an undefined isLive is treated as not live when the rows
  // are worked out.
  const live = model.isLive === true;
  // The colour conversion is passed in as a callback, with the ink colour as its second argument.
  // The resulting colour may still be undefined, which is why the prize text falls back to ink
  // once more where it is drawn. For a gadget contest this result is not used, as the picture
  // takes its place.
  const prize = prizeText(contest, (text) => MethodUtils.hexToColor(text, main));
  // A missing list becomes an empty one, so the single length test below covers both cases and
  // draws an 8 pixel spacer instead of rows.
  const zone = contest.winners_zone ?? [];

  // The button carries aria-disabled and not disabled, so it keeps its focus and still receives
  // clicks when the contest is cancelled. The refusal therefore has to happen in this handler;
  // without the check a cancelled contest would open.
  const onTap = () => {
    if (canceled) return;
    // The handler does not wait for the navigation, and void marks that the promise is dropped on
    // purpose.
    void navigateToLiveFinishContestDetails(context, contest, model, matchStatus);
  };

  // Built once and placed in whichever of the two layouts below applies, champion or plain, so
  // both show the prize alike. A gadget contest shows its picture, or just the caption when it has
  // no image address; other contests show the prize text. The minWidth of 0 lets the column shrink
  // below the width of its content inside the flex row.
  const prizeColumn = (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div style={{ fontSize: 12, color: secondary }}>Prize Pool</div>
      {contest.is_gadget === 1 ? (
        contest.gadget_image ? (
          <NetworkPicture
            address={contest.gadget_image}
            placeholder={<span />}
            width={60}
            height={40}
            fit="contain"
            alt="Prize"
          />
        ) : null
      ) : (
        <div style={{ fontSize: 18, fontWeight: 700, color: prize.colour ?? main }}>{prize.text}</div>
      )}
    </div>
  );

  // The fade sits on the outermost box, so it covers the glow border as well as the button. The
  // border is a sibling of the button inside the relative box, outside the button's overflow
  // clipping, and both use a radius of 14; change them together or the corners no longer meet.
  return (
    <div style={{ margin: `0 10px ${canceled ? 28 : 8}px`, opacity: canceled ? 0.4 : 1 }}>
      <div style={{ position: 'relative', borderRadius: 14 }}>
        <button
          type="button"
          aria-label={`Contest ${contest.name ?? valueText(contest.id)}`}
          aria-disabled={canceled}
          data-contest-id={contest.id}
          onClick={onTap}
          style={{
            display: 'block',
            width: '100%',
            padding: 0,
            border: 'none',
            textAlign: 'left',
            background: tone.card,
            borderRadius: 14,
            overflow: 'hidden',
            color: main,
            fontFamily: themeFont.text,
            cursor: canceled ? 'default' : 'pointer',
          }}
        >
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              padding: '8px 10px',
              background: tone.contestStrip,
              borderBottom: `1px solid ${tone.contestStripEdge}`,
              fontSize: 12,
              color: secondary,
            }}
          >
            {meta.firstPrize !== undefined ? (
              <MetaItem icon={mdiMedal} tint={tone.trophyGold}>
                {meta.firstPrize}
              </MetaItem>
            ) : null}
            <MetaItem icon={mdiTrophyOutline} tint={tone.trophyGold}>
              {meta.winners}
            </MetaItem>
            {meta.upto !== undefined ? (
              <MetaItem icon={mdiAccountGroup} tint={secondary}>
                {meta.upto}
              </MetaItem>
            ) : null}
            <span style={{ flex: 1 }} />
            {meta.guaranteed ? (
              <MetaItem icon={mdiShieldCheck} tint={tone.bonusGreen}>
                Guaranteed
              </MetaItem>
            ) : null}
            {meta.flexible ? (
              <MetaItem icon={mdiArrowExpandHorizontal} tint={tone.flexibleMark}>
                Flexible
              </MetaItem>
            ) : null}
          </div>
          {contest.is_champion === 1 ? (
            <div style={{ margin: '8px 14px 0 8px', color: secondary }}>
              <div
                style={{
                  display: 'flex',
                  justifyContent: 'flex-end',
                  alignItems: 'center',
                  gap: 6,
                  fontSize: 13,
                }}
              >
                {contest.confirmed_challenge === 1 ? (
                  <span
                    style={{
                      width: 14,
                      height: 14,
                      border: `1px solid ${secondary}`,
                      borderRadius: 2,
                      fontSize: 11,
                      lineHeight: '14px',
                      textAlign: 'center',
                    }}
                  >
                    c
                  </span>
                ) : null}
                {contest.multi_entry === 1 ? (
                  <span
                    style={{
                      height: 13,
                      border: `1px solid ${secondary}`,
                      borderRadius: 2,
                      fontSize: 10,
                      lineHeight: '13px',
                    }}
                  >
                    {' '}
                    M{' '}
                  </span>
                ) : null}
                <span>{`Joined Teams: ${valueText(contest.maximum_user)}`}</span>
              </div>
              <div style={{ display: 'flex', alignItems: 'center', gap: 40, padding: '6px 0' }}>
                {contest.champion_player ? (
                  <NetworkPicture
                    address={contest.champion_player}
                    placeholder={<span />}
                    width={48}
                    height={48}
                    fit="contain"
                    alt="Champion"
                  />
                ) : null}
                {prizeColumn}
                <div style={{ textAlign: 'right' }}>
                  <div style={{ fontSize: 14, color: main }}>{`₹${valueText(contest.entryfee)}`}</div>
                  {contest.is_gadget === 1 ? null : <div style={{ height: 10 }} />}
                  <div style={{ fontSize: 11 }}>Entry Fee</div>
                </div>
              </div>
            </div>
          ) : (
            <div style={{ display: 'flex', alignItems: 'center', margin: '8px 10px 4px' }}>
              {prizeColumn}
              <span
                style={{
                  width: 88,
                  borderRadius: 10,
                  background: tone.brandGradientDown,
                  color: tone.textOnFill,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  padding: '6px 0',
                }}
              >
                <span style={{ fontSize: 15, fontWeight: 600 }}>Join</span>
                <span style={{ width: 70, height: 1, background: tone.lineOnFillSoft, margin: '3px 0' }} />
                <span style={{ fontSize: 10 }}>{`Entry fee : ₹${valueText(contest.entryfee)}`}</span>
              </span>
            </div>
          )}
          {zone.length > 0 ? (
            <div style={{ marginTop: 6, borderTop: `1px solid ${tone.zoneLine}` }}>
              {zone.map((entry, index) => {
                // Worked out afresh for each entry in each draw. Since isLive is read from the
                // shared model, a change to it reaches the rows only when the card is next drawn.
                const row = winnerRow(entry, live);
                // Rows are keyed by position, so a changed order rewrites them in place. The
                // columns share the width 4:2:2, which is half for the team and a quarter each for
                // points and rank. The last row has no line below it: with three entries, indexes
                // 0 and 1 get one and index 2 does not.
                return (
                  <div
                    key={index}
                    data-testid="winners-zone-row"
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      padding: 12,
                      borderBottom: index === zone.length - 1 ? 'none' : `2px solid ${tone.zoneRowLine}`,
                    }}
                  >
                    <div style={{ flex: 4, minWidth: 0 }}>
                      <div
                        style={{
                          fontSize: 11,
                          color: secondary,
                          overflow: 'hidden',
                          textOverflow: 'ellipsis',
                          whiteSpace: 'nowrap',
                        }}
                      >
                        {row.team}
                      </div>
                      {row.inWinningZone ? (
                        <div style={{ fontSize: 11, fontWeight: 700 }}>IN WINNING ZONE</div>
                      ) : null}
                      {row.won !== undefined ? (
                        <div style={{ fontSize: 10, fontWeight: 700, color: tone.bonusGreen }}>{row.won}</div>
                      ) : null}
                    </div>
                    <div style={{ flex: 2, textAlign: 'center', fontSize: 14 }}>{row.points}</div>
                    <div
                      style={{
                        flex: 2,
                        display: 'flex',
                        justifyContent: 'flex-end',
                        alignItems: 'center',
                        gap: 4,
                        fontSize: 14,
                      }}
                    >
                      {row.rank}
                      <RankMarkIcon mark={row.mark} />
                    </div>
                  </div>
                );
              })}
            </div>
          ) : (
            <div style={{ height: 8 }} />
          )}
          {canceled ? (
            <div
              style={{
                padding: 8,
                background: tone.canceledStrip,
                color: tone.brand,
                fontSize: 12,
                fontWeight: 500,
              }}
            >
              Canceled due to clash
            </div>
          ) : null}
        </button>
        <MatchItemGlowBorder isDark={dark} radius={14} />
      </div>
    </div>
  );
});
