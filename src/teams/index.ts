/** What other folders may use of the team pages. */
export { TeamPreview } from './TeamPreview';
export { PitchLayout, PlayerCard, type PitchValues } from './PitchLayout';
export { TeamItemAdapter, type TeamItemAdapterProps } from './TeamItemAdapter';
export { MyTeams, NoTeamsFound, type MyTeamsProps } from './MyTeams';
