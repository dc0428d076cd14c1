/*
 * Draws the side menu of the home page as a dialog on the navigation stack, from stored
 * preferences and the addresses in AppConstants. openCustomDrawer pushes CustomDrawer, whose
 * useDrawerValues starts from blank defaults and fills in one field at a time as the reads
 * complete; every arrival renders the list again through visibleDrawerEntries. A tap marks the
 * entry by its key and then runs its open function with the drawer's NavContext, after removing
 * the drawer where the entry's action asks for that. The theme and logout rows stand outside the
 * entry list and lead to changeTheme and, after a Yes in LogoutDialog, performLogout.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useMyRootApp, type RootAppState } from './App';
import { assetUrl } from './assets';
import { DefaultButton } from './components/Buttons';
import { TintedPicture } from './components/TintedPicture';
import { AppConstants } from './constants';
import { debugLog } from './debugLog';
import {
  navigateToAffiliateProgram,
  navigateToContactUs,
  navigateToOstraWebView,
  navigateToPromoteApp,
  navigateToPromoterLeaderboard,
  navigateToReferAndEarn,
  navigateToReferList,
  navigateToUserProfile,
  pushPage,
} from './navigation/helpers';
import { useNavContext, type NavContext } from './navigation/navigator';
import { endSession, storedSignInChoice } from '../account/session';
import { AppPrefrence } from './preferences';
import { useIsDarkMode, type ThemeMode } from './theme/AppTheme';
import { primaryColor, primaryGradient } from './theme/colors';
import { prefs, type StoredPreference } from './preferenceKeys';
import { themeFont, tone } from './theme/tokens';

/** The installed application's version name and build number. */
export interface PackageInfo {
  version: string;
  buildNumber: string;
}

/**
 * Shown in the header while the email is blank, which covers both a read that has not landed yet
 * and a stored email that is empty.
 */
export const PLACEHOLDER_EMAIL = 'yourname@email.com';

/**
 * The switches come in two forms: the two refer fields hold text and count as on at '1', the four
 * number fields at 1. visibleDrawerEntries compares with ===, so a value of the other type would
 * leave its entry hidden.
 */
export interface DrawerValues {
  picUrl: string;
  teamName: string;
  email: string;
  showReferEarn: string;
  showReferList: string;
  promoterLeaderboard: number;
  affiliate: number;
  promote: number;
  walletAccount: number;
}

/**
 * With these values every switch is off, so the first render lists just the entries that need no
 * switch, and the others appear as their reads land. The object is shared by all drawers and must
 * not be changed in place.
 */
const defaults: DrawerValues = {
  picUrl: '',
  teamName: '',
  email: '',
  showReferEarn: '',
  showReferList: '',
  promoterLeaderboard: 0,
  affiliate: 0,
  promote: 0,
  walletAccount: 0,
};

/**
 * Which preference fills which field. The key type admits any field of DrawerValues, number fields
 * too, so the match between text preferences and text fields is kept by hand.
 */
const textReads: [keyof DrawerValues, StoredPreference<'text'>][] = [
  ['picUrl', prefs.userPicUrl],
  ['teamName', prefs.userTeamName],
  ['email', prefs.userEmail],
  ['showReferEarn', prefs.showReferEarn],
  ['showReferList', prefs.showReferList],
];
/**
 * The same pairing for the number switches. A field missing from both lists would stay at its
 * default, and an entry depending on it would never show.
 */
const intReads: [keyof DrawerValues, StoredPreference<'int'>][] = [
  ['promoterLeaderboard', prefs.isVisiblePromoterLeaderboard],
  ['affiliate', prefs.isVisibleAffiliate],
  ['promote', prefs.isVisiblePromote],
  ['walletAccount', prefs.isVisibleWalletAccount],
];

