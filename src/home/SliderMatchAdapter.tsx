/**
 * The card of one match in a series row: both halves in the teams' colours with a player of each
 * side, logos, short names and the countdown, and a bar of badges under it.
 */
import { memo, type CSSProperties } from 'react';
import { assetUrl } from '../shell/assets';
import type { MatchDetails } from '../api/models/matches';
import { CustomWidget } from '../shell/components/CustomWidget';
import { MethodUtils } from '../shell/MethodUtils';
import { useNavContext, navigateToUpcomingContests } from '../shell/navigation';
import type { OstraCustomTimerController } from '../shell/OstraCustomTimer';
import { useIsDarkMode } from '../shell/theme/AppTheme';
import { MatchCountdown } from './countdown';
import { sliderTimeText } from './homeLogic';
import { NetworkPicture, Picture, TintedPicture } from './homeUi';
import { LOGO_PLACEHOLDER } from './MatchItemAdapter';
import { matchModel } from './matchModel';
import { tone } from '../shell/theme/tokens';
import { withAlpha } from '../shell/theme/withAlpha';
import './homeCards.css';

export function teamLogo(address: string | undefined) {
  return (
    <NetworkPicture
      address={address ?? ''}
      placeholder={LOGO_PLACEHOLDER}
      width={32}
      height={32}
      radius={6}
      sizeClass="hs-logo"
    />
  );
}

export function teamPlayerLogo(address: string | undefined) {
  return (
    <NetworkPicture
      address={address ?? ''}
      width={75}
      height={105}
      sizeClass="hs-player-pic"
      fit="cover"
      placeholder={
        <span className="hs-player-stand-in">
          <TintedPicture
            name="assets/images/default_player.png"
            color={tone.playerStandIn}
            width="100%"
            height="100%"
          />
          <span className="hs-player-shade">
            <CustomWidget width="100%" height="100%" />
          </span>
        </span>
      }
    />
  );
}

/** A short name on its plate, the plate's picture drawn in `color` (the class picks the picture). */
function NamePlate({ side, color, text }: { side: 'first' | 'second'; color: string; text: string }) {
  // The colour travels as the custom property --hs-plate, which the stylesheet has to read under
  // exactly that name. The cast is needed because CSSProperties does not list custom properties.
  return (
    <span className={`hs-plate ${side}`} style={{ '--hs-plate': color } as CSSProperties}>
      <strong className="hs-plate-text">{text}</strong>
    </span>
  );
}

