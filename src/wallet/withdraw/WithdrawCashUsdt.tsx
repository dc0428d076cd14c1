/** The USDT withdrawal page and its network sheet. */
import { storedAmountText } from '../balance';
import { mdiCheck, mdiChevronDown } from '@mdi/js';
import { useRef, useState, type PointerEvent } from 'react';
import { Icon } from '../../shell/components/Icon';
import { useNavContext, type NavContext } from '../../shell/navigation';
import { primaryColor } from '../../shell/theme/colors';
import { useWithdrawCashUsdt } from './useWithdrawCashUsdt';
import { digitsAndPoints, usdtHelperText } from './withdrawLogic';
import {
  WithdrawAmountTextField,
  WithdrawHtmlNotes,
  WithdrawLabeledField,
  WithdrawPage,
  WithdrawPlainTextField,
  WithdrawPrimaryButton,
  WithdrawWinningsCard,
  useWithdrawTheme,
  withdrawTheme,
  type WithdrawTheme,
} from './WithdrawTheme';

/**
 * The page holds no state of its own: the hook keeps the address, network and amount, and the
 * fields below are controlled by its values and setters. The same navigation context goes to the
 * hook and to the network sheet. The button at the bottom hands the tap straight to the hook's
 * validateAndSubmit, so the checks of the input belong there and not in this markup.
 */
export function WithdrawCashUsdt() {
  const context = useNavContext();
  const theme = useWithdrawTheme();
  const page = useWithdrawCashUsdt(context);
  const { state } = page;
  // Both undefined and an empty text count as no choice. The box then shows the prompt in the hint
  // colour with no brand border, so an empty name can't leave the box blank.
  const chosen = state.network !== undefined && state.network !== '';
  return (
    <WithdrawPage
      theme={theme}
      title="USDT Withdraw"
      bottom={
        <WithdrawPrimaryButton label="Withdraw Now" busy={page.submitting} onTap={page.validateAndSubmit} />
      }
    >
      <WithdrawWinningsCard
        title="Your Winnings"
        subtitle="The money you won"
        amount={storedAmountText(state.winnings)}
      />
      <h2 className="wd-heading">Withdraw USDT Wallet</h2>
      <WithdrawLabeledField
        label="Withdraw Address"
        fieldId="usdt-address"
        field={
          <WithdrawPlainTextField
            id="usdt-address"
            value={state.address}
            onChange={page.setAddress}
            hint="Please enter the address"
          />
        }
      />
      <WithdrawLabeledField
        label="Network"
        fieldId="usdt-network"
        field={
          <button
            id="usdt-network"
            type="button"
            className="wd-select-box"
            aria-haspopup="dialog"
            style={chosen ? { borderColor: primaryColor, borderWidth: 1.2 } : undefined}
            onClick={() =>
              void showNetworkPicker(context, state.networks, state.network, theme.isDarkMode).then(
                (network) => network !== undefined && page.setNetwork(network),
              )
            }
          >
            <span style={{ color: chosen ? theme.textColor : theme.hintColor }}>
              {chosen ? state.network : 'Select the withdraw network'}
            </span>
            <Icon path={mdiChevronDown} size={22} color={chosen ? primaryColor : theme.hintColor} />
          </button>
        }
      />
      <WithdrawLabeledField
        label="Withdraw Quantity"
        fieldId="usdt-quantity"
        guideText={usdtHelperText(state.minimum, state.maximum)}
        field={
          <WithdrawAmountTextField
            id="usdt-quantity"
            value={state.amount}
            onChange={page.setAmount}
            hint="Please enter the withdraw quantity"
            format={(_before, typed) => digitsAndPoints(typed)}
          />
        }
      />
      <WithdrawLabeledField
        label="Available"
        field={
          <output className="wd-readout" aria-label="Available">
            {`${page.usdtAmount} USDT`}
          </output>
        }
      />
      <WithdrawHtmlNotes title="Important Note" html={state.note} />
    </WithdrawPage>
  );
}

