/**
 * The bodies of the lobby's three tabs: the contests by category, the user's joined contests and
 * the user's teams, each under its pull-to-refresh.
 */
import { ListLoadFailed } from '../shell/components/ListLoadFailed';
import { mdiChevronRight, mdiTrophyOutline } from '@mdi/js';
import { useState, type CSSProperties } from 'react';
import type { CategoriesItem, Contest } from '../api/models/contests';
import { lenientIntValue } from '../api/wire';
import { CustomWidget } from '../shell/components/CustomWidget';
import { onScreenFirst, useFramesShown } from '../shell/firstFrames';
import { TintedPicture } from '../shell/components/TintedPicture';
import { Icon } from '../shell/components/Icon';
import { NoDataFoundWidget } from '../shell/components/NoDataFoundWidget';
import { PrimaryButton } from '../shell/components/PrimaryButton';
import type { GeneralModel } from '../shell/GeneralModel';
import { primaryColor } from '../shell/theme/colors';
import { PullToRefresh } from './AllContestsRefresh';
import { filterSheet } from './allContestsLogic';
import { ContestItemAdapter, ShimmerContestItemAdapter } from './ContestItemAdapter';
import { MyJoinedContests, MyTeams, NoJoinedContests, NoTeamsFound } from './LobbyTabs';
import {
  categoryIconAddress,
  emptyTeamsCreateShown,
  lobbyCards,
  type LobbyState,
} from './upcomingContestsLogic';
import { themeFont, tone } from '../shell/theme/tokens';

/**
 * The three tab bodies draw from one LobbyState and send every action back through callbacks, so
 * the lobby owns the data and the loading. A pull on a tab calls that tab's own loader. A recorded
 * failure is shown only while the matching list is empty, so rows still held in the state win over
 * an error. The contests tab also spreads its drawing over frames, first for the placeholders and
 * then for the cards.
 */
const PLACEHOLDER_BLOCKS = 7;
/** Placeholder blocks in the lobby's first frame: three fill a phone's first screen. */
const FIRST_SCREEN_PLACEHOLDERS = 3;

/**
 * Draws the category's picture, or a trophy in its place. An empty address goes straight to the
 * trophy without an image request; a picture that fails to load sets the failed flag, and the next
 * render takes the same branch.
 */
function CategoryIcon({ category }: { category: CategoriesItem }) {
  const address = categoryIconAddress(category);
  const [failed, setFailed] = useState(false);
  // Both variants share this box, so the heading beside the icon does not shift when a broken
  // picture gives way to the trophy.
  const box: CSSProperties = { width: 30, height: 30, borderRadius: '50%', flexShrink: 0 };
  if (address === '' || failed) {
    return (
      <span
        role="img"
        aria-label="Category"
        style={{
          ...box,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: tone.categoryWash,
        }}
      >
        <Icon path={mdiTrophyOutline} size={18} color={primaryColor} />
      </span>
    );
  }
  return (
    <img
      src={address}
      alt=""
      width={30}
      height={30}
      onError={() => setFailed(true)}
      style={{ ...box, objectFit: 'cover' }}
    />
  );
}

/**
 * One block imitates a category section: a round icon with two text bars, then two card
 * placeholders. Keeping its shape close to the real section limits the jump when the contests
 * arrive.
 */
function PlaceholderCategory() {
  return (
    <div>
      {CustomWidget.wrap(
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '12px 8px 8px' }}>
          <CustomWidget width={30} height={30} shape="circle" />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
            <CustomWidget width={50} height={15} borderRadius={4} />
            <CustomWidget width={100} height={15} borderRadius={4} />
          </div>
        </div>,
      )}
      <ShimmerContestItemAdapter padding={{ left: 8, top: 0, right: 8, bottom: 8 }} />
      <ShimmerContestItemAdapter padding={{ left: 8, top: 0, right: 8, bottom: 8 }} />
    </div>
  );
}

/**
 * Removes the browser's button look so that a real button, with its keyboard and focus behaviour,
 * reads as a text link. Each call returns a new object, which callers spread when they need to add
 * layout.
 */
function linkButton(color: string): CSSProperties {
  return {
    border: 'none',
    background: 'none',
    padding: 0,
    color,
    fontFamily: themeFont.text,
    fontSize: 14,
    fontWeight: 600,
    cursor: 'pointer',
  };
}

function CreateATeamButton({ onTap }: { onTap: () => void }) {
  return (
    <PrimaryButton onClick={onTap} style={{ marginTop: 30, width: 160, height: 40, borderRadius: 8 }}>
      CREATE A TEAM
    </PrimaryButton>
  );
}

/** What every tab body needs of the lobby. */
interface TabProps {
  model: GeneralModel;
  state: LobbyState;
  userId: string;
  onTeamCreated: () => void;
  onJoinContestResult: (joined: number) => void;
  getWinnerPriceCard: (contestId: number, prize: number) => void;
}

/** Contest cards drawn in each frame: the first frame's are what a phone's first screen holds. */
const CARDS_PER_FRAME = 4;

