/**
 * The placeholder card shown in place of match cards while a list loads, and the panel of a list
 * of joined contests that is empty.
 */
import { CustomWidget } from '../shell/components/CustomWidget';
import { MatchItemGlowBorder } from '../shell/components/MatchItemGlowBorder';
import { useIsDarkMode } from '../shell/theme/AppTheme';
import { Picture } from './homeUi';

function Bone({ width }: { width: number }) {
  return <CustomWidget width={width} height={15} borderRadius={4} />;
}

function CircleBone() {
  return <CustomWidget width={30} height={30} shape="circle" />;
}

const row = { display: 'flex', alignItems: 'center', justifyContent: 'space-between' } as const;

/** The outline of a match card, shimmering. */
export function ShimmerMatchItemAdapter() {
  const dark = useIsDarkMode();
  return CustomWidget.wrap(
    <div data-testid="match-placeholder" style={{ margin: '6px 0 8px', position: 'relative' }}>
      <div
        style={{
          borderRadius: 20,
          overflow: 'hidden',
          background: dark ? '#1A1A1A' : '#F2F2F2',
        }}
      >
        <div style={{ padding: '12px 14px', display: 'flex', flexDirection: 'column', gap: 14 }}>
          <div style={row}>
            <Bone width={60} />
            <Bone width={60} />
          </div>
          <div style={row}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <CircleBone />
              <Bone width={36} />
            </div>
            <Bone width={50} />
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <Bone width={36} />
              <CircleBone />
            </div>
          </div>
        </div>
        <div style={{ ...row, height: 30, padding: '0 14px', background: dark ? '#242424' : '#E8E8E8' }}>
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
  const text = { color: '#747474', fontSize: 14, margin: 0, textAlign: 'center' } as const;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 30 }}>
      <p style={text}>You haven&apos;t joined a contest yet!</p>
      <div style={{ margin: 20 }}>
        <Picture name={noMatchesPicture(sportKey)} style={{ maxWidth: 148, maxHeight: 148, width: 148, height: 148, objectFit: 'contain' }} />
      </div>
      <p style={text}>Find a contest to join and start winning.</p>
    </div>
  );
}