/** The drawer's preference reads, each stored as it completes while the drawer is still open. */
function useDrawerValues(): DrawerValues {
  const [values, setValues] = useState(defaults);
  useEffect(() => {
    // Belongs to this one run of the effect; the cleanup below clears it, so a read that completes
    // after the drawer has closed no longer sets state.
    let open = true;
    // The reads land in any order, so each one merges into the current values. Spreading the
    // `values` of the first render instead would lose fields: if teamName landed first and email
    // second, the second update would put teamName back to blank.
    const store = (field: keyof DrawerValues, value: string | number) => {
      if (open) setValues((current) => ({ ...current, [field]: value }));
    };
    // All reads start at once and none waits for another. One that fails is logged with its key
    // and leaves its field at the default, while the rest still arrive.
    for (const [field, pref] of [...textReads, ...intReads]) {
      AppPrefrence.read(pref).then(
        (value) => store(field, value),
        (failure: unknown) => debugLog(`Drawer preference ${pref.key} unreadable: `, failure),
      );
    }
    return () => {
      open = false;
    };
  }, []);
  return values;
}

/**
 * `key` serves both as the React key and as the selection mark, so it must be unique in the list
 * and differ from 'theme' and 'logout', which CustomDrawer uses for its own two rows.
 */
export interface DrawerEntry {
  key: string;
  label: string;
  icon: string;
  /**
   * Just 'closeThenPush' changes what `tap` does, by removing the drawer first; the other two run
   * `open` with the drawer still on the stack.
   */
  action: 'push' | 'closeThenPush' | 'plainPush';
  open: (context: NavContext) => unknown;
}

/**
 * The label is used twice: as the row's text and as the argument handed to navigateToOstraWebView
 * with the address. Callers check that the address is not blank before they build the entry.
 */
function webPage(key: string, label: string, icon: string, address: string): DrawerEntry {
  return {
    key,
    label,
    icon,
    action: 'push',
    open: (context) => navigateToOstraWebView(context, label, address),
  };
}

