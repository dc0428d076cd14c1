/**
 * A fantasy team on its sport's pitch: one card per player, grouped into role sections whose
 * order, headings and offsets depend on the sport. Three arrangements: the pitch grid, the
 * compact grid of live fantasy and the kabaddi column. Pure views of the slot lists.
 */
import type { CSSProperties } from 'react';
import type { Player } from '../api/models/teams';
import { assetUrl } from '../shell/assets';
import { NetworkPicture } from '../shell/components/NetworkPicture';
import {
  arrangementOf,
  captainBadge,
  cardSideMargin,
  cardValueText,
  COMPACT_SLOT_ORDER,
  gridHeadingMargins,
  isCricketFieldPreview,
  lineupMarks,
  liveRoleIcon,
  nameTagText,
  slotHeading,
  type SlotLists,
} from './pitchLogic';
import { tone } from '../shell/theme/tokens';

/**
 * Inputs that PitchLayout hands down unchanged, through the arrangement it picks, to the single
 * cards. The sport and fantasy type choose the arrangement, headings and sizes; both may be
 * undefined, and then the strict comparisons in this module simply fail.
 */
export interface PitchValues {
  sportKey: string | undefined;
  /** 1 is live fantasy. */
  fantasyType: number | undefined;
  /**
   * Passed to cardValueText for the figure at the foot of a card; it has no effect on the
   * arrangement.
   */
  showPoints: boolean;
}

const DEFAULT_AVATAR = 'assets/images/ic_default_avatar.png';

/** One player's card: photo with line-up dots, name tag, credits or points, captain badge. */
export function PlayerCard({
  player,
  slotCount,
  values,
}: {
  player: Player;
  /**
   * Number of players in the card's own slot, not in the row it is drawn in. It only feeds the
   * side margin, so a wrong count shifts the spacing and nothing else.
   */
  slotCount: number;
  values: PitchValues;
}) {
  // Picks the photo size: 40 by 40 on the cricket field preview, otherwise 42 by 45. The span and
  // the NetworkPicture inside it repeat the same numbers, so change them together.
  const cricketField = isCricketFieldPreview(values.sportKey, values.fantasyType);
  const live = values.fantasyType === 1;
  // Narrower than `live`: the role icon appears for every sport in live fantasy, but only cricket
  // moves the value line down.
  const liveCricket = live && values.sportKey === 'CRICKET';
  const margin = cardSideMargin(slotCount);
  const marks = lineupMarks(player);
  // Falsy when the player holds neither role, which drops both the badge and the bracketed part of
  // the accessible name. Any badge other than 'C' is announced and coloured as vice-captain.
  const badge = captainBadge(player);
  // Strict match on 'team1', so a player with another or no team value gets the dark name tag of
  // the second side.
  const team1 = player.team === 'team1';
  const name = nameTagText(player);
  const tagStyle: CSSProperties = team1
    ? { background: tone.nameTagLight, color: tone.textOnPaper }
    : { background: tone.nameTagDark, color: tone.textOnFill };
  // Offset of the value line from the top of the card. The card height is this plus 16, giving 74
  // normally and 86 in live cricket; the two must move together or the value would leave its box.
  const valueTop = liveCricket ? 70 : 58;
  return (
    <div
      className="tp-card"
      role="listitem"
      aria-label={`${name}${badge ? ` (${badge === 'C' ? 'Captain' : 'Vice Captain'})` : ''}`}
      style={{ margin: `5px ${margin}px 15px`, height: valueTop + 16 }}
    >
      <span className="tp-photo" style={cricketField ? { width: 40, height: 40 } : { width: 42, height: 45 }}>
        <NetworkPicture
          address={player.image}
          placeholder={DEFAULT_AVATAR}
          width={cricketField ? 40 : 42}
          height={cricketField ? 40 : 45}
          fit="fill"
        />
        {marks.out && (
          <span
            className="tp-dot"
            role="img"
            aria-label="Not in the announced lineup"
            style={{ background: tone.playerNotPlaying }}
          />
        )}
        {marks.substitute && (
          <span
            className="tp-dot"
            role="img"
            aria-label="Substitute"
            style={{ background: tone.substituteMark }}
          />
        )}
      </span>
      <span className="tp-name" style={{ ...tagStyle, top: 40 }}>
        <span className="tp-name-text">{name}</span>
        {live && <img className="tp-role-icon" src={assetUrl(liveRoleIcon(player.role))} alt="" />}
      </span>
      <span className="tp-value" style={{ top: valueTop }}>
        {cardValueText(player, values.showPoints)}
      </span>
      {badge && (
        <span
          className="tp-badge"
          aria-hidden="true"
          style={{ background: badge === 'C' ? tone.brand : tone.viceCaptain }}
        >
          {badge}
        </span>
      )}
    </div>
  );
}

/** A section's heading label. */
export function SectionHeading({ text, topMargin = 10 }: { text: string; topMargin?: number }) {
  return (
    <h2 className="tp-heading" style={{ marginTop: topMargin }}>
      {text}
    </h2>
  );
}

/**
 * One slot's cards as an accessible list. It passes its own length as slotCount, so the margins
 * follow the number of cards in this row. The index in the key keeps keys unique when ids are
 * absent or repeated.
 */
function CardRow({
  players,
  values,
  spread,
  label,
}: {
  players: Player[];
  values: PitchValues;
  /**
   * 'even' leaves equal gaps between the cards and at both ends; 'around' makes the end gaps half
   * as wide as those between cards.
   */
  spread: 'even' | 'around';
  label: string;
}) {
  return (
    <div
      role="list"
      aria-label={label}
      className="tp-row"
      style={{ justifyContent: spread === 'even' ? 'space-evenly' : 'space-around' }}
    >
      {players.map((player, index) => (
        <PlayerCard
          key={`${player.id ?? 'p'}-${index}`}
          player={player}
          slotCount={players.length}
          values={values}
        />
      ))}
    </div>
  );
}

