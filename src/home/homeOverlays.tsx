/**
 * What the home page opens over itself after the settings have been applied: the promotional
 * pop-up and the two update sheets.
 */
import { ServerHtml } from '../shell/components/ServerHtml';
import { mdiClose } from '@mdi/js';
import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { requestMediaLibraryPermission } from '../platform/installer';
import { AppConstants } from '../shell/constants';
import { Icon } from '../shell/components/Icon';
import { useBackHandler, useNavContext, type NavContext } from '../shell/navigation';
import { themeFont, tone } from '../shell/theme/tokens';
import { NetworkPicture, Picture } from './homeUi';
import type { UpdateFlow } from './updateDownload';

/** A back press that leaves the entry open. */
function ignoreBack(): void {}

/** Keeps the entry of the component open when the back button is pressed. */
function useIgnoreBack(): NavContext {
  // Both calls are hooks, so a component must call this one unconditionally, and it must be drawn
  // inside the entry whose handle it wants.
  const context = useNavContext();
  // The handler is a module-level function, so every render passes the same reference instead of a
  // new closure.
  useBackHandler(context, ignoreBack);
  return context;
}

/**
 * Removes the entry named by its own handle rather than by its place on the stack, so a caller can
 * close the pop-up or the offer by passing along the context it was given.
 */
function close(context: NavContext): void {
  // Once the entry is no longer mounted the call does nothing, so a second tap on a closing
  // button, or closing an offer that has already gone, has no effect.
  if (context.mounted) context.navigator.remove(context);
}

/**
 * The outer box fills the viewport and closes the pop-up on a click; the card stops its clicks
 * from reaching that box, so a tap on the picture does not close it as a side effect. The picture
 * button only passes the pop-up's context to `onPictureTap`, which decides whether and when the
 * entry goes.
 */
