/**
 * Two fantasy teams of one contest side by side: the user's team on the left, the tapped one on
 * the right, their totals, and the players in the sections the server grouped them in.
 */
import { mdiAccount, mdiLightningBolt } from '@mdi/js';
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { ApiClient } from '../api/ApiClient';
import { AppRepository } from '../api/http';
import { ComparePlayer, type CompareData, type PlayerModel } from '../api/models/preview';
import { wireTextForm } from '../api/wire';
import { Icon } from '../shell/components/Icon';
import { ListLoadFailed } from '../shell/components/ListLoadFailed';
import { NetworkPicture } from '../shell/components/NetworkPicture';
import { PullToRefresh } from '../shell/components/PullToRefresh';
import { PageFrame, TopBar } from '../shell/components/PageFrame';
import { AppConstants, CricketTypeFantasy } from '../shell/constants';
import type { GeneralModel } from '../shell/GeneralModel';
import { AppLoaderProgress } from '../shell/loader';
import { MethodUtils } from '../shell/MethodUtils';
import { useNavContext } from '../shell/navigation';
import { prefs } from '../shell/preferenceKeys';
import { AppPrefrence } from '../shell/preferences';
import {
  capLine,
  capOfRow,
  formatDiffLine,
  playerRoleLine,
  pointsAvailable,
  rankText,
  sectionTitle,
  shownPoints,
  team1Leads,
} from './compareTeamLogic';
import { themeFont, tone } from '../shell/theme/tokens';
import { useThemedStatusBar } from './parts';
import './live.css';

/**
 * What identifies the comparison to the server. The ids go into the request as they are, and
 * `team1Id` decides which team the answer's `team1` fields, and so the left side, are about.
 */
export interface CompareTeamProps {
  matchKey: string;
  sportKey: string;
  team1Id: string;
  team2Id: string;
  fantasyType: string;
  slotesId: string;
  challengeId: string;
  /**
   * Read only for its `fantasyType` and `sportKey`, from which the request's `fantasy_type_id` is
   * worked out; the `fantasyType` property above is sent separately as `fantasy_type`.
   */
  model: GeneralModel;
}

/** One team's side of a row: the picture at the outer edge, the text toward the middle. */
function sideStyle(mirrored: boolean): CSSProperties {
  // Both sides keep the same markup, picture first, and only the direction is turned round:
  // unmirrored puts the picture at the left edge, mirrored at the right. `minWidth: 0` lets a side
  // shrink below the width of a long name, so the two sides stay equal.
  return {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    flexDirection: mirrored ? 'row-reverse' : 'row',
  };
}

/** The lines beside a side's picture, aligned toward it. */
function sideText(mirrored: boolean): CSSProperties {
  // The text block needs its own `minWidth: 0` as well, since a flex item otherwise refuses to
  // become narrower than its content.
  return { minWidth: 0, textAlign: mirrored ? 'right' : 'left' };
}

/** A line of text under the totals card. */
const NOTE: CSSProperties = { textAlign: 'center', fontSize: 13, margin: '12px 0 0' };

/**
 * A round picture with a blank figure as its placeholder. The placeholder has the same box as the
 * picture, so the row does not move when one replaces the other. At size 40 the radius is 20 and
 * the figure is 32 px.
 */
function Face({ address, size }: { address: string | undefined; size: number }) {
  return (
    <NetworkPicture
      address={address}
      width={size}
      height={size}
      radius={size / 2}
      placeholder={
        <span
          style={{
            display: 'flex',
            alignItems: 'flex-end',
            justifyContent: 'center',
            width: size,
            height: size,
            borderRadius: '50%',
            background: tone.faceBlank,
          }}
        >
          <Icon path={mdiAccount} size={size * 0.8} color={tone.textOnFill} />
        </span>
      }
    />
  );
}

/**
 * One team's head in the totals card. A missing name leaves an empty line, while a missing rank is
 * handed to `rankText`, which decides what stands there.
 */
function TeamTile({
  name,
  rank,
  image,
  mirrored,
}: {
  name?: string;
  rank?: string;
  image?: string;
  mirrored: boolean;
}) {
  return (
    <div style={sideStyle(mirrored)}>
      <Face address={image} size={40} />
      <div style={sideText(mirrored)}>
        <div className="live-line" style={{ fontSize: 13, fontWeight: 700 }}>
          {name ?? ''}
        </div>
        <div style={{ fontSize: 12, opacity: 0.75 }}>{rankText(rank)}</div>
      </div>
    </div>
  );
}

/**
 * The two totals as halves of one pill. It is drawn only when `pointsAvailable` has accepted the
 * same two totals.
 */