/** The visible entries from "Refer & Earn" down to "Promote App", by the switches and addresses. */
export function visibleDrawerEntries(values: DrawerValues): DrawerEntry[] {
  // The order of the pushes below is the order on screen. With the default values and all
  // addresses blank, the result is the Contact Us entry alone.
  const entries: DrawerEntry[] = [];
  // This switch governs three entries: Verify Account by itself, Refund Policy together with its
  // address, and Promote App together with its own switch.
  const wallet = values.walletAccount === 1;
  if (values.showReferEarn === '1') {
    entries.push({
      key: 'refer_earn',
      label: 'Refer & Earn',
      icon: 'assets/images/ic_more_refer_earn.webp',
      action: 'push',
      open: navigateToReferAndEarn,
    });
  }
  if (values.showReferList === '1') {
    entries.push({
      key: 'refer_list',
      label: 'Refer List',
      icon: 'assets/images/ic_more_refer_list.webp',
      action: 'push',
      open: navigateToReferList,
    });
  }
  if (values.promoterLeaderboard === 1) {
    entries.push({
      key: 'promoter_leaderboard',
      label: 'Promoter Leaderboard',
      icon: 'assets/images/promoter_leaderboard_icon.png',
      action: 'closeThenPush',
      open: navigateToPromoterLeaderboard,
    });
  }
  if (values.affiliate === 1) {
    entries.push({
      key: 'affiliate',
      label: 'Affiliate',
      icon: 'assets/images/affiliate_marketing.webp',
      action: 'closeThenPush',
      open: navigateToAffiliateProgram,
    });
  }
  if (wallet) {
    entries.push({
      key: 'verify_account',
      label: 'Verify Account',
      icon: 'assets/images/verified_protection.webp',
      action: 'plainPush',
      open: (context) => pushPage(context, 'VerifyAccountDetail', {}),
    });
  }
  // From here on most entries depend on an address instead of a stored switch: a blank address
  // means no row, so no web page is opened without one.
  if (AppConstants.privacy_url !== '')
    entries.push(
      webPage('privacy', 'Privacy Policy', 'assets/images/ic_privacy_policy.webp', AppConstants.privacy_url),
    );
  if (AppConstants.terms_url !== '')
    entries.push(
      webPage('terms', 'Term & Conditions', 'assets/images/termimage.webp', AppConstants.terms_url),
    );
  if (AppConstants.legality_url !== '')
    entries.push(
      webPage('legality', 'Legality', 'assets/images/legalityicon.webp', AppConstants.legality_url),
    );
  if (AppConstants.about_us_url !== '')
    entries.push(
      webPage('about_us', 'About Us', 'assets/images/information.webp', AppConstants.about_us_url),
    );
  if (AppConstants.how_to_play_url !== '')
    entries.push(
      webPage('how_to_play', 'How to Play', 'assets/images/find.webp', AppConstants.how_to_play_url),
    );
  // Has no condition, so the returned list is never empty.
  entries.push({
    key: 'contact_us',
    label: 'Contact Us',
    icon: 'assets/images/call.webp',
    action: 'push',
    open: navigateToContactUs,
  });
  if (AppConstants.respnsible_play !== '') {
    entries.push(
      webPage(
        'responsible_play',
        'Responsible Play',
        'assets/images/responsible_play.webp',
        AppConstants.respnsible_play,
      ),
    );
  }
  if (AppConstants.fair_play !== '')
    entries.push(webPage('fair_play', 'Fair Play', 'assets/images/fair_play.png', AppConstants.fair_play));
  // Needs both conditions: with an address set but walletAccount at 0, the row stays hidden.
  if (AppConstants.refund_policy !== '' && wallet) {
    entries.push(
      webPage(
        'refund_policy',
        'Refund Policy',
        'assets/images/refund_policy.png',
        AppConstants.refund_policy,
      ),
    );
  }
  // promote at 1 is not enough; with walletAccount at 0 there is still no row.
  if (wallet && values.promote === 1) {
    entries.push({
      key: 'promote_app',
      label: 'Promote App',
      icon: 'assets/images/promote_app_ic.webp',
      action: 'push',
      open: navigateToPromoteApp,
    });
  }
  return entries;
}

/** Stores the theme choice under the empty key, then switches the whole app to it. */
export async function changeTheme(
  mode: ThemeMode,
  text: 'dark' | 'light',
  root: RootAppState | undefined,
): Promise<void> {
  // Awaited before the switch, so a write that fails rejects here and the app keeps the theme it
  // is showing, in step with what is stored.
  await AppPrefrence.write(prefs.theme, text);
  // Without a root the choice is stored, but the theme on screen is not switched from here.
  root?.setThemeMode(mode);
}

/**
 * Ends the session from the drawer. The login type and tab are read from the store at this moment:
 * they are the values the drawer shows, and a tap that comes before the drawer's own reads have
 * landed must not replace them with the defaults.
 */
export async function performLogout(): Promise<void> {
  // The inner await finishes first, so the sign-in choice is in hand before endSession starts. If
  // reading it fails, endSession is not called and the failure goes to the caller.
  await endSession('drawerLogout', await storedSignInChoice('drawerLogout'));
}

/**
 * Asks before logging out. It closes itself through its own navigation context, which leaves the
 * drawer beneath it in place when the answer is No.
 */
