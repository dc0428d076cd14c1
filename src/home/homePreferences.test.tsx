/*
 * Runs settings and balance answers through the parsing and storing code, then reads back what
 * landed in localStorage and `AppConstants`. A settings test goes through `apply`, which builds
 * the JSON text, parses it, sets the constants and writes the keys in that order; the balance
 * tests parse one item and hand it straight to its handler. Storage is emptied before each test
 * but `AppConstants` is not, so a test about a constant that should stay unchanged has to read the
 * earlier value itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MyBalanceResultItem } from '../api/models/balance';
import { BannerListResponse } from '../api/models/settings';
import { parseWireJson } from '../api/wire';
import { AppConstants } from '../shell/constants';
import {
  configureAppConstants,
  handleBalanceResponse,
  MissingSettingError,
  normalizeTelegramSupportUrl,
  storeAppPrefrences,
} from './homePreferences';

/** The smallest answer that the handling accepts; rows add or remove keys. */
const base = {
  status: 1,
  refer_url: 'r',
  app_download_url: 'https://example.com/app.apk',
  is_visible_affiliate: 1,
  address_doc_type: {},
};

/**
 * Starts from text rather than an object so that the wire parser sees how a number was spelled.
 */
function answer(json: string): BannerListResponse {
  return BannerListResponse.fromJson(parseWireJson(json));
}

/**
 * `raw` holds members without outer braces and is spliced in before the closing one:
 * `{"status":1}` with `"gst_deduct":28.0` becomes `{"status":1,"gst_deduct":28.0}`. Passed through
 * `fields`, 28.0 would be written as 28 by `JSON.stringify` and the case would be lost.
 */
async function apply(fields: Record<string, unknown>, raw = ''): Promise<void> {
  const text = JSON.stringify({ ...base, ...fields });
  const response = answer(raw === '' ? text : `${text.slice(0, -1)},${raw}}`);
  const values = configureAppConstants(response.external_pages ?? {}, response);
  await storeAppPrefrences(response, values);
}

/**
 * Values are stored as JSON, so the parsed result tells the number 1 from the text '1'. A key that
 * was not written gives undefined, which differs from a stored null.
 */
const stored = (key: string) => {
  const text = localStorage.getItem(key);
  return text === null ? undefined : (JSON.parse(text) as unknown);
};

beforeEach(() => localStorage.clear());

