/** The result banner, the two score lines and the status chip of a started match. */
import { assetUrl } from '../shell/assets';
import type { GeneralModel } from '../shell/GeneralModel';
import { bannerShown, statusChip } from './matchScoresLogic';
import { themeFont, tone } from '../shell/theme/tokens';

/**
 * Cuts a long score after two lines. The properties work only as a set: the clamp needs the
 * `-webkit-box` display and vertical orientation, and `overflow` hides the rest. `as const` keeps
 * the literal types that React's style typing asks for.
 */
const lineClamp = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/**
 * Shows `winningStatus` word for word; the same text also takes part in deciding whether there is
 * a banner at all.
 */
export function ResultBanner({
  winningStatus,
  matchStatus,
  dark,
}: {
  winningStatus: string;
  matchStatus?: string;
  dark: boolean;
}) {
  // Leaving early is allowed because the component calls no hooks. A hook added later must go
  // above this line, or its order would change between renders.
  if (!bannerShown(winningStatus, matchStatus)) return null;
  // The picture is layered over the brand gradient, with a plain colour beneath, so the
  // white-on-brand text keeps a backdrop while the picture loads or if it fails.
  const picture = dark ? 'assets/images/createTeamHederBg2.webp' : 'assets/images/createTeamHederBg3.webp';
  return (
    <p
      data-testid="result-banner"
      style={{
        margin: 0,
        padding: '6px 18px',
        textAlign: 'center',
        fontSize: 12,
        fontWeight: 600,
        color: tone.textOnFill,
        backgroundColor: tone.brandDeep,
        backgroundImage: `url("${assetUrl(picture)}"), ${tone.brandGradient}`,
        backgroundSize: 'cover',
        fontFamily: themeFont.text,
      }}
    >
      {winningStatus}
    </p>
  );
}

/**
 * Label, text colour and dot colour all come from one `statusChip` result, so they change
 * together. `flexShrink: 0` keeps the chip at full width when long team names squeeze the row.
 */
export function StatusChipView({ matchStatus, isLive }: { matchStatus?: string; isLive?: boolean }) {
  const chip = statusChip(matchStatus, isLive);
  return (
    <span
      data-testid="status-chip"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 5,
        padding: '4px 10px',
        borderRadius: 10,
        background: tone.card,
        flexShrink: 0,
      }}
    >
      <span aria-hidden="true" style={{ width: 10, height: 10, borderRadius: '50%', background: chip.dot }} />
      <span style={{ fontSize: 11, fontWeight: 600, color: chip.text }}>{chip.label}</span>
    </span>
  );
}

/** The two teams' names over their score lines, with the status chip between them. */
export function ScoreRow({ model, matchStatus }: { model: GeneralModel; matchStatus?: string }) {
  // Both sides take equal flex shares, which keeps the chip in the middle however long a name is.
  // `label` is the accessible name and also the start of the test id, as in `team1-score`. An
  // absent name or score becomes empty text, so the layout holds before scores arrive.
  const side = (
    name: string | undefined,
    score: string | undefined,
    align: 'left' | 'right',
    label: string,
  ) => (
    <div aria-label={label} style={{ flex: 1, minWidth: 0, textAlign: align, fontSize: 12 }}>
      <div style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{name ?? ''}</div>
      <div data-testid={`${label}-score`} style={{ ...lineClamp, fontWeight: 500, marginTop: 2 }}>
        {score ?? ''}
      </div>
    </div>
  );
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 15px',
        color: tone.ink,
        fontFamily: themeFont.text,
      }}
    >
      {side(model.team1Name, model.team1Score, 'left', 'team1')}
      <StatusChipView matchStatus={matchStatus} isLive={model.isLive} />
      {side(model.team2Name, model.team2Score, 'right', 'team2')}
    </div>
  );
}