function PitchGrid({ lists, values }: { lists: SlotLists; values: PitchValues }) {
  // Looks across all the lists, so a wholly empty team draws nothing. Once one player exists, the
  // four headings are drawn even above slots that are still empty.
  const anyPlayer = lists.some((list) => list.length > 0);
  if (!anyPlayer) return null;
  // The first margin belongs to slot 0, the second to slots 1 to 3. The basketball Center section
  // takes neither and falls back to SectionHeading's default of 10.
  const [firstMargin, otherMargin] = gridHeadingMargins(values.sportKey, values.fantasyType);
  return (
    <>
      {[0, 1, 2, 3].map((slot) => {
        // Slots are indexed from 0 here but slotHeading counts from 1, so index 0 asks for heading
        // 1 and index 3 for heading 4.
        const heading = slotHeading(values.sportKey, slot + 1);
        return (
          <section key={slot} aria-label={heading}>
            <SectionHeading text={heading} topMargin={slot === 0 ? firstMargin : otherMargin} />
            {lists[slot].length > 0 && (
              <CardRow
                players={lists[slot]}
                values={values}
                spread={slot === 0 ? 'even' : 'around'}
                label={heading}
              />
            )}
          </section>
        );
      })}
      {values.sportKey === 'BASKETBALL' && (
        <section aria-label="Center">
          <SectionHeading text="Center" />
          {lists[4].length > 0 && (
            <CardRow players={lists[4]} values={values} spread="around" label="Center" />
          )}
        </section>
      )}
    </>
  );
}

function CompactGrid({ lists, values }: { lists: SlotLists; values: PitchValues }) {
  // Flattens the slots into one wrapping set of cards without headings; COMPACT_SLOT_ORDER alone
  // decides which slots appear and in which order.
  const players = COMPACT_SLOT_ORDER.flatMap((slot) => lists[slot]);
  if (players.length === 0) return null;
  return (
    <div role="list" aria-label="Players" className="tp-row" style={{ justifyContent: 'space-around' }}>
      {players.map((player, index) => {
        // Finds the slot the player came from by object identity, so the list entries must not be
        // copied on the way. The margin then follows that slot: with slots of 1 and 4 players the
        // five cards share a row, yet the first gets a slotCount of 1 and the others 4. An object
        // present in two slots counts for the earlier one.
        const slot = COMPACT_SLOT_ORDER.find((s) => lists[s].includes(player)) ?? 0;
        return (
          <PlayerCard
            key={`${player.id ?? 'p'}-${index}`}
            player={player}
            slotCount={lists[slot].length}
            values={values}
          />
        );
      })}
    </div>
  );
}

function KabaddiColumn({ lists, values }: { lists: SlotLists; values: PitchValues }) {
  // Live fantasy drops the headings of the first three slots; the section's aria-label still names
  // them. The last two slots keep their plain headings.
  const live = values.fantasyType === 1;
  // A single element placed at up to four positions in the column; React allows this because the
  // element is only an immutable description.
  const gap = <div className="tp-flex-gap" aria-hidden="true" />;
  const labelled = (slot: number, margin: number) => {
    const heading = slotHeading(values.sportKey, slot + 1);
    return (
      <section aria-label={heading}>
        {!live && <SectionHeading text={heading} topMargin={margin} />}
        <CardRow players={lists[slot]} values={values} spread="even" label={heading} />
      </section>
    );
  };
  // Variant for slots 3 and 4: a paragraph instead of an h2, and cards spread 'around' instead of
  // 'even'.
  const plain = (slot: number, heading: string) => (
    <section aria-label={heading}>
      <p className="tp-plain-heading">{heading}</p>
      <CardRow players={lists[slot]} values={values} spread="around" label={heading} />
    </section>
  );
  // Empty slots are left out, heading included. The first gap needs fewer than 5 players in slot
  // 0, the second fewer than 5 in both slot 1 and slot 2; the last two are unconditional. Slot
  // sizes 2, 2, 3, 0, 0 give four gaps, while 5, 2, 3, 0, 0 give three. Slot 4 is headed CENTER
  // for one player and CENTERS for more.
  return (
    <div className="tp-kabaddi">
      {lists[0].length > 0 && labelled(0, 8)}
      {lists[0].length < 5 && gap}
      {lists[1].length > 0 && labelled(1, 7)}
      {lists[1].length < 5 && lists[2].length < 5 && gap}
      {lists[2].length > 0 && labelled(2, 7)}
      {lists[3].length > 0 && plain(3, slotHeading(values.sportKey, 4))}
      {gap}
      {lists[4].length > 0 && plain(4, (lists[4].length === 1 ? 'Center' : 'Centers').toUpperCase())}
      {gap}
    </div>
  );
}

/** The players of the five slots in the sport's arrangement. */
export function PitchLayout({ lists, values }: { lists: SlotLists; values: PitchValues }) {
  // Only 'kabaddi' and 'compact' are tested by name; any other arrangement falls through to the
  // pitch grid, which makes it the default.
  const arrangement = arrangementOf(values.sportKey, values.fantasyType);
  if (arrangement === 'kabaddi') return <KabaddiColumn lists={lists} values={values} />;
  if (arrangement === 'compact') return <CompactGrid lists={lists} values={values} />;
  return <PitchGrid lists={lists} values={values} />;
}
