/*
 * Answers the account requests of the app, from sign-in, registration and password recovery to
 * profile edits and notifications, by reading and changing the in-memory state directly. Routes
 * marked open run without a session and find the user through the request body or the device
 * header; the others receive the signed-in user in their context. Registration stores an
 * unconfirmed user, and a matching code then confirms it and opens the first session. No code is
 * ever sent out: each check compares with the one code from the settings. Successful sign-ins end
 * in signedIn, which also remembers the device for the splash answer.
 */
import { randomBytes } from 'node:crypto';
import type { AnyRoute, Context, Json, SignedInContext } from '../context';
import { refusal, text } from '../context';
import { indiaDateTime } from '../clock';
import { rupeeText } from '../money';
import { loginData } from '../records';
import type { State, User } from '../store';
import { findUser, nextId, userRecord } from '../store';

/**
 * Ten digits, the first from 6 to 9, and nothing around them: 9876543210 passes, while 5876543210
 * and +919876543210 do not. Callers trim the input before testing it.
 */
const mobilePattern = /^[6-9]\d{9}$/;
/** The refer code of the last referral link opened from each address, per seeded state. */
const referralVisits = new WeakMap<State, Map<string, string>>();

/**
 * Notes that `address` opened the referral link of `code`, so that a sign-up from there finds it
 * prefilled; an unknown code is not noted.
 */
export function rememberReferralVisit(state: State, address: string, code: string): void {
  // Case and surrounding spaces do not matter, so " asha1001 " finds ASHA1001. The visit is stored
  // with the spelling of the user record, not the one from the link.
  const referrer = state.users.find((u) => u.refercode.toLowerCase() === code.trim().toLowerCase());
  if (!referrer) return;
  const visits = referralVisits.get(state) ?? new Map<string, string>();
  visits.set(address.replace(/^::ffff:/, ''), referrer.refercode);
  // Needed for the first visit under a state, when the map has just been created; later it stores
  // the same map again.
  referralVisits.set(state, visits);
}

/**
 * The rule for register_new alone, where a name has 3 to 9 characters.
 */
const teamNamePattern = /^[a-zA-Z0-9_]{3,9}$/;
/** A team name chosen after sign-up (the team-name page, the profile): longer than at registration. */
const laterTeamNamePattern = /^[a-zA-Z0-9_]{3,15}$/;
/**
 * Shown by edit-profile and updateteamname_new when laterTeamNamePattern does not match. The
 * lengths are written out in the text, so the two have to be changed together.
 */
const laterTeamNameRule =
  'Team name can be alphanumeric, must not contain any special characters (except for underscore) 3 to 15 characters long.';
const emailPattern = /^[^\s@]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/**
 * Turns 24 random bytes into a token of 32 URL-safe characters and maps it to the user's id.
 * Earlier tokens stay valid, so one user can be signed in on several devices at once.
 */
export function issueSession(state: State, user: User): string {
  const token = randomBytes(24).toString('base64url');
  state.sessions.set(token, user.id);
  return token;
}

/**
 * The common end of the handlers that sign a user in. Every call opens a new session, so it must
 * come after all checks of the handler have passed.
 */
function signedIn(ctx: Context, user: User, message: string): Json {
  const token = issueSession(ctx.state, user);
  const device = ctx.headers.deviceid ?? '';
  // get-splash-banners reads this entry to tell who last used the device. Requests without a
  // device id are left out, as they would otherwise all share one entry.
  if (device !== '') ctx.state.deviceUsers.set(device, user.id);
  return {
    status: 1,
    isMobile: 0,
    number: user.mobile,
    message,
    result: loginData(user, token),
    is_register: 0,
  };
}

/**
 * A missing or blank number returns undefined before the search, so it cannot match a user whose
 * mobile is blank. Unconfirmed users are found too; the two sign-in handlers check confirmed
 * themselves.
 */
function byMobile(state: State, mobile: unknown): User | undefined {
  const m = text(mobile)?.trim();
  return m ? state.users.find((u) => u.mobile === m) : undefined;
}

/**
 * A code is not used up by a match. Password recovery relies on this: it sends the same code first
 * to validate-otp-new and then to change-password-new. A missing code never equals the configured
 * text.
 */
function codeMatches(ctx: Context, otp: unknown): boolean {
  return text(otp)?.trim() === ctx.settings.otpCode;
}