/**
 * The contests by category, drawn a screenful at a time: the list's first render holds the
 * categories and cards of the first screen, and each frame after it adds as many cards again, so
 * neither the render nor the layout of the whole list falls in one task, whether the list came
 * before the lobby's first frame or after it.
 */
function ContestCategories({
  categories,
  model,
  userId,
  tabIndex,
  onTeamCreated,
  onJoinContestResult,
  getWinnerPriceCard,
  openAllContests,
}: Omit<TabProps, 'state'> & {
  categories: readonly CategoriesItem[];
  tabIndex: number;
  openAllContests: (categoryId: number, mode: string) => void;
}) {
  // The cards have to be counted through lobbyCards, as the loop below does; counting by another
  // measure could ask for too few frames and leave the end of the list undrawn.
  const cardCount = categories.reduce((sum, category) => sum + lobbyCards(category).length, 0);
  // Ten cards at four a frame give Math.ceil(10 / 4) = 3, so a last, partly filled frame is
  // counted too.
  const frames = useFramesShown(Math.ceil(cardCount / CARDS_PER_FRAME));
  // The added 1 gives the first render its share at once: frames of 0, 1 and 2 make room for 4, 8
  // and 12 cards.
  let room = CARDS_PER_FRAME * (frames + 1);
  const drawn: { category: CategoriesItem; cards: readonly Contest[] }[] = [];
  for (const category of categories) {
    // Checked before the category is added, so a heading does not appear ahead of its turn with no
    // cards under it.
    if (room <= 0) break;
    // Room is shared across categories in order. With room for 4 and categories of 3 and 5 cards,
    // the first takes 3 and the second shows 1; at room 8 the second shows all 5. A slice longer
    // than the list simply returns the whole list.
    const cards = lobbyCards(category).slice(0, room);
    room -= cards.length;
    drawn.push({ category, cards });
  }
  // Ids may be missing or repeated, so the index is part of each key. More room only lengthens the
  // last section or appends new ones, so sections already drawn keep their keys and are updated
  // instead of being mounted again.
  return drawn.map(({ category, cards }, index) => (
    <section key={`${category.id ?? 'category'}-${index}`} aria-label={category.name ?? 'Category'}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '12px 12px 8px' }}>
        <CategoryIcon category={category} />
        <div>
          <h2 style={{ margin: 0, fontSize: 15, fontWeight: 700 }}>{category.name ?? ''}</h2>
          <p style={{ margin: 0, fontSize: 12, color: tone.textMuted }}>{category.contest_sub_text ?? ''}</p>
        </div>
      </div>
      {cards.map((contest, cardIndex) => (
        <div key={`${contest.id ?? 'contest'}-${cardIndex}`} style={{ padding: '0 8px 8px' }}>
          <ContestItemAdapter
            contest={contest}
            model={model}
            onJoinContestResult={onJoinContestResult}
            userId={userId}
            getWinnerPriceCard={getWinnerPriceCard}
            onTeamCreated={onTeamCreated}
            onResume={() => undefined}
            tabIndex={tabIndex}
            contestFrom="detailsContest"
          />
        </div>
      ))}
      {category.is_view_more === 1 ? (
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '0 12px 8px' }}>
          <button
            type="button"
            onClick={() => openAllContests(category.id ?? 0, '')}
            style={{ ...linkButton(primaryColor), display: 'inline-flex', alignItems: 'center' }}
          >
            View More
            <Icon path={mdiChevronRight} size={18} color={primaryColor} />
          </button>
        </div>
      ) : null}
    </section>
  ));
}

/**
 * Loading is tested before the list, so placeholders replace any categories still held while a
 * load runs. Once it ends, an empty list shows the failure if one was recorded and the plain
 * notice otherwise. The links to all contests stay usable in each of these states, and their
 * number is the state's totalContest, not a count of the cards drawn here.
 */
