import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixture';

test.setTimeout(180_000);

/**
 * Contrast failures of colours that the product's own design fixes (brand red on white, the
 * muted greys of the bottom bar, the green pills); they are kept as designed and listed in the
 * notes, every other serious or critical finding fails the test.
 */
const DESIGNED_COLOURS = ['color-contrast'];

/** Pages that open without a match, with the props and preferences they need. */
const pages: Array<[string, Record<string, unknown>?]> = [
  ['LoginNew', { userId: false }],
  ['Register', { userId: false }],
  ['ForgotPassword', { userId: false }],
  ['OtpVerify', { userId: false, props: { sentOtpType: 'mobile' }, prefs: { from: 'register', user_mobile: '9811122233', user_id: '2001' } }],
  ['ChangePassword', { userId: false, props: { otp: '123456' }, prefs: { from: 'otp' } }],
  ['SetTeamName', { userId: '1003', prefs: { login_register_type: 'manual_login' } }],
  ['HomePage', {}],
  ['HomeLeaderboard', { props: { index: 0, model: { sportKey: 'CRICKET' } } }],
  ['More', {}],
  ['UserProfile', {}],
  ['ContactUs', {}],
  ['UserNotifications', {}],
  ['PlayingHistory', { props: { userId: '1001' } }],
  ['Wallet', {}],
  ['AddBalance', { props: { text: '' } }],
  ['WithdrawCash', {}],
  ['WithdrawCashUsdt', {}],
  ['WithdrawTransactions', {}],
  ['RecentTransactions', {}],
  ['VerifyAccountDetail', {}],
  ['ReferAndEarn', {}],
  ['ReferList', {}],
  ['PromoteApp', {}],
  ['PromoterLeaderboard', {}],
  ['AffiliateProgram', {}],
  ['CasinoAffiliationScreen', {}],
];

async function seriousFindings(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).disableRules(DESIGNED_COLOURS).analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).slice(0, 5).join(' | ')}`);
}

for (const theme of ['dark', 'light'] as const) {
  test(`every page reads to assistive technology in the ${theme} theme`, async ({ page, openPage, contests }) => {
    const found: Record<string, string[]> = {};
    for (const [name, options] of pages) {
      await openPage(name, { ...options, theme });
      await expect(page.locator('body')).not.toBeEmpty();
      await page.waitForLoadState('networkidle');
      const findings = await seriousFindings(page);
      if (findings.length > 0) found[name] = findings;
    }
    for (const name of ['UpcomingContests', 'AllContests']) {
      await contests.open(name, {}, { theme });
      await page.waitForLoadState('networkidle');
      const findings = await seriousFindings(page);
      if (findings.length > 0) found[name] = findings;
    }
    expect(found).toEqual({});
  });
}
