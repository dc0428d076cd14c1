/**
 * The dialogs drawn inside the team creation page (clear-team confirmation, selection rules,
 * credit choice) and the team filter sheet.
 */
import { useRef } from 'react';
import { Icon } from '../shell/components/Icon';
import { useNavContext } from '../shell/navigation';
import { selectionRules } from './createTeamLogic';
import { BackArrowButton, icons } from './icons';
import type { TeamFilter } from './teamSelection';
import { tone } from '../shell/theme/tokens';

/**
 * Keeps no state and does not close itself: the page that shows it must hide it in both callbacks.
 * A tap on the dimmed area does nothing, so one of the two buttons has to be used.
 */
export function ClearTeamDialog({ onCancel, onClear }: { onCancel: () => void; onClear: () => void }) {
  return (
    <div className="ct-overlay">
      <div className="ct-dialog" role="alertdialog" aria-modal="true" aria-labelledby="ct-clear-title">
        <h2 id="ct-clear-title">Confirmation</h2>
        <p>Are you sure you want to clear selected team?</p>
        <div className="ct-dialog-actions">
          <button type="button" onClick={onCancel}>
            CANCEL
          </button>
          <button type="button" className="ct-brand-button" onClick={onClear}>
            CLEAR TEAM
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Draws the limits as a table with one column per entry, MIN above MAX. The labels serve as React
 * keys in all three rows, so they must differ within one set of rules.
 */
export function SelectionRulesDialog({
  sportKey,
  fantasyType,
  onGotIt,
}: {
  sportKey: string | undefined;
  fantasyType: number | undefined;
  onGotIt: () => void;
}) {
  const { sentence, columns } = selectionRules(sportKey, fantasyType);
  return (
    <div className="ct-overlay">
      <div className="ct-dialog" role="dialog" aria-modal="true" aria-labelledby="ct-rules-title">
        <h2 id="ct-rules-title">Selection Rules!</h2>
        <p>{sentence}</p>
        <table className="ct-rules-table">
          <thead>
            <tr>
              <th scope="col" />
              {columns.map((column) => (
                <th key={column.label} scope="col">
                  {column.label}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            <tr>
              <th scope="row">MIN</th>
              {columns.map((column) => (
                <td key={column.label}>{column.min}</td>
              ))}
            </tr>
            <tr>
              <th scope="row">MAX</th>
              {columns.map((column) => (
                <td key={column.label}>{column.max}</td>
              ))}
            </tr>
          </tbody>
        </table>
        <div className="ct-dialog-actions">
          <button type="button" className="ct-brand-button ct-got-it" onClick={onGotIt}>
            GOT IT
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Offers no way to dismiss it without an answer: the page closes it on either credit option, and
 * uses the back arrow to leave team creation altogether.
 */
export function CreditChoiceDialog({
  dark,
  onBack,
  onNormal,
  onUnlimited,
}: {
  dark: boolean;
  onBack: () => void;
  onNormal: () => void;
  onUnlimited: () => void;
}) {
  return (
    <div className="ct-overlay light-dim">
      <div className="ct-credit-choice" role="dialog" aria-modal="true" aria-labelledby="ct-credit-title">
        <header>
          <BackArrowButton dark={dark} onClick={onBack} />
          <h2 id="ct-credit-title">Choose Your Credits</h2>
        </header>
        <button type="button" className="ct-credit-option" onClick={onNormal}>
          Normal Match Credits
        </button>
        <button type="button" className="ct-credit-option" onClick={onUnlimited}>
          Unlimited Credits
        </button>
      </div>
    </div>
  );
}

/**
 * The drag must be longer than this: a press at 300 released at 360 leaves the sheet open, and at
 * 361 closes it. Upward drags give a negative distance and never close it.
 */
const DRAG_CLOSE_PX = 60;

/** The bottom sheet of the team filter; a choice applies and closes the sheet. */
export function TeamFilterSheet({
  dark,
  labels,
  current,
  onChoose,
}: {
  dark: boolean;
  labels: [string, string];
  current: TeamFilter;
  onChoose: (filter: TeamFilter) => void;
}) {
  // The sheet is pushed on the navigator as an entry of its own, so removing this context closes
  // the sheet and leaves the page below in place.
  const context = useNavContext();
  // Where the current press began, or undefined when there is none. A ref is enough, since nothing
  // drawn depends on it.
  const dragStart = useRef<number | undefined>(undefined);
  // The close button, a choice and a drag all end here, and one gesture may trigger two of them;
  // the mounted check makes the second call do nothing.
  const close = () => {
    if (context.mounted) context.navigator.remove(context);
  };
  // The keys are fixed while the labels come from the match, so the filter does not depend on how
  // the teams are named.
  const options: { key: TeamFilter; label: string }[] = [
    { key: 'Team1', label: labels[0] },
    { key: 'Team2', label: labels[1] },
    { key: 'All', label: 'All Teams' },
  ];
  return (
    <div
      className={`ct-sheet ${dark ? 'dark' : 'light'}`}
      onPointerDown={(event) => {
        dragStart.current = event.clientY;
      }}
      onPointerUp={(event) => {
        const start = dragStart.current;
        // Cleared before the distance is tested, so a release without a press of its own cannot
        // reuse an old start.
        dragStart.current = undefined;
        if (start !== undefined && event.clientY - start > DRAG_CLOSE_PX) close();
      }}
    >
      <div className="ct-sheet-handle" aria-hidden="true" />
      <div className="ct-sheet-header">
        <Icon path={icons.filter} size={22} color={tone.brand} />
        <div style={{ flex: 1 }}>
          <h2>Filter by Team</h2>
          <p>Show players from selected team</p>
        </div>
        <button type="button" className="ct-icon-button" aria-label="Close" onClick={close}>
          <Icon path={icons.close} size={22} />
        </button>
      </div>
      <div role="radiogroup" aria-label="Filter by Team">
        {options.map((option) => (
          <button
            key={option.key}
            type="button"
            role="radio"
            aria-checked={option.key === current}
            className="ct-option"
            onClick={() => {
              // The choice is handed over before the sheet goes, so the page below has already
              // been told to redraw with the new filter. Choosing the current option again also
              // closes the sheet.
              onChoose(option.key);
              close();
            }}
          >
            <span className="ct-radio" aria-hidden="true" />
            {option.label}
          </button>
        ))}
      </div>
    </div>
  );
}
