/**
 * The team choice: which of the user's teams of the match enter a contest (one, or several up to
 * the contest's limit), or which team takes the place of a joined entry. Joining hands the ids to
 * the join flow; switching sends the switch here.
 */
import { useMemo } from 'react';
import { ApiClient } from '../api/ApiClient';
import { AppRepository } from '../api/http';
import { checkBalance, JoinChallengeDataModel } from '../contests';
import { assetUrl } from '../shell/assets';
import { ListLoadFailed } from '../shell/components/ListLoadFailed';
import { PullToRefresh } from '../shell/components/PullToRefresh';
import { AppImages } from '../shell/constants';
import { AppLoaderProgress } from '../shell/loader';
import { MethodUtils } from '../shell/MethodUtils';
import { navigateToCreateTeam, useBackHandler, useNavContext, type PageProps } from '../shell/navigation';
import { prefs } from '../shell/preferenceKeys';
import { AppPrefrence } from '../shell/preferences';
import { useIsDarkMode } from '../shell/theme/AppTheme';
import { showToast } from '../shell/toast';
import { useTeamChoice, type TeamChoiceDeps } from './myJoinTeamsState';
import { choiceTitle, selectAllCount, selectAllTicked } from './teamChoiceLogic';
import { TeamItemAdapter } from './TeamItemAdapter';
import { useMounted } from '../shell/components/useMounted';
import './teams.css';

/**
 * The page itself holds little logic: it builds the outside actions as `deps`, gives them to
 * useTeamChoice, and draws the state and handlers that come back. `onJoinResult` goes to that
 * hook, while `joinSimilar` goes straight to checkBalance.
 */
export function MyJoinTeams({ model, contest, onJoinResult, joinSimilar }: PageProps['MyJoinTeams']) {
  const context = useNavContext();
  const dark = useIsDarkMode();
  const isMounted = useMounted();

  // Memoised so the hook gets the same object on each render until one of the listed values
  // changes. A prop newly used inside must join that list, or the functions would go on using its
  // old value.
  const deps = useMemo<TeamChoiceDeps>(() => {
    // A function rather than an instance: each request builds its own ApiClient over the one
    // shared HTTP client, and nothing is built while rendering.
    const api = () => new ApiClient(AppRepository.sharedClient);
    return {
      getMyTeams: (request) => api().getMyTeams(request),
      switchTeam: (request) => api().switchTeam(request),
      // Read at the time of the call, so the id is not fixed when the page first renders.
      readUserId: () => AppPrefrence.read(prefs.userId),
      showLoader: () => AppLoaderProgress.showLoader(context),
      hideLoader: () => AppLoaderProgress.hideLoader(context),
      showError: (text) => MethodUtils.showError(text),
      showToast,
      // A balance check that fails leaves the join flow's spinner up; the page closes it at once.
      join: (fields) =>
        checkBalance(
          new JoinChallengeDataModel({
            ...fields,
            context,
            newChallengeId: 0,
            totalBalance: 0,
            usableBalance: 0,
          }),
          { joinSimilar, contestNumber: 0 },
        ).catch((error: unknown) => {
          AppLoaderProgress.hideLoader(context);
          // Thrown again so the promise given to the hook still rejects. Without this line a
          // failed balance check would resolve with undefined and look like a finished one.
          throw error;
        }),
      openCreateTeam: () => navigateToCreateTeam(context, model),
      // Names this page's own context rather than whatever is on top, and does nothing once that
      // context is no longer mounted.
      close: () => {
        if (context.mounted) context.navigator.remove(context);
      },
      // Both must hold: the React component is still mounted and its navigation context is too.
      // Being a function, it gives the current answer when asked after an await, not the one from
      // the last render.
      isMounted: () => isMounted() && context.mounted,
    };
  }, [context, isMounted, joinSimilar, model]);

  const view = useTeamChoice({ model, contest, onJoinResult }, deps);
  // `way` decides the title, and only `multi` shows the limit and Select All section.
  // `state.teams` also numbers the create button: with 3 teams it reads "Create Team 4". A load
  // failure is drawn only while that list is empty, so a failed refresh does not push aside teams
  // already held.
  const { way, state } = view;

  const systemBack = view.systemBack;
  // The system back action and the arrow in the header have separate handlers, `systemBack` and
  // `backArrow`, so a change to one does not carry over to the other.
  useBackHandler(context, systemBack);

  // Used here for the sentence in the header only, which is left out when the contest gives no
  // limit.
  const limit = contest.max_multi_entry_user;
  return (
    <main className={`mj-page ${dark ? 'dark' : 'light'}`} aria-label={choiceTitle(way)}>
      <header
        className="mj-bar"
        style={{ backgroundImage: `url("${assetUrl('assets/images/ic_black.png')}")` }}
      >
        <button type="button" className="mj-back" aria-label="Back" onClick={view.backArrow}>
          <img src={assetUrl(AppImages.backImageURL)} alt="" />
        </button>
        <h1>{choiceTitle(way)}</h1>
      </header>
      {way === 'multi' && (
        <section className="mj-header" aria-label="Entry limit">
          {limit !== undefined && <p>{`You can enter upto ${limit} teams in this contest`}</p>}
          <div className="mj-select-all">
            <span>{`Select All (${selectAllCount(state)})`}</span>
            <button
              type="button"
              aria-label="Select All"
              aria-pressed={selectAllTicked(state)}
              onClick={view.selectAll}
            >
              <img
                src={assetUrl(
                  selectAllTicked(state) ? 'assets/images/check_mark.webp' : 'assets/images/uncheck.webp',
                )}
                alt=""
              />
            </button>
          </div>
        </section>
      )}
      <PullToRefresh onRefresh={() => void view.load()} label="Teams list" style={{ flex: 1, minHeight: 0 }}>
        <div className="mj-list">
          {view.loadFailure !== undefined && state.teams.length === 0 && (
            <ListLoadFailed error={view.loadFailure.error} />
          )}
          <ul aria-label="Teams">
            {state.teams.map((team, index) => (
              <li key={`${team.teamid ?? 'team'}-${index}`}>
                <TeamItemAdapter
                  model={model}
                  team={team}
                  selectable
                  index={index}
                  onTeamUpdated={() => void view.load()}
                />
              </li>
            ))}
          </ul>
        </div>
      </PullToRefresh>
      <footer className="mj-buttons">
        <button type="button" className="mj-create" onClick={view.createTeam}>
          {`Create Team ${state.teams.length + 1}`}
        </button>
        <button type="button" className="mj-join" onClick={view.joinContest}>
          Join Contest
        </button>
      </footer>
    </main>
  );
}
