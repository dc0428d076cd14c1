/*
 * Filters and checks the team-name form and builds its update request.
 */
import type { TeamNameUpdateRequest } from '../api/models/account';
import { filterInput } from './formRules';

/**
 * Drops the other characters first, then keeps at most 15.
 */
export const filterOnboardingTeamName = (text: string) => filterInput(text, /[0-9a-zA-Z_]/, 15);

/**
 * Checks presence only; characters and maximum length are left to the filter.
 */
export function validateTeamNameForm(teamName: string, chosenState: string | undefined): string | undefined {
  if (teamName === '') return 'Please enter team name.';
  if (chosenState === undefined) return 'Please select your state.';
  return undefined;
}

export function teamNameRequest(
  userId: string,
  teamName: string,
  state: string,
  referCode: string,
): TeamNameUpdateRequest {
  return { user_id: userId, teamname: teamName, state, user_refer_code: referCode, is_state_update: false };
}