function LogoutDialog({ onYes }: { onYes: () => void }) {
  const context = useNavContext();
  // The mounted check covers a second tap, or one that comes after the dialog was dismissed by its
  // barrier: nothing is removed twice.
  const close = () => context.mounted && context.navigator.remove(context);
  return (
    <div
      style={{
        width: 300,
        maxWidth: 'calc(100vw - 48px)',
        borderRadius: 16,
        background: tone.card,
        color: tone.text,
        padding: 20,
        boxSizing: 'border-box',
        fontFamily: themeFont.text,
      }}
    >
      <h2 style={{ margin: '0 0 12px', fontSize: 18, fontWeight: 700 }}>Logout</h2>
      <p style={{ margin: '0 0 20px', textAlign: 'center', fontSize: 15 }}>Do you want to logout?</p>
      <div style={{ display: 'flex', gap: 12 }}>
        <button
          type="button"
          onClick={close}
          style={{
            flex: 1,
            height: 44,
            borderRadius: 10,
            background: 'transparent',
            border: `1px solid ${tone.text}`,
            color: 'inherit',
            fontFamily: 'inherit',
            fontSize: 16,
            fontWeight: 600,
          }}
        >
          No
        </button>
        <div style={{ flex: 1 }}>
          <DefaultButton
            onTap={() => {
              // The dialog goes first, so it is no longer on screen while the session is being
              // ended, which may take a while.
              close();
              onYes();
            }}
            text="Yes"
            radius={10}
            height={44}
            width="100%"
            gradient={primaryGradient}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Shared by MenuItem and the theme row, which CustomDrawer builds by hand, so that both change in
 * the same way when selected.
 */
function rowColours(selected: boolean) {
  return {
    text: selected ? tone.text : tone.drawerIdle,
    weight: selected ? 600 : 500,
  };
}

/**
 * The frame of a row. Its relative position anchors the gradient bar at the left edge, and the
 * hidden overflow cuts that bar and its glow to the rounded corners.
 */
function MenuItemContainer({ selected, children }: { selected: boolean; children: ReactNode }) {
  return (
    <div
      data-selected={selected}
      style={{
        position: 'relative',
        borderRadius: 12,
        overflow: 'hidden',
        margin: '2px 10px',
        background: selected ? tone.drawerSelected : 'transparent',
      }}
    >
      {selected ? (
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            width: 4,
            background: primaryGradient,
            boxShadow: `0 0 10px 1px ${tone.brandGlow}`,
          }}
        />
      ) : null}
      {children}
    </div>
  );
}

/**
 * Used on a button in MenuItem and on a div in the theme row. The transparent background, missing
 * border and left alignment undo a button's own look, so that the two kinds of row match; colour
 * and weight are added by the user of the style.
 */
const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 14,
  width: '100%',
  minHeight: 48,
  padding: '10px 12px 10px 16px',
  background: 'transparent',
  border: 'none',
  textAlign: 'left',
  fontFamily: themeFont.text,
  fontSize: 15,
  cursor: 'pointer',
  boxSizing: 'border-box',
};

/** An entry's picture: in its own colours, or, with `tint`, as a silhouette in that colour. */
function DrawerPicture({ name, size, tint }: { name: string; size: number; tint?: string }) {
  // An explicit undefined counts the same as no tint, which is how MenuItem asks for the picture's
  // own colours.
  if (tint !== undefined) return <TintedPicture name={name} color={tint} width={size} height={size} />;
  return (
    <img src={assetUrl(name)} alt="" width={size} height={size} style={{ display: 'block', flexShrink: 0 }} />
  );
}

/**
 * A selected row shows its icon in the icon's own colours; an unselected one shows a silhouette in
 * the idle text colour. The forward arrow is tinted in both states.
 */
function MenuItem({
  icon,
  selected,
  label,
  onTap,
}: {
  icon: string;
  selected: boolean;
  label: string;
  onTap: () => void;
}) {
  const colours = rowColours(selected);
  return (
    <MenuItemContainer selected={selected}>
      <button
        type="button"
        onClick={onTap}
        style={{ ...rowStyle, color: colours.text, fontWeight: colours.weight }}
      >
        <DrawerPicture name={icon} size={22} tint={selected ? undefined : colours.text} />
        <span style={{ flex: 1 }}>{label}</span>
        <DrawerPicture name="assets/images/ic_forward.webp" size={16} tint={colours.text} />
      </button>
    </MenuItemContainer>
  );
}