/** Drawn again only when its match or what it is handed changes, not with each change of the page. */
export const SliderMatchAdapter = memo(function SliderMatchAdapter({
  list,
  matchDetails: match,
  timerController,
}: {
  /**
   * Only the length of the list is read, to choose the card's width. The match drawn is
   * matchDetails, so the two must be passed in step by the caller.
   */
  list: readonly MatchDetails[];
  matchDetails: MatchDetails;
  /**
   * The controller comes from the parent and is handed straight to MatchCountdown; this card
   * neither creates nor disposes of it.
   */
  timerController: OstraCustomTimerController;
  screenName: string;
}) {
  // The theme changes just the class of the countdown's box; the team colours are the same in
  // light and dark.
  const dark = useIsDarkMode();
  const context = useNavContext();
  // A missing prize and an empty one are folded into one case, so the tests below need only
  // compare with the empty string.
  const megaPrize = match.mega_contest_prize ?? '';
  // True when at least one of the three badges will be drawn, and it must name the same conditions
  // as the badges in the bar. It picks the class of the upper part only: the bar element itself is
  // rendered either way, empty if there is nothing to show.
  const barHasContent = match.is_giveaway === 1 || match.lineup === 1 || megaPrize !== '';
  // A match alone in its series gets a 360 pixel card, otherwise 300. The value is set on both the
  // outer card and the tappable part, which have to stay equally wide.
  const width = list.length === 1 ? 360 : 300;
  // The two halves are filled with the team colours at 0.7 opacity, while the name plates further
  // down take the same colours unchanged. The colour text comes from the record and may be missing
  // or malformed, so it goes through hexToColor before withAlpha.
  const tint1 = withAlpha(MethodUtils.hexToColor(match.team1_color), 0.7);
  const tint2 = withAlpha(MethodUtils.hexToColor(match.team2_color), 0.7);
  const plate1 = MethodUtils.hexToColor(match.team1_color);
  const plate2 = MethodUtils.hexToColor(match.team2_color);

  // A record from which matchModel can build no model makes the tap do nothing, rather than open a
  // page without a match. The navigation promise is dropped on purpose with void, since nothing
  // here waits for the page.
  const open = () => {
    const model = matchModel(match, 'series');
    if (model !== undefined) void navigateToUpcomingContests(context, model);
  };

  return (
    <div data-testid="series-card" className="hs-card" style={{ width }}>
      <div
        role="button"
        tabIndex={0}
        aria-label={`${match.team1display ?? ''} vs ${match.team2display ?? ''}`}
        onClick={open}
        onKeyDown={(event) => {
          // A div with the button role gets no keyboard activation from the browser, so Enter and
          // Space are mapped to the same open as a click. The countdown's box inside stops click
          // propagation, so a tap on the time does not open the match.
          if (event.key === 'Enter' || event.key === ' ') open();
        }}
        className={barHasContent ? 'hs-top with-bar' : 'hs-top'}
        style={{ width }}
      >
        <div className="hs-fill" style={{ '--hs-tint1': tint1, '--hs-tint2': tint2 } as CSSProperties} />
        <div className="hs-player">{teamPlayerLogo(match.team1player_image)}</div>
        <div className="hs-player right">{teamPlayerLogo(match.team2player_image)}</div>
        <div className="hs-middle">
          <div className="hs-logos">
            {teamLogo(match.team1logo)}
            <TintedPicture name="assets/images/createTeamVS.webp" color={tone.ink} width={22} height={16} />
            {teamLogo(match.team2logo)}
          </div>
          <div className="hs-plates">
            <NamePlate side="first" color={plate1} text={match.team1display ?? ''} />
            <span onClick={(event) => event.stopPropagation()} className={dark ? 'hs-time night' : 'hs-time'}>
              <MatchCountdown
                timeStart={match.time_start}
                controller={timerController}
                fallback={<span className="hs-no-time">—</span>}
                render={(time) => (
                  <span data-testid="series-countdown" className="hs-countdown">
                    {sliderTimeText(time)}
                  </span>
                )}
              />
            </span>
            <NamePlate side="second" color={plate2} text={match.team2display ?? ''} />
          </div>
        </div>
      </div>
      <div className={megaPrize !== '' ? 'hs-bar with-mega' : 'hs-bar'}>
        {megaPrize !== '' && (
          <span className="hs-mega">
            <Picture name="assets/images/mega_icon.png" width={16} height={16} />
            <strong>MEGA </strong>
            <span className="hm-one-line">₹{megaPrize}</span>
          </span>
        )}
        {match.is_giveaway === 1 && (
          <span
            className={megaPrize !== '' ? 'hs-giveaway beside-mega' : 'hs-giveaway'}
            style={
              megaPrize !== ''
                ? undefined
                : {
                    background: `url("${assetUrl('assets/images/giveaway.webp')}") center / 100% 100% no-repeat`,
                  }
            }
          >
            <Picture name="assets/images/giveawayicon.png" width={14} height={14} />
            <span className="hm-one-line hs-giveaway-text">{match.giveaway_heading ?? ''}</span>
          </span>
        )}
        {megaPrize !== '' && <span className="hs-spacer" />}
        {match.lineup === 1 && (
          <Picture
            name="assets/images/lineuping.png"
            width={60}
            height={16}
            style={{ objectFit: 'contain' }}
          />
        )}
      </div>
    </div>
  );
});
