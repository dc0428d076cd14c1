/*
 * Collects a promoter's contact details and any number of channel cards, and sends them as one
 * request. The page component owns all values; Field, Picker and ChannelDetailsCard only draw what
 * they are given and report changes upwards. Submitting checks the basic fields first, then sends,
 * and on acceptance stores the flag that PromoteApp reads before leaving the page. A refusal or a
 * failed request keeps the form and its contents.
 */
import { useEffect, useRef, useState } from 'react';
import { ApiClient } from '../api/ApiClient';
import { AppRepository } from '../api/http';
import { wireNumberValue } from '../api/wire';
import { setStatusBarIcons } from '../platform/systemBars';
import { assetUrl } from '../shell/assets';
import { AppConstants } from '../shell/constants';
import { AppLoaderProgress } from '../shell/loader';
import { MethodUtils } from '../shell/MethodUtils';
import { useNavContext } from '../shell/navigation';
import { prefs } from '../shell/preferenceKeys';
import { AppPrefrence } from '../shell/preferences';
import { showToast } from '../shell/toast';
import {
  fieldFilters,
  promoteAppRequest,
  promoterFormError,
  refusalNotice,
  type ChannelCard,
} from './promoterFormLogic';
import { tone } from '../shell/theme/tokens';
import { PromoterHeader } from './PromoterHeader';
import './promoter.css';

/**
 * A controlled input: it shows value, not what was typed, so a caller that filters the text in
 * onChange also decides what stays visible. The prefix is drawn beside the input and is not part
 * of the value.
 */
function Field({
  label,
  value,
  onChange,
  inputMode,
  prefix,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  inputMode?: 'numeric' | 'email';
  prefix?: string;
}) {
  return (
    <>
      <span className="pr-label" aria-hidden="true">
        {label}
      </span>
      <span className="pr-field">
        {prefix !== undefined && <span className="pr-prefix">{prefix}</span>}
        <input
          aria-label={label}
          placeholder={label}
          value={value}
          inputMode={inputMode}
          onChange={(event) => onChange(event.target.value)}
        />
      </span>
    </>
  );
}

/**
 * While nothing is chosen, a disabled and hidden option carries the label as a placeholder. It
 * disappears with the first choice, so the user can change a choice but not return to none.
 */
function Picker({
  label,
  options,
  value,
  onPick,
}: {
  label: string;
  options: readonly string[];
  /**
   * Undefined means nothing chosen yet; it is turned into an empty string because a select needs
   * text to match an option.
   */
  value: string | undefined;
  onPick: (value: string) => void;
}) {
  return (
    <span className="pr-field">
      <select
        aria-label={label}
        className={value === undefined ? 'placeholder' : undefined}
        value={value ?? ''}
        onChange={(event) => onPick(event.target.value)}
      >
        {value === undefined && (
          <option value="" disabled hidden>
            {label}
          </option>
        )}
        {options.map((option, index) => (
          <option key={`${option}-${index}`} value={option}>
            {option}
          </option>
        ))}
      </select>
    </span>
  );
}

/**
 * Holds no state. Each edit passes up a full copy of the card with one property replaced, and the
 * copy keeps its key, by which the parent finds the card to swap.
 */
function ChannelDetailsCard({
  card,
  onChange,
  onRemove,
}: {
  card: ChannelCard;
  onChange: (card: ChannelCard) => void;
  onRemove: () => void;
}) {
  return (
    <section className="pr-card" aria-label="Channel Details">
      <div className="pr-card-head">
        <span>Channel Details</span>
        <button type="button" className="pr-card-remove" aria-label="Remove channel" onClick={onRemove}>
          <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
            <path
              fill="currentColor"
              d="M19,6.41L17.59,5L12,10.59L6.41,5L5,6.41L10.59,12L5,17.59L6.41,19L12,13.41L17.59,19L19,17.59L13.41,12L19,6.41Z"
            />
          </svg>
        </button>
      </div>
      <span className="pr-label">Select Channel Type</span>
      <Picker
        label="Select Channel Type"
        options={AppConstants.channelTypes}
        value={card.type}
        onPick={(type) => onChange({ ...card, type })}
      />
      <Field label="Channel Name" value={card.name} onChange={(name) => onChange({ ...card, name })} />
      <Field label="Channel URL" value={card.url} onChange={(url) => onChange({ ...card, url })} />
    </section>
  );
}