/** The network sheet; settles with the network tapped, or undefined when closed without one. */
function showNetworkPicker(
  context: NavContext,
  networks: readonly string[],
  chosen: string | undefined,
  isDarkMode: boolean,
): Promise<string | undefined> {
  // The sheet is pushed as an entry of its own, and the Promise settles with the value given when
  // that entry is removed. The caller sets the network only for a result other than undefined, so
  // closing the sheet keeps the earlier choice. The theme bundle is built here from the mode the
  // page passes in.
  return context.navigator.push<string>(
    <NetworkSheet networks={networks} chosen={chosen} theme={withdrawTheme(isDarkMode)} />,
    { kind: 'sheet', label: 'Select Network', barrierColor: 'transparent' },
  );
}

/**
 * The downward distance, in CSS pixels, from which letting go closes the sheet: 80 closes it, 79
 * lets it spring back.
 */
const DRAG_CLOSE_PX = 80;

/**
 * Lists the networks and can be pulled down to close. The pointer handlers sit on the outer box,
 * so a pull that starts on a row bubbles up and moves the sheet too.
 */
function NetworkSheet({
  networks,
  chosen,
  theme,
}: {
  /**
   * The row key joins the index to the name, so a name that comes twice still gives two distinct
   * rows. An empty list leaves just the heading.
   */
  networks: readonly string[];
  /**
   * Compared by exact text with the row names; undefined matches no row, so no check mark shows.
   */
  chosen: string | undefined;
  theme: WithdrawTheme;
}) {
  const context = useNavContext();
  // The context here is the sheet's own entry. The mounted test keeps a second tap, or a tap after
  // a pull has closed the sheet, from removing an entry that is already gone.
  const close = (value?: string) => context.mounted && context.navigator.remove(context, value);
  // The vertical position where the press began; undefined means no press is under way, so plain
  // pointer moves are ignored. It is a ref because nothing on screen depends on it.
  const dragFrom = useRef<number | undefined>(undefined);
  // How far the sheet is pulled down now. It is state, since a change must redraw the shifted
  // sheet.
  const [drag, setDrag] = useState(0);
  const onPointerDown = (event: PointerEvent) => {
    dragFrom.current = event.clientY;
  };
  const onPointerMove = (event: PointerEvent) => {
    // The sheet follows the finger downwards and never rises above its place: pressed at 300, a
    // move to 350 gives 50, and a move to 280 gives 0.
    if (dragFrom.current !== undefined) setDrag(Math.max(0, event.clientY - dragFrom.current));
  };
  const onPointerEnd = () => {
    // The distance is the one of the last render. The sheet goes back to its place first and
    // closes after that if the pull was long enough; closing this way passes no value, so the
    // choice stays as it was.
    const dragged = drag;
    dragFrom.current = undefined;
    setDrag(0);
    if (dragged >= DRAG_CLOSE_PX) close();
  };
  return (
    <div
      className="wd-sheet"
      style={{
        background: theme.cardBg,
        color: theme.textColor,
        transform: drag > 0 ? `translateY(${drag}px)` : undefined,
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <span className="wd-sheet-handle" aria-hidden="true" style={{ background: theme.borderColor }} />
      <h2 className="wd-sheet-title">Select Network</h2>
      <hr className="wd-sheet-divider" style={{ borderTopColor: theme.borderColor }} />
      <ul className="wd-sheet-list">
        {networks.map((network, index) => (
          <li key={`${index}-${network}`}>
            <button
              type="button"
              className="wd-sheet-row"
              aria-pressed={network === chosen}
              style={{ color: theme.textColor }}
              onClick={() => drag < DRAG_CLOSE_PX && close(network)}
            >
              <span>{network}</span>
              {network === chosen && <Icon path={mdiCheck} size={20} color={primaryColor} />}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
