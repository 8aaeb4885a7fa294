/*
 * Checks the pure referral functions without rendering or a server: which entry is shown, how the
 * share message reads and how the rule joins the sentence in both directions.
 */
import { referSentence, referralShareMessage, referralView } from './referAndEarnLogic';

describe('referralView', () => {
  it.each([
    ['an empty list changes nothing', [], undefined],
    [
      'a code',
      [
        { referral_code: 'AMIRA24', rule_name: ' and earn 10 LD' },
        { referral_code: 'SECOND', rule_name: '' },
      ],
      { referCode: 'AMIRA24', description: ' and earn 10 LD' },
    ],
    [
      'the English no-code sentence',
      [{ referral_code: 'There is no any referral code for your account.', rule_name: ' rule' }],
      {
        referCode: '-',
        description: ' rule',
        noCodeMessage: 'There is no any referral code for your account.',
      },
    ],
    [
      'the Arabic no-code sentence',
      [{ referral_code: 'لا يوجد كود دعوة لحسابك.', rule_name: ' rule' }],
      { referCode: '-', description: ' rule', noCodeMessage: 'لا يوجد كود دعوة لحسابك.' },
    ],
  ])('%s', (_case, entries, view) => {
    // The "a code" case has two entries to show that the second is ignored. `toEqual` treats a
    // missing `noCodeMessage` and an undefined one alike.
    expect(referralView(entries)).toEqual(view);
  });
});

it('shares the store page and the code in one message', () => {
  expect(referralShareMessage('https://store/app', 'AMIRA24')).toBe(
    'Hey, checkout Quenvo https://store/app\nUse my code AMIRA24 to signup!',
  );
});

// The rule's leading space joins it to the sentence left to right, but is trimmed where the rule
// gets its own line; an empty rule adds no line break.
test.each<[boolean, string | undefined, string]>([
  [false, ' and earn 10 LD', 'Ask your friends and earn 10 LD'],
  [true, ' and earn 10 LD', 'Ask your friends\nand earn 10 LD'],
  [true, '', 'Ask your friends'],
  [true, undefined, 'Ask your friends'],
])('right to left %s, the rule %j: %j', (isRTL, rule, shown) => {
  expect(referSentence('Ask your friends', rule, isRTL)).toBe(shown);
});