/** The side panel of the home page. */
export function CustomDrawer({ packageInfo }: { packageInfo: PackageInfo }) {
  const dark = useIsDarkMode();
  const context = useNavContext();
  const root = useMyRootApp();
  const values = useDrawerValues();
  // One key for the whole drawer, so marking a row unmarks the one before. It starts undefined,
  // and since it lives in this component, a drawer opened anew has no row marked.
  const [selected, setSelected] = useState<string | undefined>(undefined);

  const tap = (entry: DrawerEntry) => {
    setSelected(entry.key);
    // Removing the drawer first means that going back from the new page does not lead to the menu.
    // For the other actions the drawer stays on the stack beneath the page, with the row still
    // marked.
    if (entry.action === 'closeThenPush') {
      if (context.mounted) context.navigator.remove(context);
    }
    // After 'closeThenPush' this is the context of a drawer that has just been removed, so the
    // open functions of those entries must be able to work with it.
    void entry.open(context);
  };

  const themeColours = rowColours(selected === 'theme');
  // The row is marked before the dialog opens, and nothing clears the mark on No. Dismissing the
  // dialog by its barrier does not call onYes, so the session goes on.
  const showLogout = () => {
    setSelected('logout');
    void context.navigator.push(<LogoutDialog onYes={() => void performLogout()} />, {
      kind: 'dialog',
      label: 'Logout',
      barrierDismissible: true,
    });
  };

  // The header keeps its place while the middle part scrolls. A blank team name shows as 'User
  // Name', and the entries are worked out afresh on each render, so a switch that lands late adds
  // its row at its proper place in the order.
  return (
    <nav
      aria-label="Menu"
      style={{
        position: 'fixed',
        left: 0,
        top: 0,
        bottom: 0,
        width: 'min(72vw, 300px)',
        background: tone.chrome,
        color: tone.text,
        display: 'flex',
        flexDirection: 'column',
        fontFamily: themeFont.text,
        boxShadow: `2px 0 12px ${tone.shadowRaised}`,
      }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          margin: 'calc(16px + env(safe-area-inset-top, 0px)) 12px 8px',
          padding: 12,
          borderRadius: 16,
          background: tone.drawerCard,
        }}
      >
        <ProfilePicture address={values.picUrl} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            style={{
              fontWeight: 700,
              fontSize: 16,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {values.teamName === '' ? 'User Name' : values.teamName}
          </div>
          <div
            style={{
              fontSize: 12,
              color: tone.labelGrey,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {values.email === '' ? PLACEHOLDER_EMAIL : values.email}
          </div>
        </div>
        <button
          type="button"
          aria-label="Edit profile"
          onClick={() => void navigateToUserProfile(context)}
          style={{ background: 'transparent', border: 'none', padding: 6, cursor: 'pointer' }}
        >
          <DrawerPicture name="assets/images/edit_2.png" size={18} tint={tone.labelGrey} />
        </button>
      </header>
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 12 }}>
        {visibleDrawerEntries(values).map((entry) => (
          <MenuItem
            key={entry.key}
            icon={entry.icon}
            selected={selected === entry.key}
            label={entry.label}
            onTap={() => tap(entry)}
          />
        ))}
        <MenuItemContainer selected={selected === 'theme'}>
          <div
            onClick={() => setSelected('theme')}
            style={{ ...rowStyle, color: themeColours.text, fontWeight: themeColours.weight }}
          >
            <DrawerPicture name="assets/images/theamicon.webp" size={22} tint={themeColours.text} />
            <span style={{ flex: 1 }} id="drawer-theme-label">
              Theme (Dark/Light)
            </span>
            <ThemeSwitch
              checked={dark}
              onChange={(on) => {
                // The switch stops its click from reaching the row around it, so the row's own
                // handler does not run and the mark has to be set here as well.
                setSelected('theme');
                // `on` is the state asked for, not the present one. It gives both the mode and the
                // stored text, which must agree.
                void changeTheme(on ? 'dark' : 'light', on ? 'dark' : 'light', root);
              }}
            />
          </div>
        </MenuItemContainer>
        <MenuItem
          icon="assets/images/logout.webp"
          selected={selected === 'logout'}
          label="Logout"
          onTap={showLogout}
        />
        <div style={{ height: 8 }} />
        <p style={{ margin: 0, textAlign: 'center', fontSize: 12, color: tone.labelGrey }}>
          {`Version ${packageInfo.version} (${packageInfo.buildNumber})`}
        </p>
      </div>
    </nav>
  );
}

/**
 * Holds no state: `checked` comes from the theme in force, so the knob moves when the theme has
 * changed, after the choice was stored. The knob is 18 wide in a track of 38: at left 18 it leaves
 * 38 - 18 - 18 = 2 on the right, the same gap as at left 2.
 */
function ThemeSwitch({ checked, onChange }: { checked: boolean; onChange: (on: boolean) => void }) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-labelledby="drawer-theme-label"
      onClick={(event) => {
        // Keeps the click within the switch; otherwise it would bubble up to the clickable row
        // that holds it.
        event.stopPropagation();
        onChange(!checked);
      }}
      style={{
        position: 'relative',
        width: 38,
        height: 22,
        borderRadius: 11,
        border: 'none',
        padding: 0,
        cursor: 'pointer',
        background: checked ? tone.switchTrackOn : tone.switchTrackOff,
        transition: 'background-color 150ms',
        flexShrink: 0,
      }}
    >
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: 2,
          left: checked ? 18 : 2,
          width: 18,
          height: 18,
          borderRadius: '50%',
          background: checked ? primaryColor : tone.paper,
          transition: 'left 150ms',
          boxShadow: `0 1px 2px ${tone.shadowRaised}`,
        }}
      />
    </button>
  );
}

