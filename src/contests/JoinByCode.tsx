/**
 * Joining a contest by the invite code another user shared: the code goes to the server with the
 * match, and an open contest leads, by the number of the user's teams, into the join flow, team
 * creation or the team choice. The page stays open after each attempt.
 */
import { useRequestGuard } from '../shell/requestGuard';
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { ApiClient } from '../api/ApiClient';
import { AppRepository } from '../api/http';
import type { Contest } from '../api/models/contests';
import type { GeneralModel } from '../shell/GeneralModel';
import { AppLoaderProgress } from '../shell/loader';
import { MethodUtils } from '../shell/MethodUtils';
import {
  navigateToCreateTeam,
  navigateToMyJoinTeams,
  useBackHandler,
  useNavContext,
} from '../shell/navigation';
import { AppPrefrence } from '../shell/preferences';
import { ignoreFailure, startOneTeamJoin } from './ContestDetailsJoin';
import { prefs } from '../shell/preferenceKeys';
import { themeFont, tone } from '../shell/theme/tokens';

/**
 * A press of the button or of Enter goes through onJoin, which lets one request run at a time and
 * turns away an empty field, then through joinContestByCode, which sends the code and sorts the
 * answer. Only the exact message 'Challenge opened' with a contest attached reaches
 * routeOpenContest; the other answers end in an error notice. The match comes from the shared
 * model, and the team count that picks the route is read from it after the answer has arrived, not
 * when the button is pressed.
 */
export interface InviteContestCodeProps {
  model: GeneralModel;
  /** The lobby's selected tab, handed to the team choice. */
  tabIndex: number;
}

const SOMETHING_WENT_WRONG = 'Something went wrong. Please try again.';

/** The notice of an outcome other than an open contest; the comparison is exact. */
export function inviteOutcomeNotice(outcome: string): string {
  // Case and spacing count: 'invalid code' becomes 'Invalid code.', while 'Invalid Code' would
  // match no case and be shown to the user just as the server wrote it.
  switch (outcome) {
    case 'Already used':
      return 'Invite code already used.';
    case 'Challenge closed':
      return 'Sorry, this League is full! Please join another League.';
    case 'invalid code':
      return 'Invalid code.';
    default:
      return outcome;
  }
}

