import { expect, test } from './fixtures';

type Json = Record<string, unknown>;

/**
 * How a preference gets its value from the answer:
 * int / text: the value as it came ("text" takes any JSON value as its text); absent keeps the key;
 * textOf: the text form, "null" when absent; orZero: an integer, 0 when absent; fixed: always the
 * given value.
 */
type Rule = ['int' | 'text' | 'textOf' | 'orZero', string] | ['fixed', unknown];

/**
 * The stored key comes first, the answer field second. The two often differ: `min_bank_withdraw`
 * is filled from `min_withdraw`, while `min_inst_withdraw` keeps its name.
 */
const SETTINGS: [string, Rule][] = [
  ['is_visible_affiliate', ['int', 'is_visible_affiliate']],
  ['is_visible_promote', ['int', 'is_visible_promote']],
  ['is_visible_wallet_account', ['fixed', 1]],
  ['is_referal_count', ['orZero', 'total_referal_all']],
  ['is_visible_promoter_leaderboard', ['int', 'is_visible_promoter_leaderboard']],
  ['show_refer_earn', ['text', 'show_refer_earn']],
  ['show_refer_list', ['text', 'show_refer_list']],
  ['is_visible_phonepe', ['text', 'show_phonepe']],
  ['is_visible_nttpay', ['text', 'show_nttpay']],
  ['is_visible_razorpay', ['text', 'show_razorpay']],
  ['is_visible_cashfree', ['text', 'cashfree']],
  ['cashfree_mode', ['int', 'cashfree_mode']],
  ['is_visible_address', ['int', 'address_verify_show']],
  ['is_visible_upi', ['text', 'show_upi_verification']],
  ['is_visible_private_contest', ['text', 'private_contest']],
  ['is_address_verified', ['int', 'address_verify']],
  ['phone_pay_text', ['text', 'show_phonepe_text']],
  ['ntt_pay_text', ['text', 'show_nttpay_text']],
  ['cash_free_text', ['text', 'show_cashfree_text']],
  ['is_withdraw', ['text', 'is_withdraw']],
  ['is_inst_withdraw', ['text', 'is_inst_withdraw']],
  ['is_promotor_withdraw', ['text', 'is_promotor_withdraw']],
  ['is_promotor_inst_withdraw', ['text', 'is_promotor_inst_withdraw']],
  ['min_deposite', ['text', 'min_deposit']],
  ['max_deposite', ['text', 'max_deposit']],
  ['min_inst_withdraw', ['text', 'min_inst_withdraw']],
  ['max_inst_withdraw', ['text', 'max_inst_withdraw']],
  ['min_bank_withdraw', ['text', 'min_withdraw']],
  ['max_bank_withdraw', ['text', 'max_withdraw']],
  ['min_winning_transfer', ['text', 'winning_to_transfer_min']],
  ['max_winning_transfer', ['text', 'winning_to_transfer_max']],
  ['GST_PERCENT', ['textOf', 'gst_deduct']],
  ['WINNING_PERCENT', ['textOf', 'winning_commission']],
  ['REBATE_PERCENT', ['textOf', 'gst_rebat']],
  ['is_visible_promoter_requested', ['int', 'is_visible_promoter_requested']],
  ['user_team_name', ['text', 'team']],
  ['user_state_name', ['text', 'state']],
  ['show_aff_wallet', ['int', 'show_affiliate_wallet']],
  ['MAX_TEAM_LIMIT', ['int', 'max_team_limit']],
  ['show_aff_wallet_withdraw', ['int', 'show_affiliate_wallet_withdraw']],
  ['max_team_add_limit', ['textOf', 'max_team_add_limit']],
];

/**
 * The fields are those of the first entry of `result` in the balance answer. A `text` row with an
 * absent field is expected to be stored as an empty string, unlike in the settings table.
 */
const BALANCE: [string, Rule][] = [
  ['show_web_payment', ['text', 'show_web_payment']],
  ['key_show_admin_upi', ['text', 'show_admin_upi']],
  ['key_show_admin_bank', ['text', 'show_admin_bank']],
  ['key_admin_bank_name', ['text', 'admin_bank_name']],
  ['key_admin_bank_ifsc', ['text', 'admin_bank_ifsc']],
  ['key_admin_bank_customer_name', ['text', 'admin_bank_customer_name']],
  ['key_admin_bank_account', ['text', 'admin_bank_account']],
  ['KYC_VERIFIED', ['textOf', 'kyc_verified']],
  ['key_user_balance', ['textOf', 'balance']],
  ['signup_refer_statement', ['textOf', 'signup_refer_statement']],
  ['refer_statement', ['textOf', 'refer_statement']],
  ['Refer_code', ['textOf', 'Refer_code']],
  ['Both_earn', ['textOf', 'Both_earn']],
  ['lifetime_commission', ['textOf', 'lifetime_commission']],
  ['Both_earn_stmt', ['textOf', 'Both_earn_stmt']],
  ['lifetime_commission_stmt', ['textOf', 'lifetime_commission_stmt']],
  ['is_lifetime_commission', ['textOf', 'is_lifetime_commission']],
  ['key_user_wining_amount', ['textOf', 'winning']],
  ['key_user_bonus_balance', ['textOf', 'bonus']],
  ['key_user_total_balance', ['textOf', 'total']],
];