export function PromoteAppDetails() {
  const context = useNavContext();
  // Stays '0' until the preference has been read; submit sends whatever is held at that moment.
  const [userId, setUserId] = useState('0');
  // The four typed fields pass through fieldFilters before they are stored, so these states hold
  // filtered text. The state of residence comes from a fixed list and needs no filter.
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [mobile, setMobile] = useState('');
  const [city, setCity] = useState('');
  const [state, setState] = useState<string | undefined>(undefined);
  const [cards, setCards] = useState<readonly ChannelCard[]>([]);
  // Counts up and is never turned back, so a removed card's key is not used again. After adding
  // cards 0, 1 and 2 and removing 1, the next card gets 3, and React cannot confuse its inputs
  // with those of the removed one.
  const nextKey = useRef(0);
  // Set before the request goes out, so a second tap in the same frame sends nothing.
  const sending = useRef(false);

  useEffect(() => {
    let open = true;
    setStatusBarIcons('light');
    void AppPrefrence.read(prefs.userId).then((id) => open && setUserId(id));
    return () => {
      open = false;
    };
  }, []);

  const submit = async () => {
    if (sending.current) return;
    // One object serves both the check and the request, so what is sent is what was checked.
    const fields = { name, email, mobile, city, state };
    const error = promoterFormError(fields);
    // Returns before the sending flag and the loader are set, so there is nothing to undo and the
    // user can correct the form and submit again.
    if (error !== undefined) {
      MethodUtils.showError(error);
      return;
    }
    sending.current = true;
    // Taking the focus away closes the on-screen keyboard before the loader appears.
    (document.activeElement as HTMLElement | null)?.blur();
    AppLoaderProgress.showLoader(context);
    try {
      const answer = await new ApiClient(AppRepository.sharedClient).updatePromoteAppDetails(
        promoteAppRequest(userId, fields, cards),
      );
      AppLoaderProgress.hideLoader(context);
      // The status passes through wireNumberValue before it is compared with 1; every other
      // outcome counts as a refusal.
      if (wireNumberValue(answer.status) === 1) {
        // The write is not awaited, so leaving the page does not wait for storage.
        void AppPrefrence.write(prefs.isVisiblePromoterRequested, 1);
        context.navigator.pop();
        showToast(answer.message ?? '');
      } else {
        // The page is not popped here, so the user can change the entries and send them again.
        MethodUtils.showError(refusalNotice(answer.message));
      }
    } catch {
      // The interceptor closes the spinner and tells the user; the form keeps what was typed.
    } finally {
      // Released on acceptance, refusal and failure alike; otherwise one failed attempt would
      // block the button for as long as the page lives.
      sending.current = false;
    }
  };

  // The Submit button stands outside the form and calls submit through its own click handler. The
  // form's submit event is cancelled, because pressing Enter in a field could otherwise make the
  // browser reload the page.
  return (
    <main className="pr-page" aria-label="Promote App">
      <PromoterHeader title="Promote App" />
      <form
        className="pr-form"
        style={{
          backgroundImage: `${tone.promoterVeil}, url("${assetUrl('assets/images/comman_background.webp')}")`,
        }}
        onSubmit={(event) => event.preventDefault()}
        onPointerDown={(event) => {
          // A press on anything but an input or a select drops the focus, which closes the
          // keyboard when the user taps the background.
          if (!(event.target instanceof HTMLInputElement || event.target instanceof HTMLSelectElement))
            (document.activeElement as HTMLElement | null)?.blur();
        }}
      >
        <h2>Enter your basic details</h2>
        <Field label="Full Name" value={name} onChange={(text) => setName(fieldFilters.name(text))} />
        <Field
          label="Email"
          value={email}
          inputMode="email"
          onChange={(text) => setEmail(fieldFilters.email(text))}
        />
        <Field
          label="Mobile"
          value={mobile}
          inputMode="numeric"
          prefix="+91"
          onChange={(text) => setMobile(fieldFilters.mobile(text))}
        />
        <Field label="City" value={city} onChange={(text) => setCity(fieldFilters.city(text))} />
        <span className="pr-label">State</span>
        <Picker label="Select State" options={AppConstants.items} value={state} onPick={setState} />
        {cards.map((card, index) => (
          <ChannelDetailsCard
            key={card.key}
            card={card}
            onChange={(changed) =>
              setCards((list) => list.map((item) => (item.key === changed.key ? changed : item)))
            }
            onRemove={() => setCards((list) => list.filter((_, at) => at !== index))}
          />
        ))}
        <button
          type="button"
          className="pr-add-channel"
          onClick={() =>
            setCards((list) => [...list, { key: nextKey.current++, name: '', url: '', type: undefined }])
          }
        >
          <img src={assetUrl('assets/images/add_channel.png')} alt="" width={22} height={22} />
          Add Channel Details
        </button>
      </form>
      <div className="pr-bottom">
        <button type="button" className="pr-button" onClick={() => void submit()}>
          Submit
        </button>
      </div>
    </main>
  );
}
