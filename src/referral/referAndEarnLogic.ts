/**
 * What refer-and-earn shows and shares. Its texts come from the preferences that sign-in and the
 * home page's balance fetch wrote; the home page writes an absent field as the text "null".
 */
import { AppPrefrence } from '../shell/preferences';
import { prefs } from '../shell/preferenceKeys';

export interface ReferTexts {
  headline: string;
  statement: string;
  commissionTitle: string;
  commissionText: string;
  lifetimeCommission: string;
  referCode: string;
}

/** A stored code that stands for no code: never written, or an absent field written as "null". */
function storedCode(value: string): string | undefined {
  return value === '' || value === 'null' ? undefined : value;
}

/**
 * The user's code: the one of the balance answer ("Refer_code") over the one of sign-in
 * ("user_refer_code"); a code that stands for none never replaces a real one.
 */
export function referCodeOf(userReferCode: string, balanceReferCode: string): string {
  return storedCode(balanceReferCode) ?? storedCode(userReferCode) ?? '';
}

export async function readReferTexts(): Promise<ReferTexts> {
  const userReferCode = await AppPrefrence.read(prefs.userReferCode);
  const balanceReferCode = await AppPrefrence.read(prefs.referCode);
  return {
    referCode: referCodeOf(userReferCode, balanceReferCode),
    headline: await AppPrefrence.read(prefs.signupReferStatement),
    statement: await AppPrefrence.read(prefs.referStatement),
    commissionTitle: await AppPrefrence.read(prefs.lifetimeCommission),
    commissionText: await AppPrefrence.read(prefs.lifetimeCommissionStmt),
    lifetimeCommission: await AppPrefrence.read(prefs.isLifetimeCommission),
  };
}

/** The third step: the stored lifetime commission when it is on (exactly "1"), else the 10 % step. */
export function stepThree(texts: ReferTexts | undefined): { lifetime: boolean; title: string; text: string } {
  if (texts?.lifetimeCommission === '1') {
    return { lifetime: true, title: texts.commissionTitle, text: texts.commissionText };
  }
  return {
    lifetime: false,
    title: 'You Earn 10%',
    text: 'You will earn 10% affiliate commission every time they play.',
  };
}

/** The invitation handed to the share sheet: the server's text, else the built-in one with the code. */
export function shareTextFor(serverText: string, referCode: string): string {
  return serverText !== '' ? serverText : `Join me on Quorvex! Use my referral code: ${referCode}`;
}
