/**
 * The first page of private-contest creation: name, total prize and number of places, with the
 * entry fee per team that follows from them; "Choose Winning Breakup" opens the prize breakdown
 * with a request filled with everything but the prize rows.
 */
import { useEffect, useState } from 'react';
import type { CreatePrivateContestRequest } from '../api/models/privateContests';
import { CricketTypeFantasy } from '../shell/constants';
import type { GeneralModel } from '../shell/GeneralModel';
import { MatchHeader } from '../shell/MatchHeader';
import { MethodUtils } from '../shell/MethodUtils';
import { navigateToWinningBreakupManager, useNavContext } from '../shell/navigation';
import { AppPrefrence } from '../shell/preferences';
import { PrimaryButton } from '../shell/components/PrimaryButton';
import { RED_BAR, useBackRemovesPage } from './ContestDetailsParts';
import { CreateContestAppBar, LabelledField } from './CreatePrivateContestParts';
import { entryFeeText, nameEdit, privateContestProblem, prizeEdit, sizeEdit } from './prizeBreakupLogic';
import { prefs } from '../shell/preferenceKeys';
import { themeFont, tone } from '../shell/theme/tokens';

export interface PrivateContestProps {
  /**
   * Passed on to the breakdown page as it is. This page reads its match, sport and fantasy fields
   * but changes none of them.
   */
  model: GeneralModel;
  /** The lobby's reload of the tab in view. */
  onTeamCreated?: () => void;
  /**
   * Not used for anything shown here; it is handed to the breakdown page along with
   * `routeTabIndex`.
   */
  tabIndex: number;
  /** Hint texts of the lobby's category answers; the first is the size hint. */
  privateContestTexts: readonly string[];
  routeTabIndex: number;
}

/**
 * Keeps the three fields as text from input to request. Every keystroke goes through its edit
 * function before it reaches state, so `privateContestProblem`, the shown fee and the request all
 * work on the same edited text.
 */
export function PrivateContest({
  model,
  onTeamCreated,
  tabIndex,
  privateContestTexts,
  routeTabIndex,
}: PrivateContestProps) {
  const context = useNavContext();
  const [name, setName] = useState('');
  // Its edit needs the text before the keystroke as well as after it, so the field sets it through
  // an updater, which always receives the latest state. The name and size edits need only the new
  // text.
  const [prize, setPrize] = useState('');
  const [size, setSize] = useState('');
  // Holds '0' until the stored id has been read; the read is asynchronous, so the first render
  // cannot have it yet.
  const [userId, setUserId] = useState('0');
  // Derived on every render instead of being stored, so it cannot fall out of step with `prize`
  // and `size`. The same text is shown on the card behind a rupee sign and sent without it as
  // `entryfee`.
  const entryFee = entryFeeText(prize, size);

  useEffect(() => {
    void AppPrefrence.read(prefs.userId).then((id) => {
      // The read may finish after the page has been removed, and then there is no state left to
      // set.
      if (context.mounted) setUserId(id);
    });
  }, [context]);

  useBackRemovesPage(context);

  const chooseWinningBreakup = () => {
    // The fields are checked only on the tap, not while typing. `undefined` means that nothing is
    // wrong; otherwise the message is shown and the page stays open with its input intact.
    const problem = privateContestProblem(name, prize, size);
    if (problem !== undefined) {
      MethodUtils.showError(problem);
      return;
    }
    // Made into text once because it is needed twice: as `fantasy_type` and as the key from which
    // `getCricketType` works out `fantasy_type_id`. A missing type becomes '0', as a missing
    // `slotesId` does below.
    const fantasyType = String(model.fantasyType ?? 0);
    const request: CreatePrivateContestRequest = {
      entryfee: entryFee,
      matchkey: model.matchKey,
      name,
      is_public: '0',
      multi_entry: '0',
      win_amount: prize,
      user_id: userId,
      maximum_user: size,
      sport_key: model.sportKey,
      fantasy_type: fantasyType,
      slotes_id: String(model.slotesId ?? 0),
      fantasy_type_id: CricketTypeFantasy.getCricketType(fantasyType, model.sportKey),
    };
    // Not awaited: this page has nothing to do when the breakdown closes. `onTeamCreated` travels
    // along, since this page never calls it itself.
    void navigateToWinningBreakupManager(tabIndex, context, model, request, onTeamCreated, routeTabIndex);
  };

  // Clicks bubble up to the page's root element, so a tap anywhere outside a field drops the focus
  // and with it the on-screen keyboard. Taps on an input are left out, or the field would lose the
  // focus it has just gained.
  const hideKeyboard = (target: EventTarget) => {
    if (!(target instanceof HTMLInputElement) && document.activeElement instanceof HTMLElement)
      document.activeElement.blur();
  };

  const text = tone.ink;
  return (
    <main
      aria-label="Create Contest"
      onClick={(event) => hideKeyboard(event.target)}
      style={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        background: tone.page,
        color: text,
        fontFamily: themeFont.text,
      }}
    >
      <CreateContestAppBar />
      <MatchHeader
        title={model.title}
        startTime={model.startTime}
        inProgress={model.isLive ?? false}
        started={model.showPoints ?? false}
      />
      <div style={{ padding: '0 16px 24px' }}>
        <section
          aria-label="Entry per team"
          style={{
            borderRadius: 10,
            border: `1px solid ${tone.lineSoft}`,
            padding: '12px 14px',
            marginTop: 4,
          }}
        >
          <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 15, fontWeight: 600 }}>
            <span>Entry Per Team</span>
            <span>{`₹${entryFee}`}</span>
          </div>
          <div style={{ height: 1, background: tone.lineSoft, margin: '10px 0' }} />
          <p style={{ margin: 0, fontSize: 12, color: tone.textCaption }}>
            Entry is calculated based on total prize amount &amp; contest size
          </p>
        </section>
        <LabelledField
          label="Give your contest a name"
          value={name}
          onValue={(next) => setName(nameEdit(next))}
          type="text"
        />
        <LabelledField
          label="Total winning amount (Rs.)"
          hint="*Min 0 & max 10000"
          value={prize}
          onValue={(next) => setPrize((previous) => prizeEdit(previous, next))}
          inputMode="numeric"
        />
        <LabelledField
          label="Contest size"
          hint={`*${privateContestTexts[0] ?? ''}`}
          value={size}
          onValue={(next) => setSize(sizeEdit(next))}
          inputMode="numeric"
        />
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 28 }}>
          <PrimaryButton
            onClick={chooseWinningBreakup}
            style={{ ...RED_BAR, width: '66%', cursor: undefined }}
          >
            Choose Winning Breakup
          </PrimaryButton>
        </div>
      </div>
    </main>
  );
}