const PROFILE_PLACEHOLDER = 'assets/images/profile.webp';

/** The stored picture, with the built-in profile picture while it loads and when it fails. */
function ProfilePicture({ address }: { address: string }) {
  // These two keep the address that failed or loaded, not a plain yes or no, so a new address
  // resets both without an effect. If 'a.png' failed and the address becomes 'b.png', `failed` no
  // longer matches and the new picture is tried.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  // False for a blank address, so no image request is made before the stored address has been
  // read.
  const usable = address !== '' && failed !== address;
  // Until the picture has loaded, its img is in the page but not displayed: it has to be there for
  // onLoad to fire, and the built-in picture fills the circle meanwhile.
  const showing = usable && loaded === address;
  const fill: CSSProperties = { objectFit: 'cover', width: '100%', height: '100%' };
  return (
    <div
      style={{
        width: 52,
        height: 52,
        borderRadius: '50%',
        border: `2px solid ${primaryColor}`,
        overflow: 'hidden',
        flexShrink: 0,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: tone.pictureGround,
      }}
    >
      {showing ? null : (
        <img src={assetUrl(PROFILE_PLACEHOLDER)} alt="" width={48} height={48} style={fill} />
      )}
      {usable ? (
        <img
          src={address}
          alt="Profile picture"
          width={48}
          height={48}
          onLoad={() => setLoaded(address)}
          onError={() => setFailed(address)}
          style={showing ? fill : { display: 'none' }}
        />
      ) : null}
    </div>
  );
}

/** Opens the drawer over the page of `context`; back or a tap beside it closes it. */
export function openCustomDrawer(context: NavContext, packageInfo: PackageInfo): Promise<unknown> {
  // Every call pushes a new CustomDrawer, which reads the preferences again, so changes made since
  // the last opening show up. The promise is the navigator's own, passed on as it is.
  return context.navigator.push(<CustomDrawer packageInfo={packageInfo} />, {
    kind: 'dialog',
    label: 'Menu',
    barrierDismissible: true,
  });
}