function PointsBar({ data }: { data: CompareData }) {
  // Asked once and negated for the second half, so exactly one half is green. With equal totals
  // the answer of `team1Leads` alone settles which one.
  const leads = team1Leads(data.team1_points, data.team2_points);
  // `left` only chooses which outer corners are rounded; the colour comes from `green`, which is
  // also written to `data-colour` so that it can be read without comparing styles.
  const half = (points: unknown, green: boolean, left: boolean, label: string) => (
    <div
      aria-label={label}
      style={{
        flex: 1,
        height: 46,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: green ? tone.compareLeadHalf : tone.compareTrailHalf,
        borderRadius: left ? '24px 0 0 24px' : '0 24px 24px 0',
        color: tone.textOnFill,
        fontSize: 16,
        fontWeight: 700,
      }}
      data-colour={green ? 'green' : 'red'}
    >
      {shownPoints(points)}
    </div>
  );
  // The VS plate is centred over the gap: its left edge is at 50% and pulled back by 23, half of
  // its 46 px. As the gap is 40 px, the plate covers 3 px of each half and hides their inner
  // edges. Its top of 4 centres 38 px in a height of 46.
  return (
    <div style={{ position: 'relative', display: 'flex', gap: 40, alignItems: 'center' }}>
      {half(data.team1_points, leads, true, 'Team 1 total')}
      {half(data.team2_points, !leads, false, 'Team 2 total')}
      <span
        style={{
          position: 'absolute',
          left: '50%',
          top: 4,
          width: 46,
          height: 38,
          marginLeft: -23,
          background: tone.fillBlack,
          color: tone.textOnFill,
          fontSize: 14,
          fontWeight: 800,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          clipPath: 'polygon(12% 0, 88% 0, 100% 100%, 0 100%)',
        }}
      >
        VS
      </span>
    </div>
  );
}

/**
 * One player's half of a row. `mirrored` turns the layout round and also moves the badge to the
 * outer top corner, left on the left side and right on the right.
 */
function PlayerSide({
  player,
  mirrored,
  cap,
}: {
  player: ComparePlayer;
  mirrored: boolean;
  /**
   * Left undefined for a player without a badge, and then no badge is drawn at all.
   */
  cap?: 'C' | 'VC';
}) {
  // Taken from the player's own `team` field and not from the side the player is shown on, so a
  // left-hand player can carry either tag. `team1` gets the light tag; any other value, a missing
  // one included, gets the black one.
  const team1 = player.team === 'team1';
  return (
    <div style={sideStyle(mirrored)}>
      <span style={{ position: 'relative', flex: 'none', width: 44, height: 50 }}>
        <Face address={player.image ?? ''} size={44} />
        <span
          style={{
            position: 'absolute',
            bottom: 0,
            left: '50%',
            transform: 'translateX(-50%)',
            fontSize: 7,
            fontWeight: 700,
            padding: '1px 4px',
            borderRadius: 3,
            background: team1 ? tone.paper : tone.fillBlack,
            color: team1 ? tone.textOnPaper : tone.textOnFill,
            border: `1px solid ${team1 ? tone.teamTagEdge : tone.fillBlack}`,
            whiteSpace: 'nowrap',
          }}
        >
          {player.teamcode ?? ''}
        </span>
        {cap !== undefined ? (
          <span
            style={{
              position: 'absolute',
              top: -4,
              [mirrored ? 'right' : 'left']: -4,
              width: 18,
              height: 18,
              borderRadius: 3,
              background: cap === 'C' ? tone.compareCaptain : tone.fillBlack,
              border: cap === 'VC' ? tone.viceCaptainEdge : 'none',
              color: tone.textOnFill,
              fontSize: 9,
              fontWeight: 700,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {cap}
          </span>
        ) : null}
      </span>
      <span style={sideText(mirrored)}>
        <span className="live-line" style={{ display: 'block', fontSize: 12, fontWeight: 600 }}>
          {ComparePlayer.getShortName(player)}
        </span>
        <span className="live-line" style={{ display: 'block', fontSize: 10, opacity: 0.75 }}>
          {playerRoleLine(player)}
        </span>
      </span>
    </div>
  );
}

/**
 * The points of both players between their pictures. Its width is fixed at 92 px and it does not
 * shrink, so the ribbons of all rows line up and long names give way instead.
 */
function Ribbon({
  one,
  two,
  row,
  capped,
}: {
  one: ComparePlayer;
  two: ComparePlayer;
  /**
   * The position among the rows drawn, from 0; `capLine` uses it to tell which cap the row stands
   * for.
   */
  row: number;
  /**
   * True for the first section's rows, which get a second, smaller line under the points.
   */
  capped: boolean;
}) {
  // Missing points count as '0' in both lines, so the large figure and the cap line under it start
  // from the same value.
  const cell = (player: ComparePlayer, label: string) => (
    <span aria-label={label} style={{ flex: 1, textAlign: 'center', color: tone.textOnFill }}>
      <span style={{ display: 'block', fontSize: 11, fontWeight: 700 }}>
        {shownPoints(player.playerpoints ?? '0')}
      </span>
      {capped ? (
        <span style={{ display: 'block', fontSize: 9, color: tone.textOnFillSoft }}>
          {capLine(player.playerpoints ?? '0', row)}
        </span>
      ) : null}
    </span>
  );
  return (
    <span
      style={{
        width: 92,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        background: tone.brand,
        borderRadius: 6,
        padding: '6px 0',
      }}
    >
      {cell(one, 'Team 1 points')}
      <span style={{ width: 1, height: 28, background: tone.lineOnFillSoft }} />
      {cell(two, 'Team 2 points')}
    </span>
  );
}

/**
 * One group of players with its heading, its difference in points and its rows. `index` is the
 * section's place in the server's list and gives the title, so the meaning of a section depends on
 * the order in which the server sends them.
 */
function Section({ section, index }: { section: PlayerModel; index: number }) {
  // A row compares two players, so one with fewer than two is left out. Row numbers count what
  // remains: if the first of three rows is dropped, the second becomes row 0.
  const rows = (section.data ?? []).filter((row) => (row.player_data?.length ?? 0) >= 2);
  // Looks at the unfiltered list: a section sent without rows vanishes together with its heading,
  // while one whose rows were all left out keeps heading and difference.
  if ((section.data ?? []).length === 0) return null;
  return (
    <section aria-label={sectionTitle(index)} style={{ margin: '0 12px 16px' }}>
      <h2 style={{ margin: '0 0 4px', fontSize: 15, fontWeight: 700, textAlign: 'center' }}>
        {sectionTitle(index)}
      </h2>
      <p style={{ margin: '0 0 8px', fontSize: 13, textAlign: 'center' }}>
        {formatDiffLine(section.diff_text, section.diff_points, 'points')}
      </p>
      <div
        style={{
          background: tone.card,
          borderRadius: 14,
          boxShadow: tone.cardLift,
          overflow: 'hidden',
        }}
      >
        {rows.map((row, rowIndex) => {
          // The cast relies on the filter above, which guarantees two players; a third or later
          // one would be ignored.
          const [one, two] = row.player_data as [ComparePlayer, ComparePlayer];
          // The badge follows from the row's position in the first section, not from anything in
          // the player's data, and both players of the row get the same one. Reordering these rows
          // would therefore hand the badges to other players.
          const cap = index === 0 ? capOfRow(rowIndex).badge : undefined;
          return (
            <div
              key={rowIndex}
              data-testid="compare-row"
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 6,
                padding: '10px 8px',
                borderTop: rowIndex === 0 ? 'none' : `1px solid ${tone.lineFaint}`,
              }}
            >
              <PlayerSide player={one} mirrored={false} cap={cap} />
              <Ribbon one={one} two={two} row={rowIndex} capped={index === 0} />
              <PlayerSide player={two} mirrored cap={cap} />
            </div>
          );
        })}
      </div>
    </section>
  );
}