export function ContestsTab({
  model,
  state,
  userId,
  onTeamCreated,
  onJoinContestResult,
  getWinnerPriceCard,
  walletVisible,
  getContestByCategory,
  openAllContests,
  frameShown,
}: TabProps & {
  /**
   * Here it decides only whether the Filters button is drawn, and just the value 1 shows it.
   */
  walletVisible: number;
  getContestByCategory: () => Promise<void>;
  /**
   * Category 0 is passed when no single category is meant, and also when a category has no id. The
   * mode is 'all_filters' from the Filters button and empty from the other links.
   */
  openAllContests: (categoryId: number, mode: string) => void;
  /** Whether the lobby's first frame is up. */
  frameShown: boolean;
}) {
  const text = tone.text;
  return (
    <PullToRefresh onRefresh={() => void getContestByCategory()} label="Contests" style={{ height: '100%' }}>
      {lenientIntValue(model.secondInning) === 1 ? (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 8 }}>
          <span style={{ fontWeight: 700, fontSize: 14 }}>2nd Innings</span>
          <span style={{ width: 40, height: 3, borderRadius: 2, background: primaryColor, marginTop: 4 }} />
        </div>
      ) : null}
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: '10px 12px',
        }}
      >
        <button type="button" onClick={() => openAllContests(0, '')} style={linkButton(text)}>
          {`All Contests (${state.totalContest})`}
        </button>
        {walletVisible === 1 ? (
          <button
            type="button"
            onClick={() => {
              // filterSheet is an imported object shared between modules, so the flag has to be
              // set before the call that opens the contests, or that page could start without
              // seeing it.
              filterSheet.open = true;
              openAllContests(0, 'all_filters');
            }}
            style={{ ...linkButton(text), display: 'inline-flex', alignItems: 'center', gap: 4 }}
          >
            <TintedPicture name="assets/images/filter.png" color={text} width={18} height={18} />
            Filters
          </button>
        ) : null}
      </div>
      <hr style={{ border: 0, borderTop: `1px solid ${tone.line}`, margin: 0 }} />
      {state.isLoading ? (
        <div aria-label="Loading contests">
          {onScreenFirst(
            Array.from({ length: PLACEHOLDER_BLOCKS }, (_, index) => index),
            FIRST_SCREEN_PLACEHOLDERS,
            frameShown,
          ).map((index) => (
            <PlaceholderCategory key={index} />
          ))}
        </div>
      ) : state.categories.length === 0 ? (
        state.failures.categories ? (
          <ListLoadFailed error={state.failures.categories.error} />
        ) : (
          <NoDataFoundWidget message="No Contest Found" />
        )
      ) : (
        <ContestCategories
          categories={state.categories}
          model={model}
          userId={userId}
          tabIndex={state.selectedTab}
          onTeamCreated={onTeamCreated}
          onJoinContestResult={onJoinContestResult}
          getWinnerPriceCard={getWinnerPriceCard}
          openAllContests={openAllContests}
        />
      )}
      <div style={{ padding: '8px 8px 90px' }}>
        <button
          type="button"
          onClick={() => openAllContests(0, '')}
          style={{
            width: '100%',
            padding: 14,
            borderRadius: 12,
            border: `1px solid ${primaryColor}`,
            background: tone.cardWarmSoft,
            color: primaryColor,
            fontFamily: themeFont.text,
            fontWeight: 700,
            fontSize: 15,
          }}
        >
          {`View All ${state.totalContest} Contests`}
        </button>
      </div>
    </PullToRefresh>
  );
}

/**
 * The list component is used while loading even with no contests, and it is told so through its
 * loading prop; otherwise the failure or the empty notice would flash up before the first answer.
 * A load that ends with nothing then shows the recorded failure, or else an invitation whose
 * button switches to tab 0.
 */
export function MyContestsTab({
  model,
  state,
  userId,
  onTeamCreated,
  onJoinContestResult,
  getWinnerPriceCard,
  getJoinedContests,
  onTabTapped,
}: TabProps & { getJoinedContests: () => Promise<void>; onTabTapped: (tab: number) => void }) {
  return (
    <PullToRefresh
      onRefresh={() => void getJoinedContests()}
      label="My Contests list"
      style={{ height: '100%' }}
    >
      {state.joinedContests.length > 0 || state.isLoading ? (
        <MyJoinedContests
          contests={state.joinedContests}
          loading={state.isLoading}
          model={model}
          onJoinContestResult={onJoinContestResult}
          getWinnerPriceCard={getWinnerPriceCard}
          userId={userId}
          onTeamCreated={onTeamCreated}
          tabIndex={state.selectedTab}
        />
      ) : state.failures.joined ? (
        <ListLoadFailed error={state.failures.joined.error} />
      ) : (
        <NoJoinedContests sportKey={model.sportKey} onJoinAContest={() => onTabTapped(0)} />
      )}
    </PullToRefresh>
  );
}

/**
 * Needs only part of the shared props because it draws no contest cards. An empty list with a
 * recorded failure shows the error without the create button; an empty list without one shows the
 * notice, and emptyTeamsCreateShown decides from the categories and the fantasy type whether the
 * button joins it.
 */
export function MyTeamsTab({
  model,
  state,
  onTeamCreated,
  getMyTeams,
  onCreateTeam,
}: Pick<TabProps, 'model' | 'state' | 'onTeamCreated'> & {
  /**
   * A rejection is swallowed where the pull calls this, so it does not surface as an unhandled
   * promise rejection; what the user sees comes from state.failures.teams.
   */
  getMyTeams: () => Promise<void>;
  /**
   * Reached only through the button of the empty state; once there are teams, this tab does not
   * call it.
   */
  onCreateTeam: () => void;
}) {
  return (
    <PullToRefresh
      onRefresh={() => void getMyTeams().catch(() => undefined)}
      label="My Teams list"
      style={{ height: '100%' }}
    >
      {state.myTeams.length === 0 && state.failures.teams ? (
        <ListLoadFailed error={state.failures.teams.error} />
      ) : state.myTeams.length === 0 ? (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <NoTeamsFound sportKey={model.sportKey} />
          {emptyTeamsCreateShown(state.categories, model.fantasyType) ? (
            <CreateATeamButton onTap={onCreateTeam} />
          ) : null}
        </div>
      ) : (
        <MyTeams model={model} teams={state.myTeams} onTeamCreated={onTeamCreated} />
      )}
    </PullToRefresh>
  );
}