/** The expected stored value, or undefined when the key must keep what it had. */
function expected(answer: Json, rule: Rule): unknown {
  // Handled first because its second element is the value itself; after this return, TypeScript
  // knows that `rule[1]` is a field name.
  if (rule[0] === 'fixed') return rule[1];
  const value = answer[rule[1]];
  // Null counts as absent, but 0, false and an empty string do not: a `text` field of 0 is
  // expected as "0".
  const absent = value === undefined || value === null;
  switch (rule[0]) {
    case 'int':
      // Cuts towards zero: 5.9 becomes 5 and -5.9 becomes -5.
      return absent ? undefined : Math.trunc(value as number);
    case 'text':
      return absent ? undefined : String(value);
    case 'textOf':
      // The word null as text, not a JSON null.
      return absent ? 'null' : String(value);
    case 'orZero':
      // A present value is compared as it came, without truncation or conversion to text.
      return absent ? 0 : value;
  }
}

/** "  a,/ " → "a": trimmed, trailing commas and blanks, then trailing slashes removed. */
const cleaned = (text: string) =>
  text
    .trim()
    .replace(/[,\s]+$/, '')
    .replace(/\/+$/, '');

test('the settings and balance answers reach the preference store key by key', async ({
  page,
  signIn,
  standIn,
}) => {
  standIn.control.setAnswer('get-splash-banners', { patch: { is_all_games_enable: 0 } });
  await signIn();
  // Both waits begin before `goto`, since an answer that came before its wait started would be
  // missed. The match is on the end of the address, so a query string added to it would make the
  // wait time out.
  const settingsAnswer = page.waitForResponse((response) => response.url().endsWith('api/auth/get-banners'));
  const balanceAnswer = page.waitForResponse((response) => response.url().endsWith('api/auth/mybalance'));
  await page.goto('/');
  const settings = (await (await settingsAnswer).json()) as Json;
  const balance = ((await (await balanceAnswer).json()) as { result: Json[] }).result[0];
  // The store is read only after the matches are on screen, to give the page time to process both
  // answers.
  await expect(page.getByRole('heading', { name: 'Upcoming Matches' })).toBeVisible({ timeout: 15_000 });

  // Runs in the browser. Values are stored as JSON, so parsing them keeps the number 1 apart from
  // the text "1", which the comparisons below rely on. An entry that is not valid JSON would make
  // this step throw.
  const stored = await page.evaluate(() => {
    const all: Record<string, unknown> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) as string;
      all[key] = JSON.parse(localStorage.getItem(key) as string);
    }
    return all;
  });

  // Every switch of the stand-in's answer is set, so every row has a value to compare.
  for (const [key, rule] of SETTINGS) {
    // Without this check, a field missing from the answer could match a key missing from the
    // store, and the row would pass without testing anything. A null still passes here.
    if (rule[0] !== 'fixed')
      expect(settings[rule[1]], `settings answer field for ${key}`).not.toBeUndefined();
    expect(stored[key], key).toEqual(expected(settings, rule));
  }
  // Only an absent `text` field makes `expected` return undefined, so the fallback to an empty
  // string applies to those rows alone; an absent `textOf` field still gives "null".
  for (const [key, rule] of BALANCE) expect(stored[key], key).toEqual(expected(balance, rule) ?? '');
  // The list is stored as JSON text inside the JSON of the store, so after one parse it is still a
  // string; a missing list gives "[]".
  expect(stored.key_admin_upi_list).toBe(JSON.stringify(balance.admin_upi_list ?? []));

  const contact = settings.contact_us as Json;
  const contactKeys: [string, string][] = [
    ['contact_title', 'title'],
    ['contact_email', 'email_detail'],
    ['contact_mobile', 'mobile_detail'],
    ['contact_facebook', 'facebook'],
    ['contact_twitter', 'twitter'],
    ['contact_instagram', 'instagram'],
    ['contact_telegram', 'telegram'],
    ['contact_youtube', 'youtube'],
    ['contact_whatsup', 'whatsup'],
  ];
  // An absent contact field is expected as an empty string, so no old contact detail stays behind.
  for (const [key, field] of contactKeys) expect(stored[key], key).toBe(contact[field] ?? '');
  expect(stored.contact_support).toBe(String(settings.support).trim());
  expect(stored.contact_affiliate).toBe(String(settings.affiliate).trim());
  expect(stored.contact_regular_update).toBe(String(settings.regular_update).trim());

  const affiliation = String(settings.casino_affiliation ?? '').trim();
  // A blank or missing value is stored as the text "0", so the key is never left empty.
  expect(stored.casino_affiliation).toBe(affiliation === '' ? '0' : affiliation);
  // Text here, whereas `is_visible_wallet_account` holds the number 1.
  expect(stored.is_casino_enabled).toBe('1');
  const support = cleaned(String(settings.telegram_support_url ?? ''));
  // A bare "0" or "1" counts as no address. For example, " 1, " is trimmed to "1,", loses its
  // comma to become "1", and is expected as an empty string.
  expect(stored.telegram_support_url).toBe(['', '0', '1'].includes(support) ? '' : support);
});