/**
 * Builds the profile the app shows, but edit-profile also enforces its teamfreeze and emailfreeze
 * values, so changing them changes what a user may edit. A dob of 1994/05/17 is split into year
 * 1994, month 05 and day 17, and an empty one gives three empty texts. The wallet adds the three
 * balances in paise before rounding down to rupees: 15060 + 2050 + 0 paise is shown as 171.
 */
function userDetailValue(state: State, user: User): Json {
  const joined = state.joins.some((j) => j.userId === user.id);
  return {
    DayOfBirth: user.dob.split('/')[2] ?? '',
    country: 'India',
    gender: user.gender,
    city: user.city,
    totalchallenges: state.joins.filter((j) => j.userId === user.id).length,
    dobfreeze: 0,
    teamfreeze: joined && user.team !== '' ? 1 : 0,
    id: Number(user.id),
    user_id: user.id,
    verified: user.mobileVerify === 1 ? 1 : 0,
    mobilefreeze: 1,
    emailfreeze: user.emailVerify === 1 ? 1 : 0,
    walletamaount: Math.floor((user.depositPaise + user.winningPaise + user.bonusPaise) / 100),
    statefreeze: 0,
    provider: 'mobile',
    YearOfBirth: user.dob.split('/')[0] ?? '',
    state: user.state,
    email: user.email,
    image: user.image,
    pincode: user.pincode,
    address: '',
    mobile: user.mobile,
    team: user.team,
    activation_status: 'activated',
    dob: user.dob,
    refercode: user.refercode,
    MonthOfBirth: user.dob.split('/')[1] ?? '',
    username: user.username,
    totalwon: rupeeText(user.winningPaise),
  };
}

/**
 * Each key is the endpoint name that callers post to under api/auth/, so its spelling is part of
 * the interface.
 */