describe('settings writes', () => {
  // In the first row the outer blanks, the comma and then the slash before it all have to go. A
  // bare 1 or 0, or a text with nothing left after the cleaning, counts as no address.
  it.each([
    [' https://t.me/group/news/ , ', 'https://t.me/group/news'],
    ['https://t.me/help/', 'https://t.me/help'],
    ['1', ''],
    ['0', ''],
    ['', ''],
    ['/', ''],
    [',', ''],
  ])('a telegram_support_url of %j is stored as %j', async (url, expected) => {
    await apply({ telegram_support_url: url });
    expect(stored('telegram_support_url')).toBe(expected);
    expect(AppConstants.telegramSupportUrl).toBe(expected);
  });

  // The helper works on an address without a scheme too, and only the slash at the end goes; the
  // one inside stays.
  it('cleans the support address step by step', () => {
    expect(normalizeTelegramSupportUrl(' group/news/ , ')).toBe('group/news');
  });

  it.each([
    [' 1 ', '1'],
    ['   ', '0'],
    [undefined, '0'],
  ])('a casino_affiliation of %j gives %j; the casino is always on', async (value, expected) => {
    // The undefined row leaves the key out of the answer altogether, and must end like the blank
    // one.
    await apply(value === undefined ? {} : { casino_affiliation: value });
    expect(stored('casino_affiliation')).toBe(expected);
    expect(stored('is_casino_enabled')).toBe('1');
    expect(AppConstants.isCasinoEnabled).toBe(true);
  });

  // The percentage is kept as text, so 28 and 28.0 stay distinct. Without `gst_deduct` the
  // four-letter text 'null' is stored, not a JSON null.
  it.each([
    ['"gst_deduct":28', '28'],
    ['"gst_deduct":28.0', '28.0'],
    ['"gst_deduct":"18.5"', '18.5'],
    ['"other":1', 'null'],
  ])('%s stores GST_PERCENT %j', async (raw, expected) => {
    await apply({}, raw);
    expect(stored('GST_PERCENT')).toBe(expected);
  });

  // `toBe` is strict, so these lines fix the kind as well as the value: 0, 1 and 2 are numbers,
  // '1' and '500.5' are texts. The wallet switch is written as 1 although the answer has no field
  // of that name.
  it('writes the switches of their kinds, and 0 referrals when the count is absent', async () => {
    await apply({ show_refer_earn: 1, max_deposit: 500.5, cashfree_mode: 2, team: 'ASHA11' });
    expect(stored('is_referal_count')).toBe(0);
    expect(stored('is_visible_wallet_account')).toBe(1);
    expect(stored('show_refer_earn')).toBe('1');
    expect(stored('max_deposite')).toBe('500.5');
    expect(stored('cashfree_mode')).toBe(2);
    expect(stored('user_team_name')).toBe('ASHA11');
  });

  // The seeds are written as JSON text, hence the inner quotes around Goa, so that `stored` can
  // read them back.
  it('keeps a key whose value the answer lacks', async () => {
    localStorage.setItem('is_visible_promote', '1');
    localStorage.setItem('user_state_name', '"Goa"');
    await apply({});
    expect(stored('is_visible_promote')).toBe(1);
    expect(stored('user_state_name')).toBe('Goa');
  });

  it('without contact_us keeps the contact keys but writes the three channels', async () => {
    localStorage.setItem('contact_email', '"old@example.com"');
    await apply({ support: ' https://t.me/s ' });
    expect(stored('contact_email')).toBe('old@example.com');
    expect([
      stored('contact_support'),
      stored('contact_affiliate'),
      stored('contact_regular_update'),
    ]).toEqual(['https://t.me/s', '', '']);
  });

  // Unlike a missing `contact_us`, a partly filled one overwrites: the absent fields become empty
  // texts instead of keeping their old values.
  it('with contact_us writes its nine keys, "" for an absent field', async () => {
    await apply({ contact_us: { title: 'Help', email_detail: 'a@b.c' } });
    expect(stored('contact_title')).toBe('Help');
    expect(stored('contact_email')).toBe('a@b.c');
    expect(stored('contact_whatsup')).toBe('');
  });

  // Numbers become texts, a null keeps its place as an empty text, and a value that is not a list
  // gives an empty list.
  it.each([
    ['"similer_join_contest_list":[1,2,5]', ['1', '2', '5']],
    ['"similer_join_contest_list":[null,"3"]', ['', '3']],
    ['"similer_join_contest_list":"3"', []],
  ])('%s gives the join counts %j', async (raw, expected) => {
    await apply({}, raw);
    expect(AppConstants.contestJoinCountList).toEqual(expected);
  });

  it('empties every page address but the questions page when external_pages is absent', async () => {
    // Read before the answer is applied, because an earlier test may have changed it; the check is
    // that it stays the same, whatever it was.
    const faq = AppConstants.faq_url;
    await apply({});
    expect([AppConstants.terms_url, AppConstants.privacy_url, AppConstants.refund_policy]).toEqual([
      '',
      '',
      '',
    ]);
    expect(AppConstants.faq_url).toBe(faq);
  });

  it('takes the questions page only from a help desk that is not blank', async () => {
    await apply({ external_pages: { help_desk: '   ' } });
    // Taken between the two answers: it shows that the blank help desk did not wipe the address
    // before the second answer replaces it.
    const kept = AppConstants.faq_url;
    await apply({
      external_pages: { help_desk: '  https://example.com/faq  ', terms: 'https://example.com/t' },
    });
    expect(kept).not.toBe('');
    expect(AppConstants.faq_url).toBe('https://example.com/faq');
    expect(AppConstants.terms_url).toBe('https://example.com/t');
  });

  // The last column names keys that must already be written when the failure comes. Only the
  // `address_doc_type` row has some, as that setting is needed after those writes.
  it.each([
    ['refer_url', 'refer_url', []],
    ['app_download_url', 'app_download_url', []],
    ['is_visible_affiliate', 'is_visible_affiliate', []],
    ['address_doc_type', 'address_doc_type', ['is_visible_affiliate', 'is_address_verified']],
  ])('without %s the handling fails there; what came before is stored', async (key, missing, storedKeys) => {
    // The two extra fields act as markers: `is_address_verified` must be there in the last row,
    // while `phone_pay_text` must be absent in all four because its write comes after each failure
    // point.
    const fields: Record<string, unknown> = { ...base, address_verify: 1, show_phonepe_text: 'Pay' };
    delete fields[key];
    const response = answer(JSON.stringify(fields));
    // The async wrapper turns an error thrown directly by `configureAppConstants` into a
    // rejection, so one assertion covers a failure in either function.
    await expect(
      (async () => storeAppPrefrences(response, configureAppConstants({}, response)))(),
    ).rejects.toEqual(new MissingSettingError(missing));
    // `stored` is a key name here and hides the helper of that name inside the loop.
    for (const stored of storedKeys) expect(localStorage.getItem(stored)).not.toBeNull();
    expect(localStorage.getItem('phone_pay_text')).toBeNull();
  });
});

describe('balance writes', () => {
  // The fallback differs by key: an empty list text, the text 'null' for the total balance, and an
  // empty text for the web payment switch. The balance keeps its final zero because it stays text.
  it('stores the lists and texts of the first entry; absent values as their fallback', async () => {
    const item = MyBalanceResultItem.fromJson(parseWireJson('{"balance":"10.50","kyc_verified":1}'));
    await handleBalanceResponse(item);
    expect(stored('key_admin_upi_list')).toBe('[]');
    expect(stored('KYC_VERIFIED')).toBe('1');
    expect(stored('key_user_balance')).toBe('10.50');
    expect(stored('key_user_total_balance')).toBe('null');
    expect(stored('show_web_payment')).toBe('');
  });

  it('stores the admin UPI list as a JSON array text', async () => {
    const item = MyBalanceResultItem.fromJson(
      parseWireJson(
        '{"admin_upi_list":[{"id":1,"upi_name":"Q","upi_number":"q@upi","Text":"Scan","scanner_image":"x"}]}',
      ),
    );
    await handleBalanceResponse(item);
    // The list is encoded twice, once as array text and once as a stored value, so it is parsed
    // again after `stored` has undone the outer layer.
    expect(JSON.parse(stored('key_admin_upi_list') as string)).toEqual([
      { id: 1, upi_name: 'Q', upi_number: 'q@upi', Text: 'Scan', scanner_image: 'x' },
    ]);
  });
});
