/**
 * One fantasy team on its sport's pitch, with the totals bar and, while the team can still be
 * changed, the edit action back into team creation. The team comes from the bundle's five role
 * lists (the selection in progress, or a team card) or, from a leaderboard or a started match,
 * from the server.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiClient } from '../api/ApiClient';
import { AppRepository } from '../api/http';
import type { Player } from '../api/models/teams';
import { setStatusBarIcons } from '../platform/systemBars';
import { assetUrl } from '../shell/assets';
import { Icon } from '../shell/components/Icon';
import { loadFailureText } from '../shell/components/ListLoadFailed';
import { NetworkPicture } from '../shell/components/NetworkPicture';
import type { GeneralModel } from '../shell/GeneralModel';
import { AppLoaderProgress } from '../shell/loader';
import {
  navigateToCreateTeam,
  useBackHandler,
  useNavContext,
  type NavContext,
  type PageProps,
} from '../shell/navigation';
import { AppPrefrence } from '../shell/preferences';
import { AppTheme, useIsDarkMode } from '../shell/theme/AppTheme';
import { mdiChevronLeft } from '@mdi/js';
import { PitchLayout } from './PitchLayout';
import {
  creditsOrPoints,
  gridOffset,
  isCricketFieldPreview,
  pitchPicture,
  previewRequestValues,
  previewTitle,
  previewTotals,
  sideNames,
  slotListsOf,
  slotsFromAnswer,
  teamSizeText,
  writeSlotLists,
  type SlotLists,
} from './pitchLogic';
import './teams.css';
import { prefs } from '../shell/preferenceKeys';
import { tone } from '../shell/theme/tokens';

/**
 * Space left above the content for the title bar. The cricket field preview uses 0 instead and
 * lets its content start at the top of the page.
 */
const TITLE_BAR_HEIGHT = 105;
/**
 * Built once and used as the placeholder of both side logos; it fills whatever box the picture is
 * given.
 */
const GREY_SQUARE = (
  <span style={{ display: 'block', width: '100%', height: '100%', background: tone.pictureBlank }} />
);
const PITCH_TOP = 85;

/** Absent captain flags become false on the records themselves, as the cards read them. */
function settleCaptainFlags(lists: SlotLists): void {
  // Changes the player records in place. The ??= operator writes only over null or undefined, so a
  // flag that is already true or false is kept.
  for (const list of lists) {
    for (const player of list) {
      player.isCaptain ??= false;
      player.isVcCaptain ??= false;
    }
  }
}

/** The five lists appended to the bundle's `selectedPlayers`, in slot order. */
function handBack(model: GeneralModel): void {
  // Appends rather than replaces, which relies on the page having emptied selectedPlayers when it
  // started. Eleven players on the pitch then give eleven; calling this twice would give
  // twenty-two.
  const players: Player[] = slotListsOf(model).flat();
  // Builds a new array instead of pushing, so an array that other code still holds is not changed.
  model.selectedPlayers = [...(model.selectedPlayers ?? []), ...players];
}

/**
 * Closes this page and the page directly beneath it. The neighbour is looked up first, because
 * after the removal this entry could no longer be used to find it.
 */
function closeWithPageBelow(context: NavContext): void {
  const entries = context.navigator.getEntries();
  const at = entries.findIndex((entry) => entry.context === context);
  // The test covers both index 0, where nothing lies below, and -1, where the context is not in
  // the stack.
  const below = at > 0 ? entries[at - 1] : undefined;
  context.navigator.remove(context);
  // Only an entry of kind 'page' is removed with it; any other kind of route below stays open.
  if (below !== undefined && below.route.kind === 'page') context.navigator.remove(below.context);
}

