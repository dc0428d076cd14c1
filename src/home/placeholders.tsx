/**
 * The placeholder card shown in place of match cards while a list loads, and the panel of a list
 * of joined contests that is empty.
 */
import { CustomWidget } from '../shell/components/CustomWidget';
import { MatchItemGlowBorder } from '../shell/components/MatchItemGlowBorder';
import { useIsDarkMode } from '../shell/theme/AppTheme';
import { Picture } from './homeUi';
import { tone } from '../shell/theme/tokens';
import './homeFrame.css';

function Bone({ width }: { width: number }) {
  return <CustomWidget width={width} height={15} borderRadius={4} />;
}

function CircleBone() {
  return <CustomWidget width={30} height={30} shape="circle" />;
}

/** The outline of a match card, shimmering (its looks are homeFrame.css's). */
export function ShimmerMatchItemAdapter() {
  const dark = useIsDarkMode();
  return CustomWidget.wrap(
    <div data-testid="match-placeholder" className="hp-ph">
      <div className="hp-ph-body">
        <div className="hp-ph-top">
          <div className="hp-ph-row">
            <Bone width={60} />
            <Bone width={60} />
          </div>
          <div className="hp-ph-row">
            <div className="hp-ph-team">
              <CircleBone />
              <Bone width={36} />
            </div>
            <Bone width={50} />
            <div className="hp-ph-team">
              <Bone width={36} />
              <CircleBone />
            </div>
          </div>
        </div>
        <div className="hp-ph-row hp-ph-foot">
          <Bone width={50} />
          <Bone width={50} />
        </div>
      </div>
      <MatchItemGlowBorder isDark={dark} radius={20} />
    </div>,
  );
}

/** The picture of the empty panel by sport key (exact comparison). */
export function noMatchesPicture(sportKey: string | undefined): string {
  if (sportKey === undefined) return 'assets/images/ic_no_joined_contest.webp';
  if (sportKey === 'CRICKET') return 'assets/images/trophy1.webp';
  if (sportKey === 'LIVE') return 'assets/images/cricket_player_iv.webp';
  if (sportKey === 'KABADDI') return 'assets/images/kabaddi_artwork_iv.webp';
  return 'assets/images/football_player_iv.webp';
}

/** The panel of a list of joined contests without any. */
export function NoMatchesListFound({ sportKey }: { sportKey?: string }) {
  const text = { color: tone.emptyText, fontSize: 14, margin: 0, textAlign: 'center' } as const;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 30 }}>
      <p style={text}>You haven&apos;t joined a contest yet!</p>
      <div style={{ margin: 20 }}>
        <Picture
          name={noMatchesPicture(sportKey)}
          style={{ maxWidth: 148, maxHeight: 148, width: 148, height: 148, objectFit: 'contain' }}
        />
      </div>
      <p style={text}>Find a contest to join and start winning.</p>
    </div>
  );
}