export const accountRoutes: Record<string, AnyRoute> = {
  'get-splash-banners': {
    open: true,
    // The user of a session comes first; without one, the last user signed in on the device
    // decides. If neither is found, the comparison with true fails and the answer is "0".
    handle: ({ user, state, headers }) => ({
      status: 1,
      message: '',
      result: {
        id: 1,
        title: 'Quorvex',
        link: '',
        image: '/stand-in/img/splash.svg',
        get_refer_code_via_ip: '1',
      },
      login_type: 'mobile',
      login_tab: 1,
      // The fantasy home by default; the games home for a user seeded for it. The app asks before
      // it reads its session, so the device tells who last signed in on it: a sign-in shows the
      // games home from the app's next start on.
      is_all_games_enable:
        (user ?? findUser(state, state.deviceUsers.get(headers.deviceid ?? '') ?? ''))?.allGames === true
          ? '1'
          : '0',
      marque_message: '  Welcome to Quorvex! Play responsibly: fantasy sports involve financial risk.  ',
    }),
  },

  'user-login-new': {
    open: true,
    handle: (ctx) => {
      // The app sends the mobile number in the field called email, so the lookup is by number and
      // an e-mail address does not work here.
      const user = byMobile(ctx.state, ctx.body.email);
      if (!user || user.password !== ctx.body.password) return refusal('Invalid mobile number or password.');
      // Comes after the password check, so only someone who knows the password learns that the
      // account still waits for its code.
      if (!user.confirmed) return refusal('Please verify your mobile number with the OTP first.');
      return signedIn(ctx, user, 'Login successfully.');
    },
  },

  register_new: {
    open: true,
    // All checks come before the first change, so a refused registration leaves the state as it
    // was and uses up no id.
    handle: (ctx) => {
      const { state, body } = ctx;
      const mobile = text(body.mobile)?.trim() ?? '';
      const email = text(body.email)?.trim() ?? '';
      const password = text(body.password) ?? '';
      const team = text(body.teamname) ?? '';
      const referCode = text(body.refer_code)?.trim() ?? '';
      if (!mobilePattern.test(mobile)) return refusal('Please enter valid mobile number.');
      if (email !== '' && !emailPattern.test(email)) return refusal('Please enter valid email address');
      if (password.length < 6 || password.length > 16)
        return refusal('Password should be 6 to 16 char long.');
      if (password !== body.password_confirmation) return refusal('Password & Confirm password not matched.');
      if (!teamNamePattern.test(team)) return refusal('Team name should be between 3 and 9 characters long.');
      // A number with an unconfirmed record may register again, for example when the code was
      // never entered. That record is left out of the e-mail and team name checks below, or it
      // would block its own retry.
      const existing = state.users.find((u) => u.mobile === mobile);
      if (existing?.confirmed) return refusal('This mobile number is already registered.');
      if (
        email !== '' &&
        state.users.some((u) => u !== existing && u.email.toLowerCase() === email.toLowerCase())
      )
        return refusal('This email address is already registered.');
      if (state.users.some((u) => u !== existing && u.team.toLowerCase() === team.toLowerCase()))
        return refusal('This team name is already taken.');
      const referrer =
        referCode === ''
          ? undefined
          : state.users.find((u) => u.refercode.toLowerCase() === referCode.toLowerCase());
      if (referCode !== '' && !referrer) return refusal('Invalid refer code.');
      // A repeated registration keeps its id. A new user gets 2000 plus the next number, so 7
      // gives "2007".
      const id = existing?.id ?? String(2000 + nextId(state));
      // The new record is spread last, so its values replace those of an earlier attempt. The
      // bonus of 5000 paise is the ₹50 named in the notification; change both together.
      const user: User = {
        ...(existing ?? {}),
        ...userRecord({
          id,
          mobile,
          email,
          password,
          team,
          confirmed: false,
          mobileVerify: 0,
          bonusPaise: 5000,
          notifications: [{ title: 'Welcome to Quorvex! ₹50 sign-up bonus added.', at: state.now }],
        }),
      };
      // The old record is replaced at its position, so there is never a second entry with the same
      // id.
      if (existing) state.users[state.users.indexOf(existing)] = user;
      else state.users.push(user);
      // Newest referrals come first in the referrer's list.
      if (referrer)
        referrer.referrals.unshift({
          id: Number(id),
          name: '',
          username: team,
          email,
          image: '',
          amountPaise: 0,
        });
      // No session is opened yet. The app sends user_id back to verify-otp-register_new together
      // with the code.
      return {
        status: 1,
        message: 'OTP sent to your mobile number.',
        result: {
          user_id: id,
          mobile,
          email,
          sent_otp_type: 'mobile',
          new_user: 1,
          mobile_verify: 0,
          email_verify: -1,
        },
      };
    },
  },

  'verify-otp-register_new': {
    open: true,
    handle: (ctx) => {
      const user = findUser(ctx.state, text(ctx.body.user_id) ?? '');
      // The id and the number must belong to the same registration; one without the other is
      // refused.
      if (!user || user.mobile !== text(ctx.body.mobile))
        return refusal('Registration not found. Please register again.');
      if (!codeMatches(ctx, ctx.body.otp)) return refusal('Invalid OTP.');
      // Until this is set, both sign-in handlers and forget-password-new refuse the account, and
      // register_new may replace it.
      user.confirmed = true;
      user.mobileVerify = 1;
      if (ctx.body.type === 'email' && user.email !== '') user.emailVerify = 1;
      return signedIn(ctx, user, 'Registration successful.');
    },
  },

  'verify-otp-login': {
    open: true,
    handle: (ctx) => {
      const user = byMobile(ctx.state, ctx.body.mobile);
      if (!user || !user.confirmed) return refusal('No account found with this mobile number.');
      if (!codeMatches(ctx, ctx.body.otp)) return refusal('Invalid OTP.');
      return signedIn(ctx, user, 'Login successfully.');
    },
  },

  'validate-otp-new': {
    open: true,
    handle: (ctx) => {
      // The id is tried first, and the number serves when the id leads to no user. The answer
      // carries no session, only the user_id that change-password-new needs.
      const user = findUser(ctx.state, text(ctx.body.user_id) ?? '') ?? byMobile(ctx.state, ctx.body.mobile);
      if (!user) return refusal('No account found with this mobile number.');
      if (!codeMatches(ctx, ctx.body.otp)) return refusal('Invalid OTP.');
      return {
        status: 1,
        isMobile: 1,
        message: 'OTP verified.',
        result: { user_id: user.id, mobile: user.mobile },
      };
    },
  },

  verify_otp_new: {
    open: true,
    handle: (ctx) => {
      const { body, state } = ctx;
      if (!codeMatches(ctx, body.otp)) return refusal('Invalid OTP.');
      // The type picks between two jobs: mobile stores a checked number on the user, and anything
      // else looks the user up by id or by e-mail address. Both end in a new session.
      if (body.type === 'mobile') {
        const user = findUser(state, text(body.user_id) ?? '');
        const mobile = text(body.mobile)?.trim() ?? '';
        if (!user) return refusal('User not found.');
        if (!mobilePattern.test(mobile)) return refusal('Please enter valid mobile number.');
        if (state.users.some((u) => u !== user && u.mobile === mobile))
          return refusal('This mobile number is already registered.');
        user.mobile = mobile;
        user.mobileVerify = 1;
        return signedIn(ctx, user, 'Mobile number verified.');
      }
      const email = text(body.email)?.trim().toLowerCase() ?? '';
      // The test for an empty address keeps a request without one from matching the first user who
      // has no e-mail.
      const user =
        findUser(state, text(body.user_id) ?? '') ??
        state.users.find((u) => email !== '' && u.email.toLowerCase() === email);
      if (!user) return refusal('No account found.');
      if (email !== '') user.emailVerify = 1;
      return signedIn(ctx, user, 'Login successfully.');
    },
  },

  send_new_otp_new: {
    open: true,
    // Serves two steps of the mobile check: without a code it just reports one as sent, and with a
    // code it checks it and stores the number.
    handle: (ctx) => {
      const { body, state } = ctx;
      const mobile = text(body.mobile)?.trim() ?? '';
      if (body.verification_type === 'mobile') {
        if (!mobilePattern.test(mobile)) return refusal('Please enter valid mobile number.');
        const user = findUser(state, text(body.user_id) ?? '');
        // The user's own number is allowed, and so is one held only by an unconfirmed
        // registration.
        if (state.users.some((u) => u !== user && u.mobile === mobile && u.confirmed))
          return refusal('This mobile number is already registered.');
        if (body.otp !== undefined && body.otp !== null && body.otp !== '') {
          if (!codeMatches(ctx, body.otp)) return refusal('Invalid OTP.');
          if (user) {
            user.mobile = mobile;
            user.mobileVerify = 1;
          }
          return { status: 1, message: 'Mobile number verified.' };
        }
      }
      return { status: 1, message: 'OTP sent successfully.' };
    },
  },

  'forget-password-new': {
    open: true,
    handle: (ctx) => {
      // One field holds either a number or an address. Lower-casing lets addresses match in any
      // spelling and leaves digits unchanged.
      const key = text(ctx.body.email_or_mobile)?.trim().toLowerCase() ?? '';
      const user = ctx.state.users.find(
        (u) => u.confirmed && (u.mobile === key || (u.email !== '' && u.email.toLowerCase() === key)),
      );
      if (!user) return refusal('No account found with this mobile number.');
      return {
        status: 1,
        message: 'OTP sent to your registered mobile number.',
        result: { user_id: user.id, mobile: user.mobile },
      };
    },
  },

  'change-password-new': {
    open: true,
    handle: (ctx) => {
      const user = findUser(ctx.state, text(ctx.body.user_id) ?? '');
      const password = text(ctx.body.newpassword) ?? '';
      if (!user) return refusal('User not found.');
      if (!codeMatches(ctx, ctx.body.otp)) return refusal('Invalid OTP.');
      if (password.length < 4 || password.length > 16) return refusal('Please enter valid new password');
      user.password = password;
      return { status: 1, message: 'Password changed successfully.' };
    },
  },

  'get-refer-code': {
    open: true,
    handle: (ctx) => {
      const ip = text(ctx.body.ip)?.trim() ?? '';
      // The address comes from the request body and must equal the stored text exactly. An unknown
      // one gives status 0, which the app gets without a message.
      const code = ip === '' ? undefined : referralVisits.get(ctx.state)?.get(ip);
      return code === undefined ? { status: 0 } : { status: 1, result: { refer_code: code } };
    },
  },

  'edit-email': {
    handle: ({ user, body, state }: SignedInContext) => {
      const email = text(body.email)?.trim() ?? '';
      if (!emailPattern.test(email)) return refusal('Please enter valid email address.');
      if (state.users.some((u) => u !== user && u.email.toLowerCase() === email.toLowerCase()))
        return refusal('This email address is already registered.');
      // Only a pending address is noted. The current one and its verified mark stay in force until
      // verify_email_otp succeeds.
      user.pendingEmail = email;
      return { status: 1, message: 'OTP sent to your email address.' };
    },
  },

  verify_email_otp: {
    handle: (ctx: SignedInContext) => {
      const { user, body } = ctx;
      const email = text(body.email)?.trim() ?? '';
      if (!codeMatches(ctx, body.otp)) return refusal('Invalid OTP.');
      // The code is the same for every address, so this comparison is what ties it to the address
      // the user asked for.
      if (user.pendingEmail === undefined || user.pendingEmail.toLowerCase() !== email.toLowerCase())
        return refusal('Please ask for a code for this email address first.');
      user.email = user.pendingEmail;
      user.emailVerify = 1;
      // Removing the pending address makes the step work once; repeating it is refused until
      // edit-email is called again.
      delete user.pendingEmail;
      return {
        status: 1,
        isMobile: 0,
        message: 'Email verified successfully.',
        result: loginData(user, ctx.token),
        is_register: 0,
      };
    },
  },

  'user-full-details': {
    handle: ({ user, state }: SignedInContext) => ({
      status: 1,
      message: '',
      result: { value: userDetailValue(state, user) },
    }),
  },

  'edit-profile': {
    handle: ({ user, body, state }: SignedInContext) => {
      const name = text(body.username) ?? '';
      const team = text(body.team) ?? user.team;
      const email = text(body.email)?.trim() ?? '';
      if (name.trim().length < 3) return refusal('Name should be 3 characters.');
      const frozen = userDetailValue(state, user);
      // The app sends the whole profile, so an unchanged name skips these checks. Otherwise a user
      // with a frozen name could not edit the other fields.
      if (team !== user.team) {
        if (frozen.teamfreeze === 1) return refusal('Team name can not be changed after joining a contest.');
        if (!laterTeamNamePattern.test(team)) return refusal(laterTeamNameRule);
        if (state.users.some((u) => u !== user && u.team.toLowerCase() === team.toLowerCase()))
          return refusal('This team name is already taken.');
        user.team = team;
      }
      if (email !== user.email) {
        if (frozen.emailfreeze === 1) return refusal('A verified email address can not be changed here.');
        if (email !== '' && !emailPattern.test(email)) return refusal('Please enter valid email address.');
        user.email = email;
        // Any value other than 1 lifts emailfreeze, so the new address can still be edited until
        // it is verified.
        user.emailVerify = -1;
      }
      user.username = name;
      // In this and the next lines a missing field keeps the stored value, while an empty text
      // replaces it.
      user.gender = text(body.gender) ?? user.gender;
      user.city = text(body.city) ?? user.city;
      user.state = text(body.state) ?? user.state;
      user.pincode = text(body.pincode) ?? user.pincode;
      user.dob = text(body.dob) ?? user.dob;
      return { status: 1, message: 'Profile updated successfully.' };
    },
  },

  'remove-profile-image': {
    handle: ({ user }: SignedInContext) => {
      user.image = '';
      return { status: 1, message: 'Profile photo removed.' };
    },
  },

  updateteamname_new: {
    handle: ({ user, body, state }: SignedInContext) => {
      const team = text(body.teamname) ?? '';
      const chosenState = text(body.state) ?? '';
      // With is_state_update set to true only the state is saved and the team name in the request
      // is ignored.
      if (body.is_state_update !== true) {
        if (!laterTeamNamePattern.test(team)) return refusal(laterTeamNameRule);
        if (state.users.some((u) => u !== user && u.team.toLowerCase() === team.toLowerCase()))
          return refusal('This team name is already taken.');
        user.team = team;
      }
      if (chosenState === '') return refusal('Please select your state.');
      user.state = chosenState;
      return { status: 1, message: 'Team name updated successfully.' };
    },
  },

  usernotifications: {
    handle: ({ user }: SignedInContext) => ({
      status: 1,
      message: '',
      result: user.notifications.map((n) => ({ created_at: indiaDateTime(n.at), title: n.title })),
    }),
  },

  'user-playing-history': {
    handle: ({ user, state }: SignedInContext) => {
      const joins = state.joins.filter((j) => j.userId === user.id);
      // Holds one entry per join, so a contest entered with two teams appears twice. That is why
      // the answer counts distinct ids: three joins in two contests of one match give contest 2
      // and Matches 1.
      const contests = joins
        .map((j) => state.contests.find((c) => c.id === j.contestId))
        .filter((c) => c !== undefined);
      const matchKeys = new Set(contests.map((c) => c.matchKey));
      const series = new Set(state.matches.filter((m) => matchKeys.has(m.key)).map((m) => m.seriesId));
      // Counts entries, not contests: two winning teams in the same contest are two wins. Their
      // amounts are added in whole paise and converted to rupees once.
      const won = joins.filter((j) => j.winPaise > 0);
      return {
        status: 1,
        message: '',
        result: {
          contest: new Set(contests.map((c) => c.id)).size,
          Matches: matchKeys.size,
          win: won.length,
          total_winning: Number(rupeeText(won.reduce((s, j) => s + j.winPaise, 0))),
          league_close: contests.filter((c) => c.canceled).length,
          series: series.size,
        },
      };
    },
  },
};