/**
 * Reads the stored user id, asks the server for the comparison once and draws the answer. State
 * moves from loading to either `compareData` or `failure`; only the failure panel offers a reload,
 * so data that has arrived stays until the page is left.
 */
export function CompareTeam({
  matchKey,
  sportKey,
  team1Id,
  team2Id,
  fantasyType,
  slotesId,
  challengeId,
  model,
}: CompareTeamProps) {
  const context = useNavContext();
  useThemedStatusBar();
  // Starts as true because the first request waits for the stored user id; the page is already
  // loading before `compareTeamData` runs.
  const [isLoading, setLoading] = useState(true);
  const [compareData, setCompareData] = useState<CompareData | undefined>(undefined);
  // Wrapped in an object so that a failure without an error value, `{ error: undefined }`, still
  // differs from no failure.
  const [failure, setFailure] = useState<{ error: unknown } | undefined>(undefined);
  // A ref and not state: it changes at once, so a second call made before the next render already
  // sees it.
  const inFlight = useRef(false);

  // Loads the comparison for the given user; used for the first load and for each pull on the
  // failure panel. It does not reject when the request fails, which is why its callers can drop
  // the promise.
  const compareTeamData = useCallback(
    async (userId: string) => {
      // Returns before the `try`, so a refused call does not reach the `finally` that would clear
      // the running call's flag and hide its loader.
      if (!context.mounted || inFlight.current) return;
      inFlight.current = true;
      setLoading(true);
      // Clearing the old failure takes its panel away while the retry runs, leaving the loader
      // over an empty body.
      setFailure(undefined);
      AppLoaderProgress.showLoader(context);
      try {
        const answer = await new ApiClient(AppRepository.sharedClient).getCompareTeamData({
          user_id: userId,
          matchkey: matchKey,
          challenge_id: challengeId,
          sport_key: sportKey,
          team1_id: team1Id,
          team2_id: team2Id,
          fantasy_type: fantasyType,
          slotes_id: slotesId,
          fantasy_type_id: CricketTypeFantasy.getCricketType(wireTextForm(model.fantasyType), model.sportKey),
        });
        // The page may have been left during the request. The `finally` still runs on this return,
        // so the loader is taken down even then.
        if (!context.mounted) return;
        if (answer.status === 1 && answer.result !== undefined) {
          setCompareData(answer.result);
        } else {
          // `||` and not `??`, so an empty message is replaced by the general text too.
          MethodUtils.showError(answer.message || 'Something went wrong!');
          // Success without a result has nothing to draw, so it also brings up the panel from
          // which the user can pull to try again. Any other status shows the message alone.
          if (answer.status === 1) setFailure({ error: undefined });
        }
      } catch (error) {
        // A thrown error goes to the panel, which receives the error itself, and no message is
        // shown besides.
        if (context.mounted) setFailure({ error });
      } finally {
        // Runs on every way out. The flag and the loader are released whether or not the page is
        // still there; only the state change below needs it mounted.
        inFlight.current = false;
        AppLoaderProgress.hideLoader(context);
        if (context.mounted) setLoading(false);
      }
    },
    [context, matchKey, challengeId, sportKey, team1Id, team2Id, fantasyType, slotesId, model],
  );

  // Kept for the retry, so that pulling the panel does not read the preferences again. A ref
  // suffices because nothing drawn depends on it.
  const userId = useRef('0');
  useEffect(() => {
    // A failed read is turned into a fallback id, so the request still goes out and the page does
    // not stay in its loading state.
    void AppPrefrence.read(prefs.userId)
      .catch(() => '')
      .then((id) => {
        userId.current = id;
        void compareTeamData(id);
      });
    // Loads once, when the stored user id has arrived.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Stays null while loading, and after an answer that gave neither data nor a failure; the frame
  // and the bar are drawn regardless.
  let body = null;
  if (failure !== undefined && compareData === undefined) {
    body = (
      <PullToRefresh
        onRefresh={() => void compareTeamData(userId.current)}
        style={{ flex: 1 }}
        label="Comparison"
      >
        <ListLoadFailed error={failure.error} />
      </PullToRefresh>
    );
  } else if (!isLoading && compareData !== undefined) {
    const data = compareData;
    // Governs the totals and the difference together: without points a note takes their place,
    // while the players' sections below are drawn either way.
    const shown = pointsAvailable(data.team1_points, data.team2_points);
    // An empty line means there is no difference to tell, and the note is then left out rather
    // than drawn as a gap.
    const diff = formatDiffLine(data.diff_text, data.diff_points);
    // In the card below, the bolt is centred the way the VS plate is: 40 px wide and pulled back
    // by 20, it fits the 44 px gap between the teams with 2 px to spare on each side.
    body = (
      // Reachable by keyboard, so the comparison can be scrolled without a pointer.
      <div tabIndex={0} aria-label="Comparison" style={{ flex: 1, overflowY: 'auto', paddingBottom: 16 }}>
        <div
          style={{
            margin: '8px 12px 0',
            padding: 14,
            borderRadius: 16,
            background: tone.card,
            boxShadow: tone.cardLift,
          }}
        >
          <div style={{ position: 'relative', display: 'flex', gap: 44 }}>
            <TeamTile
              name={data.team1_name}
              rank={data.team1_rank}
              image={data.team1_image}
              mirrored={false}
            />
            <TeamTile name={data.team2_name} rank={data.team2_rank} image={data.team2_image} mirrored />
            <Icon
              path={mdiLightningBolt}
              size={40}
              color={tone.ink}
              style={{ position: 'absolute', left: '50%', top: 0, marginLeft: -20 }}
            />
          </div>
          {shown ? (
            <>
              <div style={{ fontSize: 14, fontWeight: 500, margin: '12px 0 8px' }}>Total Points</div>
              <PointsBar data={data} />
            </>
          ) : null}
        </div>
        {!shown ? <p style={NOTE}>Both Teams points are not available.</p> : null}
        {shown && diff !== '' ? <p style={NOTE}>{diff}</p> : null}
        <div style={{ height: 16 }} />
        {(data.player_list ?? []).map((section, index) => (
          <Section key={index} section={section} index={index} />
        ))}
      </div>
    );
  }

  // Drawn in every state, so the back button works while the comparison is loading and after it
  // has failed.
  return (
    <PageFrame
      label="Compare Team"
      style={{ background: tone.pageGrey, color: tone.ink, fontFamily: themeFont.text }}
    >
      <TopBar
        back={AppConstants.backButtonFunction()}
        title={<span style={{ fontSize: 16, fontWeight: 600 }}>Compare Team</span>}
      />
      {body}
    </PageFrame>
  );
}