function PopupView({ image, onPictureTap }: { image: string; onPictureTap: (context: NavContext) => void }) {
  const context = useIgnoreBack();
  return (
    <div
      data-testid="home-popup"
      onClick={() => close(context)}
      style={{
        width: '100vw',
        height: '100dvh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{ position: 'relative', width: 'calc(100vw - 48px)', maxWidth: 420 }}
        onClick={(event) => event.stopPropagation()}
      >
        <div style={{ background: tone.paper, borderRadius: 16, overflow: 'hidden' }}>
          <button
            type="button"
            aria-label="Open offer"
            onClick={() => onPictureTap(context)}
            style={{
              display: 'block',
              width: '100%',
              height: '65dvh',
              padding: 0,
              border: 'none',
              background: 'none',
              cursor: 'pointer',
            }}
          >
            <NetworkPicture
              address={image}
              placeholder="assets/images/ic_banner_placeholder.webp"
              width="100%"
              height="100%"
              fit="fill"
            />
          </button>
        </div>
        <button
          type="button"
          aria-label="Close"
          onClick={() => close(context)}
          style={{
            position: 'absolute',
            top: -12,
            right: -12,
            width: 30,
            height: 30,
            borderRadius: '50%',
            border: 'none',
            background: tone.paper,
            boxShadow: tone.shadowCloseRound,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <Icon path={mdiClose} size={18} color={tone.textOnPaper} />
        </button>
      </div>
    </div>
  );
}

/** Opens the pop-up over the page of `context`; `onPictureTap` gets the pop-up's own handle. */
export function showPopImage(
  context: NavContext,
  image: string,
  onPictureTap: (popup: NavContext) => void,
): void {
  // The result of the push is discarded, so the caller returns at once and is not told when the
  // pop-up closes.
  void context.navigator.push(<PopupView image={image} onPictureTap={onPictureTap} />, {
    kind: 'dialog',
    label: 'Offer',
    barrierDismissible: true,
  });
}

/** Server HTML sanitised, its links opening outside the app. */
export const SanitizedHtml = ServerHtml;

/**
 * Shared by both update sheets. The height limit together with `overflowY` lets long release notes
 * scroll inside the sheet, and `border-box` keeps the two 16px side paddings within the 100vw
 * width; without it the sheet would be 32px wider than the viewport.
 */
const sheet: CSSProperties = {
  width: '100vw',
  maxHeight: '100dvh',
  overflowY: 'auto',
  boxSizing: 'border-box',
  background: tone.paper,
  borderRadius: '20px 20px 0 0',
  padding: '18px 16px 20px',
  color: tone.textOnPaper,
  fontFamily: themeFont.text,
};

/**
 * Used as it is by `DownloadLink` and spread with an extra bottom margin for the progress box, so
 * a change here alters both.
 */
const linkBox: CSSProperties = {
  background: tone.bandOnPaper,
  borderRadius: 10,
  padding: '10px 12px',
  fontSize: 12,
  color: tone.textOnBand,
};

/**
 * The manual way to the same file that the automatic download fetches, offered on both sheets. The
 * text shown and the address passed to `onOpen` are one value, so they cannot differ.
 */
function DownloadLink({ label, onOpen }: { label: string; onOpen: (address: string) => void }) {
  // Read at each render rather than when the module loads, so an address that the settings put
  // there later is the one used.
  const address = AppConstants.appDownloadUrl;
  return (
    <div style={linkBox}>
      <p style={{ margin: '0 0 4px' }}>{label}</p>
      <button
        type="button"
        onClick={() => onOpen(address)}
        style={{
          border: 'none',
          background: 'none',
          padding: 0,
          color: tone.linkOnPaper,
          fontSize: 12,
          textAlign: 'left',
          wordBreak: 'break-all',
          cursor: 'pointer',
        }}
      >
        {address}
      </button>
    </div>
  );
}

/**
 * The basis of 46% without growth suits both layouts of the offer: two buttons take 92% of the row
 * and leave 8% as the gap between them, while a single one stays at 46% and is centred instead of
 * stretching.
 */
function SheetButton({
  children,
  filled,
  onClick,
}: {
  children: ReactNode;
  filled: boolean;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        flex: '0 1 46%',
        height: 44,
        borderRadius: 10,
        border: filled ? 'none' : `1px solid ${tone.brand}`,
        background: filled ? tone.brandGradientDown : tone.paper,
        color: filled ? tone.textOnFill : tone.brand,
        fontWeight: 700,
        fontSize: 15,
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}

/**
 * With `forced` the Skip button is left out and the row is centred around Update Now. That button
 * does not close the sheet itself: it hands the sheet's context to `onUpdateNow`, which removes
 * the offer once the download has been started.
 */
function UpdateOfferSheet({
  versionChanges,
  forced,
  onUpdateNow,
  onOpen,
}: {
  /**
   * HTML from the server rather than plain text, so it has to go through `SanitizedHtml`.
   */
  versionChanges: string;
  forced: boolean;
  onUpdateNow: (offer: NavContext) => void;
  onOpen: (address: string) => void;
}) {
  const context = useIgnoreBack();
  return (
    <div style={sheet} data-testid="update-offer">
      <h2 style={{ margin: '0 0 12px', fontSize: 18, fontWeight: 700 }}>App update available</h2>
      <Picture
        name="assets/images/updateimage.png"
        width="100%"
        style={{ height: 'auto', maxHeight: 200, objectFit: 'contain' }}
      />
      <SanitizedHtml
        html={versionChanges}
        style={{ margin: '12px 0', fontSize: 12, color: tone.updateNotes }}
      />
      <DownloadLink label="If you face any issue please download it from-" onOpen={onOpen} />
      <div style={{ display: 'flex', justifyContent: forced ? 'center' : 'space-between', marginTop: 16 }}>
        {!forced && (
          <SheetButton
            filled={false}
            onClick={() => {
              // Set before the sheet is removed, so code that runs because of the removal already
              // finds the flag at 1.
              AppConstants.isSkippedUpdate = 1;
              close(context);
            }}
          >
            Skip
          </SheetButton>
        )}
        <SheetButton filled onClick={() => onUpdateNow(context)}>
          Update Now
        </SheetButton>
      </div>
    </div>
  );
}

/**
 * Draws whatever the flow reports. Without a percentage the bar shows a sliding stripe, omits
 * `aria-valuenow` and prints no figures; a reading of 37 gives a bar 37% wide with "37%" and
 * "37/100" below it. A failure adds the alert and leaves the bar as it is, with the link
 * underneath as the other way to get the file.
 */
function DownloadProgressSheet({
  flow,
  versionChanges,
  onOpen,
}: {
  flow: UpdateFlow;
  versionChanges: string;
  onOpen: (address: string) => void;
}) {
  // The returned handle is not needed, because nothing in this sheet closes it.
  useIgnoreBack();
  // Both functions are passed without their object, so they must work without `this`. The snapshot
  // must stay the same reference until something changes, or React would keep rendering; a new
  // `subscribe` function at each render would subscribe again each time.
  const progress = useSyncExternalStore(flow.subscribe, flow.getSnapshot);
  // Undefined means unknown and is not the same as zero, which draws an empty bar with "0%".
  const percent = progress.downloadProgress;
  return (
    <div style={sheet} data-testid="update-progress">
      <div style={{ ...linkBox, marginBottom: 12 }}>
        <p style={{ margin: '0 0 8px', fontSize: 13, color: tone.textOnPaper }}>
          Downloading file. Please wait...
        </p>
        <div
          role="progressbar"
          aria-label="Download progress"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={percent === undefined ? undefined : Number(percent)}
          style={{
            position: 'relative',
            height: 6,
            borderRadius: 3,
            background: tone.downloadTrack,
            overflow: 'hidden',
          }}
        >
          <style>{'@keyframes quorvex-indeterminate { from { left: -40%; } to { left: 100%; } }'}</style>
          {percent === undefined ? (
            <span
              style={{
                position: 'absolute',
                top: 0,
                bottom: 0,
                width: '40%',
                background: tone.brand,
                animation: 'quorvex-indeterminate 1.2s linear infinite',
              }}
            />
          ) : (
            <span
              style={{
                position: 'absolute',
                top: 0,
                bottom: 0,
                left: 0,
                width: `${Math.min(100, Number(percent))}%`,
                background: tone.brand,
              }}
            />
          )}
        </div>
        {percent !== undefined && (
          <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 6, fontSize: 12 }}>
            <span>{percent}%</span>
            <span>{percent}/100</span>
          </div>
        )}
        {progress.failed && (
          <p role="alert" style={{ margin: '8px 0 0', color: tone.brand, fontSize: 12 }}>
            The download failed. Please download it from the link below.
          </p>
        )}
      </div>
      <SanitizedHtml html={versionChanges} style={{ margin: '0 0 12px', fontSize: 12 }} />
      <DownloadLink label="If you face any issue please download it from." onOpen={onOpen} />
    </div>
  );
}

/**
 * The update offer: asks for the permission first and shows nothing when it is refused. Update
 * Now starts the download, closes the offer and shows the progress sheet.
 */
export async function offerUpdate(
  context: NavContext,
  flow: UpdateFlow,
  options: { versionChanges: string; forced: boolean; onOpen: (address: string) => void },
): Promise<void> {
  // Any answer other than 'granted' ends the offer silently, while a rejected request passes on to
  // the caller.
  if ((await requestMediaLibraryPermission()) !== 'granted') return;
  // The permission prompt can stay open for a long time, and the page may have been left
  // meanwhile; the offer must not be pushed from a context that is gone.
  if (!context.mounted) return;
  // Runs on the user's tap, after `offerUpdate` has already returned, and therefore works with the
  // page context, flow and options it closed over.
  const onUpdateNow = async (offer: NavContext) => {
    // The offer stays open until this settles. If it rejects, neither of the following steps runs.
    await flow.start(AppConstants.appDownloadUrl);
    // Removed before the next push, so the progress sheet does not lie on top of the offer.
    close(offer);
    // Pushed from the page's context, since the offer's own entry has just been removed.
    void context.navigator.push(
      <DownloadProgressSheet flow={flow} versionChanges={options.versionChanges} onOpen={options.onOpen} />,
      { kind: 'sheet', label: 'Downloading update', barrierDismissible: true },
    );
  };
  // Not awaited: the promise of `offerUpdate` resolves once the offer has been pushed, not when
  // the user has chosen.
  void context.navigator.push(
    <UpdateOfferSheet
      versionChanges={options.versionChanges}
      forced={options.forced}
      onUpdateNow={onUpdateNow}
      onOpen={options.onOpen}
    />,
    { kind: 'sheet', label: 'App update available', barrierDismissible: true },
  );
}
