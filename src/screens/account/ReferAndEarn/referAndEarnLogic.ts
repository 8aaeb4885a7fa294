import type { ReferralInfo } from '../../../api/settingsRecords';
import { ar } from '../../../i18n/ar';
import { en } from '../../../i18n/en';

// The request always goes to "default", so the server's sentence may come in either language.
const NO_CODE_SENTENCES = [
  en.common_message.there_is_no_any_referral_code_for_your_account,
  ar.common_message.there_is_no_any_referral_code_for_your_account,
];

export interface ReferralView {
  referCode: string;
  description: string;
  /** The server's sentence for an account without a code, shown as an error. */
  noCodeMessage?: string;
}

/** What the first entry shows; undefined for an empty list, which changes nothing. */
export function referralView(entries: ReferralInfo[]): ReferralView | undefined {
  const [first] = entries;
  if (!first) return undefined;
  if (NO_CODE_SENTENCES.includes(first.referral_code)) {
    return { referCode: '-', description: first.rule_name, noCodeMessage: first.referral_code };
  }
  return { referCode: first.referral_code, description: first.rule_name };
}

export const referralShareMessage = (storePage: string, referCode: string) =>
  `Hey, checkout Quenvo ${storePage}\nUse my code ${referCode} to signup!`;

/**
 * The sentence and the server's rule (" and earn 10 LD", in the store's default language). In
 * English the rule ends the sentence; in Arabic the sentence ends and the rule has a line of
 * its own.
 */
export function referSentence(sentence: string, rule: string | undefined, isRTL: boolean): string {
  const shown = rule ?? '';
  if (!isRTL || shown.trim() === '') return `${sentence}${shown}`;
  return `${sentence}\n${shown.trim()}`;
}
