/*
 * Pins the team-name form's two required inputs, its typing filter and the exact body it sends.
 */
import { expect, it } from 'vitest';
import { TeamNameUpdateRequest } from '../api/models/account';
import { filterOnboardingTeamName, teamNameRequest, validateTeamNameForm } from './teamNameLogic';

// The name is checked before the state, and 'ab' passes because this form sets no minimum length.
it.each<[string, string | undefined, string | undefined]>([
  ['', undefined, 'Please enter team name.'],
  ['', 'Goa', 'Please enter team name.'],
  ['ab', undefined, 'Please select your state.'],
  ['ab', 'Select State', undefined],
])('team name %j with state %j', (team, state, message) => {
  expect(validateTeamNameForm(team, state)).toBe(message);
});

it.each([
  ['my team-é', 'myteam'],
  ['a'.repeat(16), 'a'.repeat(15)],
  ['ab_9', 'ab_9'],
])('filter %j', (typed, kept) => {
  expect(filterOnboardingTeamName(typed)).toBe(kept);
});

it('writes all twelve keys', () => {
  // Keys that teamNameRequest leaves unset are written as null, not dropped.
  expect(JSON.stringify(TeamNameUpdateRequest.toJson(teamNameRequest('0', 'ab', 'Goa', '')))).toBe(
    '{"user_id":"0","teamname":"ab","state":"Goa","user_refer_code":"","is_state_update":false,"fcmToken":null,"myIP":null,"buildType":null,"androidId":null,"versionCode":null,"myAddress":null,"ip":null}',
  );
});