export function TeamPreview({ model, check }: PageProps['TeamPreview']) {
  const context = useNavContext();
  const dark = useIsDarkMode();
  // Undefined means not ready, and the pitch is not drawn. Five empty lists mean loaded without
  // players, as after a failed call.
  const [lists, setLists] = useState<SlotLists | undefined>(undefined);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  // Keeps the start-up work to one run per mounted page. A second run would clear selectedPlayers
  // again and could repeat the request.
  const started = useRef(false);

  useEffect(() => setStatusBarIcons(dark ? 'light' : 'dark'));

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Clears the list that handBack later appends to. It happens before the first await, so even a
    // very early back tap adds to an empty list.
    model.selectedPlayers = [];
    // Takes the lists from the bundle, settles the flags and shows them. Both sources end here, so
    // the display and the later hand-back work from the same bundle lists.
    const build = () => {
      const current = slotListsOf(model);
      settleCaptainFlags(current);
      setLists(current);
    };
    void (async () => {
      const userId = await AppPrefrence.read(prefs.userId).catch(() => '');
      if (!context.mounted) return;
      // The server is asked only for a leaderboard team or when the tag is 'isFromLive'. In other
      // cases the bundle already holds the team, and no loader appears.
      if (model.fromLeaderboard !== true && check !== 'isFromLive') {
        build();
        return;
      }
      AppLoaderProgress.showLoader(context);
      try {
        const answer = await new ApiClient(AppRepository.sharedClient).getPreviewPlayers(
          previewRequestValues({
            userId,
            teamId: model.teamId,
            challengeId: model.challengeId,
            sportKey: model.sportKey,
            fantasyType: model.fantasyType,
            slotesId: model.slotesId,
          }),
        );
        // Leaves without touching state or bundle once the page is closed; the finally block still
        // hides the loader.
        if (!context.mounted) return;
        if (answer.status === 1) {
          // The answer goes into the bundle before build reads it back. The lists already there
          // are passed along as the third argument. An answer with another status leaves the
          // bundle alone and shows an empty pitch without a message.
          writeSlotLists(model, slotsFromAnswer(model.sportKey, answer.result, slotListsOf(model)));
          build();
        } else setLists([[], [], [], [], []]);
      } catch (error) {
        if (!context.mounted) return;
        // The shared client has reported the call; the pitch stays empty and says why.
        setLists([[], [], [], [], []]);
        // Shown together with the empty lists, so the page keeps its frame and totals and only
        // gains the message.
        setFailure(loadFailureText(error));
      } finally {
        AppLoaderProgress.hideLoader(context);
      }
    })();
  }, [check, context, model]);

  // Shared by the on-screen back button and the back handler, so both ways out return the players
  // to the bundle. The hand-back comes first, so the list is complete when the page below is
  // uncovered.
  const onWillPop = useCallback(() => {
    handBack(model);
    if (context.mounted) context.navigator.remove(context);
  }, [context, model]);

  useBackHandler(context, onWillPop);

  // The tag decides where editing resumes. 'Create Team' closes just the preview and 'CandVc'
  // closes it with the page beneath; neither hands the players back. Any other opener gets a new
  // creation page.
  const onEdit = () => {
    if (check === 'Create Team') {
      context.navigator.remove(context);
      return;
    }
    if (check === 'CandVc') {
      closeWithPageBelow(context);
      return;
    }
    // The creation page receives the bundle, so the players and the edit mark have to be in place
    // before it opens.
    handBack(model);
    model.isEdit = true;
    // Taken before the removal because this page's own context is about to leave the navigator;
    // the creation page is then opened from the root context.
    const root = context.navigator.rootContext;
    context.navigator.remove(context);
    void navigateToCreateTeam(root, model, { onTeamCreated: model.onTeamCreated });
  };

  // Stands in while nothing is loaded, so the totals can be computed on the first render. The
  // pitch itself still tests `lists`.
  const shown = lists ?? [[], [], [], [], []];
  const totals = previewTotals(shown);
  const [team1, team2] = sideNames(model.title);
  // Supplies the figure and label on the right of the totals bar. An empty label also removes the
  // aria-label from the figure.
  const right = creditsOrPoints(totals, model);
  const cricketField = isCricketFieldPreview(model.sportKey, model.fantasyType);
  const offset = gridOffset(model.sportKey, model.fantasyType);
  const contentTop = cricketField ? 0 : TITLE_BAR_HEIGHT;
  const title = previewTitle(model);
  const iconColour = tone.ink;

  // The edit button is present unless showPoints is true; an empty span of the same 32 by 32 size
  // then takes its place in the title bar. The players figure adds both sides before the slash, so
  // 6 and 5 read as 11 out of the sport's team size.
  return (
    <main
      className={`tp-page ${dark ? 'dark' : 'light'}`}
      aria-label="Team Preview"
      style={AppTheme.commanBackgroundDecorationImage(dark)}
    >
      <img
        className="tp-pitch"
        src={assetUrl(pitchPicture(model.sportKey, model.fantasyType))}
        alt=""
        style={{ top: PITCH_TOP }}
      />
      <div className="tp-content" style={{ top: contentTop, paddingTop: offset }} data-sport={model.sportKey}>
        {lists !== undefined && (
          <PitchLayout
            lists={shown}
            values={{
              sportKey: model.sportKey,
              fantasyType: model.fantasyType,
              showPoints: model.showPoints === true,
            }}
          />
        )}
        {failure !== undefined && (
          <p className="tp-failure" role="alert">
            {failure}
          </p>
        )}
        <div aria-hidden="true" style={{ height: '20vw', flex: 'none' }} />
      </div>
      <header className="tp-bar">
        <button type="button" className="tp-back" aria-label="Back" onClick={onWillPop}>
          <Icon path={mdiChevronLeft} size={26} color={iconColour} />
        </button>
        <h1 className="tp-title">{title}</h1>
        {model.showPoints !== true ? (
          <button type="button" className="tp-edit" aria-label="Edit team" onClick={onEdit}>
            <img
              src={assetUrl('assets/images/edit_2.png')}
              alt=""
              width={32}
              height={32}
              style={dark ? { filter: 'brightness(0) invert(1)' } : undefined}
            />
          </button>
        ) : (
          <span style={{ width: 32, height: 32 }} />
        )}
      </header>
      <footer className="tp-totals" aria-label="Team totals">
        <div className="tp-figure">
          <strong aria-label="Players">{`${totals.team1Count + totals.team2Count}/${teamSizeText(model.sportKey, model.fantasyType)}`}</strong>
          <span>Players</span>
        </div>
        <div className="tp-sides">
          <NetworkPicture
            address={model.team1Logo}
            placeholder={GREY_SQUARE}
            width={32}
            height={32}
            radius={8}
          />
          <div className="tp-side">
            <strong aria-label={`${team1} players`}>{totals.team1Count}</strong>
            <span>{team1}</span>
          </div>
          <div className="tp-side">
            <strong aria-label={`${team2} players`}>{totals.team2Count}</strong>
            <span>{team2}</span>
          </div>
          <NetworkPicture
            address={model.team2Logo}
            placeholder={GREY_SQUARE}
            width={32}
            height={32}
            radius={8}
          />
        </div>
        <div className="tp-figure">
          <strong aria-label={right.label === '' ? undefined : right.label}>{right.figure}</strong>
          <span>{right.label}</span>
        </div>
      </footer>
    </main>
  );
}