export function InviteContestCode({ model, tabIndex }: InviteContestCodeProps) {
  const context = useNavContext();
  const fieldId = useId();
  const field = useRef<HTMLInputElement>(null);
  const [code, setCode] = useState('');
  // Holds '0' until the effect below has read the stored id; the request and the one-team join
  // both take the value of the current render.
  const [userId, setUserId] = useState('0');

  useEffect(() => {
    void AppPrefrence.read(prefs.userId).then((id) => {
      // The read is asynchronous and may finish after the page has been removed, so the state is
      // set only while the page is still mounted.
      if (context.mounted) setUserId(id);
    });
  }, [context]);

  // Shared by the arrow in the header and the back handler, so both ways out behave alike; the
  // mounted check makes a call after removal do nothing.
  const closePage = useCallback(() => {
    if (context.mounted) context.navigator.remove(context);
  }, [context]);
  useBackHandler(context, closePage);

  const onJoinContestResult = useCallback(
    (joined: number, contestCode: string) => {
      // Results other than 1 stop here, and a model without a handler is skipped by the optional
      // call.
      if (joined === 1) model.onJoinContestResult?.(joined, contestCode);
    },
    [model],
  );

  const routeOpenContest = (contest: Contest) => {
    const teamCount = model.userTeamCount;
    // An unknown count is kept apart from zero: zero means the user has to create a team first,
    // whereas undefined gives no ground for choosing a route.
    if (teamCount === undefined) {
      MethodUtils.showError(SOMETHING_WENT_WRONG);
    } else if (teamCount === 1) {
      startOneTeamJoin(context, model, userId, contest, onJoinContestResult, {
        matchKey: contest.matchkey ?? '',
      });
    } else if (teamCount <= 0) {
      // Team creation is handed only the model, so the contest and the reset team id must be
      // written to it before navigating.
      model.contest = contest;
      model.teamId = 0;
      void navigateToCreateTeam(context, model);
    } else {
      void navigateToMyJoinTeams(tabIndex, context, model, contest, onJoinContestResult);
    }
  };

  const joinContestByCode = async () => {
    AppLoaderProgress.showLoader(context);
    const answer = await new ApiClient(AppRepository.sharedClient).joinByContestCode({
      user_id: userId,
      matchkey: model.matchKey,
      getcode: code,
      sport_key: model.sportKey,
      fantasy_type: String(model.fantasyType ?? 0),
      slotes_id: String(model.slotesId ?? 0),
    });
    AppLoaderProgress.hideLoader(context);
    // The server's own message is shown for a status other than 1, and the result list is not
    // looked at.
    if (answer.status !== 1) {
      MethodUtils.showError(answer.message);
      return;
    }
    // A missing list, an empty list and an entry without a message all end up as undefined in the
    // check below.
    const first = answer.result?.[0];
    if (first?.message === undefined) {
      // The || operator also replaces an empty message with the general text, which ?? would let
      // through as a blank notice.
      MethodUtils.showError(answer.message || SOMETHING_WENT_WRONG);
    } else if (first.message === 'Challenge opened') {
      if (first.contest) routeOpenContest(first.contest);
      else MethodUtils.showError(SOMETHING_WENT_WRONG);
    } else {
      MethodUtils.showError(inviteOutcomeNotice(first.message));
    }
  };

  const joining = useRequestGuard();
  const onJoin = () => {
    // Enter in the field can call this while an earlier request is still running, so the check
    // sits here and not on the button alone.
    if (joining.busy) return;
    if (code === '') {
      MethodUtils.showError('Please enter contest code.');
      return;
    }
    // Taking focus off the field puts away a phone's on-screen keyboard before the loader and any
    // notice appear.
    field.current?.blur();
    ignoreFailure(joining.run(joinContestByCode));
  };

  const text = tone.ink;
  return (
    <main
      aria-label="Invite Contest Code"
      style={{ minHeight: '100dvh', background: tone.page, color: text, fontFamily: themeFont.text }}
    >
      <header style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '8px 12px', minHeight: 52 }}>
        <button
          type="button"
          aria-label="Back"
          onClick={closePage}
          style={{ background: 'none', border: 'none', padding: 0, color: text, display: 'flex' }}
        >
          <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="currentColor" />
          </svg>
        </button>
        <h1 style={{ margin: 0, fontSize: 18, fontWeight: 700 }}>Invite Contest Code</h1>
      </header>
      <div style={{ padding: '16px 20px' }}>
        <h2 style={{ margin: '0 0 6px', fontSize: 20, fontWeight: 700 }}>Contest Code</h2>
        <p style={{ margin: '0 0 20px', fontSize: 14, color: tone.textNote }}>
          Enter the invitation code you received.
        </p>
        <label
          htmlFor={fieldId}
          style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)' }}
        >
          Contest Code
        </label>
        <input
          id={fieldId}
          ref={field}
          type="text"
          value={code}
          placeholder="Enter Contest Code"
          onChange={(event) => setCode(event.target.value)}
          onKeyDown={(event) => {
            // The input is not inside a form, so the browser would submit nothing on Enter;
            // calling onJoin gives the key the same checks as the button.
            if (event.key === 'Enter') onJoin();
          }}
          style={{
            width: '100%',
            height: 48,
            padding: '0 14px',
            borderRadius: 8,
            border: `1px solid ${tone.fieldLine}`,
            background: tone.card,
            color: text,
            fontSize: 15,
            fontFamily: themeFont.text,
          }}
        />
        <button
          type="button"
          aria-busy={joining.pending}
          onClick={onJoin}
          style={{
            width: '100%',
            height: 48,
            marginTop: 24,
            border: 'none',
            borderRadius: 8,
            background: tone.brandGradient,
            color: tone.textOnFill,
            fontSize: 16,
            fontWeight: 600,
            fontFamily: themeFont.text,
          }}
        >
          Join This Contest
        </button>
      </div>
    </main>
  );
}
