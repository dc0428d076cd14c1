/** A user's team on the started match's page: its label, points, captain and vice-captain. */
import { Team } from '../api/models/teams';
import { wireTextForm } from '../api/wire';
import type { GeneralModel } from '../shell/GeneralModel';
import { useIsDarkMode } from '../shell/theme/AppTheme';
import { FONT, secondaryText, textColor } from './parts';

/**
 * `index` is the zero-based place in the list and matters only when `teamnumber` is null or
 * undefined: a third team without a number reads "Team 3". The same text serves as the accessible
 * name of the card, so both expressions must change together.
 */
export function LiveTeamCard({ team, index }: { model: GeneralModel; team: Team; index: number }) {
  const dark = useIsDarkMode();
  // Tests for undefined and null by name, so a total of 0 still goes to `wireTextForm` and isn't
  // taken for a missing one. The empty text also drops the word "Points" below.
  const points = team.points === undefined || team.points === null ? '' : wireTextForm(team.points);
  // Called as a plain function, so it adds no component of its own and must not use hooks. `mark`
  // is both the badge's text and its colour choice: exactly 'C' gives green, anything else black.
  const person = (mark: string, name: string) => (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
      <span style={{ width: 20, height: 20, borderRadius: '50%', background: mark === 'C' ? '#076E39' : '#000000', color: '#FFFFFF', fontSize: 9, fontWeight: 700, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', border: '1px solid #FFFFFF' }}>
        {mark}
      </span>
      <span style={{ fontSize: 12, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{name}</span>
    </span>
  );
  return (
    <article
      aria-label={`Team ${team.teamnumber ?? index + 1}`}
      data-testid="team-card"
      style={{ margin: '0 10px 8px', padding: 12, borderRadius: 14, background: dark ? '#1E1E1E' : '#FFFFFF', border: `1px solid ${dark ? '#333333' : '#EEEEEE'}`, color: textColor(dark), fontFamily: FONT }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 14, fontWeight: 700 }}>
        <span>{`Team ${team.teamnumber ?? index + 1}`}</span>
        <span style={{ color: secondaryText(dark), fontWeight: 500 }}>{points === '' ? '' : `Points ${points}`}</span>
      </div>
      <div style={{ display: 'flex', gap: 16, marginTop: 8 }}>
        {person('C', Team.captainName(team))}
        {person('VC', Team.vcCaptainName(team))}
      </div>
    </article>
  );
}
