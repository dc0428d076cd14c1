import { filterInput } from './formRules';

export const filterOnboardingTeamName = (text: string) => filterInput(text, /[0-9a-zA-Z_]/, 15);

export function validateTeamNameForm(teamName: string, chosenState: string | undefined): string | undefined {
  if (teamName === '') return 'Please enter team name.';
  if (chosenState === undefined) return 'Please select your state.';
  return undefined;
}

/** The team-name body: all twelve keys, the seven the page does not set as null. */
export function teamNameRequestBody(userId: string, teamName: string, state: string, referCode: string) {
  return {
    user_id: userId,
    teamname: teamName,
    state,
    user_refer_code: referCode,
    is_state_update: false,
    fcmToken: null,
    myIP: null,
    buildType: null,
    androidId: null,
    versionCode: null,
    myAddress: null,
    ip: null,
  };
}
