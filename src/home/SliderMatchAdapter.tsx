/**
 * The card of one match in a series row: both halves in the teams' colours with a player of each
 * side, logos, short names and the countdown, and a bar of badges under it.
 */
import { assetUrl } from '../shell/assets';
import type { MatchDetails } from '../api/models/matches';
import { CustomWidget } from '../shell/components/CustomWidget';
import { MethodUtils } from '../shell/MethodUtils';
import { useNavContext } from '../shell/navigation/navigator';
import { navigateToUpcomingContests } from '../shell/navigation/helpers';
import type { OstraCustomTimerController } from '../shell/OstraCustomTimer';
import { useIsDarkMode } from '../shell/theme/AppTheme';
import { primaryColor } from '../shell/theme/colors';
import { MatchCountdown } from './countdown';
import { sliderTimeText } from './homeLogic';
import { NetworkPicture, Picture, TintedPicture } from './homeUi';
import { LOGO_PLACEHOLDER } from './MatchItemAdapter';
import { matchModel } from './matchModel';
import { tone } from '../shell/theme/tokens';

/** A colour at `alpha` opacity, from a server colour text; unreadable colours use the fallback grey. */
function withAlpha(text: string | undefined, alpha: number): string {
  const hex = MethodUtils.hexToColor(text);
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${alpha})`;
}

export function teamLogo(address: string | undefined) {
  return <NetworkPicture address={address ?? ''} placeholder={LOGO_PLACEHOLDER} width={32} height={32} radius={6} />;
}

export function teamPlayerLogo(address: string | undefined) {
  return (
    <NetworkPicture
      address={address ?? ''}
      width={75}
      height={105}
      fit="cover"
      placeholder={
        <span style={{ position: 'relative', display: 'block', width: '100%', height: '100%' }}>
          <TintedPicture name="assets/images/default_player.png" color="#D3D3D3" width="100%" height="100%" />
          <span style={{ position: 'absolute', inset: 0, opacity: 0.35 }}>
            <CustomWidget width="100%" height="100%" />
          </span>
        </span>
      }
    />
  );
}

function NamePlate({ picture, color, text }: { picture: string; color: string; text: string }) {
  return (
    <span style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', width: 78, height: 24 }}>
      <TintedPicture name={picture} color={color} width="100%" height="100%" style={{ position: 'absolute', inset: 0 }} />
      <strong style={{ position: 'relative', color: '#FFFFFF', fontSize: 12 }}>{text}</strong>
    </span>
  );
}

export function SliderMatchAdapter({
  list,
  matchDetails: match,
  timerController,
}: {
  list: readonly MatchDetails[];
  matchDetails: MatchDetails;
  timerController: OstraCustomTimerController;
  screenName: string;
}) {
  const dark = useIsDarkMode();
  const context = useNavContext();
  const megaPrize = match.mega_contest_prize ?? '';
  const barHasContent = match.is_giveaway === 1 || match.lineup === 1 || megaPrize !== '';
  const width = list.length === 1 ? 360 : 300;
  const tint1 = withAlpha(match.team1_color, 0.7);
  const tint2 = withAlpha(match.team2_color, 0.7);
  const plate1 = MethodUtils.hexToColor(match.team1_color);
  const plate2 = MethodUtils.hexToColor(match.team2_color);

  const open = () => {
    const model = matchModel(match, 'series');
    if (model !== undefined) void navigateToUpcomingContests(context, model);
  };

  return (
    <div data-testid="series-card" style={{ width, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        role="button"
        tabIndex={0}
        aria-label={`${match.team1display ?? ''} vs ${match.team2display ?? ''}`}
        onClick={open}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') open();
        }}
        style={{
          position: 'relative',
          width,
          height: 120,
          borderRadius: barHasContent ? '14px 14px 0 0' : 14,
          overflow: 'hidden',
          cursor: 'pointer',
          background: tone.raised,
        }}
      >
        <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
          <TintedPicture name="assets/images/LeftTeamSlider.webp" color={tint1} width="50%" height="100%" />
          <TintedPicture name="assets/images/rightTeamSlider.webp" color={tint2} width="50%" height="100%" />
        </div>
        <div style={{ position: 'absolute', left: 0, bottom: 0 }}>{teamPlayerLogo(match.team1player_image)}</div>
        <div style={{ position: 'absolute', right: 0, bottom: 0 }}>{teamPlayerLogo(match.team2player_image)}</div>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 6,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 4,
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            {teamLogo(match.team1logo)}
            <TintedPicture name="assets/images/createTeamVS.webp" color={tone.ink} width={22} height={16} />
            {teamLogo(match.team2logo)}
          </div>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <NamePlate picture="assets/images/rightTeamName.png" color={plate1} text={match.team1display ?? ''} />
            <span
              onClick={(event) => event.stopPropagation()}
              style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', width: 96, height: 26, cursor: 'default' }}
            >
              {dark ? (
                <TintedPicture name="assets/images/home_card_icon3.png" color="#5C0A12" width="100%" height="100%" style={{ position: 'absolute', inset: 0 }} />
              ) : (
                <Picture name="assets/images/home_card_icon3.png" width="100%" height="100%" style={{ position: 'absolute', inset: 0 }} />
              )}
              <MatchCountdown
                timeStart={match.time_start}
                controller={timerController}
                fallback={<span style={{ position: 'relative', color: primaryColor, fontSize: 12 }}>—</span>}
                render={(time) => (
                  <span data-testid="series-countdown" style={{ position: 'relative', color: primaryColor, fontWeight: 700, fontSize: 12, whiteSpace: 'pre' }}>
                    {sliderTimeText(time)}
                  </span>
                )}
              />
            </span>
            <NamePlate picture="assets/images/leftTeamName.png" color={plate2} text={match.team2display ?? ''} />
          </div>
        </div>
      </div>
      <div
        style={{
          width: 350,
          maxWidth: '100%',
          minHeight: 26,
          boxSizing: 'border-box',
          padding: '0 10px',
          borderRadius: '0 0 12px 12px',
          background: dark ? '#2A2A2A' : '#FFF5F5',
          display: 'flex',
          alignItems: 'center',
          justifyContent: megaPrize !== '' ? 'flex-start' : 'flex-end',
          gap: 8,
          fontSize: 11,
          color: tone.matchText,
        }}
      >
        {megaPrize !== '' && (
          <span style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
            <Picture name="assets/images/mega_icon.png" width={16} height={16} />
            <strong>MEGA </strong>
            <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>₹{megaPrize}</span>
          </span>
        )}
        {match.is_giveaway === 1 && (
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              minWidth: 0,
              padding: '2px 8px',
              borderRadius: 8,
              background:
                megaPrize !== ''
                  ? dark
                    ? 'linear-gradient(90deg,#3A1A1E,#2A2A2A)'
                    : 'linear-gradient(90deg,#FFE3E6,#FFF5F5)'
                  : `url("${assetUrl('assets/images/giveaway.webp')}") center / 100% 100% no-repeat`,
            }}
          >
            <Picture name="assets/images/giveawayicon.png" width={14} height={14} />
            <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', textAlign: 'right' }}>{match.giveaway_heading ?? ''}</span>
          </span>
        )}
        {megaPrize !== '' && <span style={{ flex: 1 }} />}
        {match.lineup === 1 && <Picture name="assets/images/lineuping.png" width={60} height={16} style={{ objectFit: 'contain' }} />}
      </div>
    </div>
  );
}
