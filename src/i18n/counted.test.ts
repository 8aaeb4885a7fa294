/*
 * Tests the counted phrases from the bottom up: first the plural form chosen for a number, then
 * the finished text, then the three pieces a screen can style separately. The plural rule is
 * compared with Intl.PluralRules and afterwards run with that API taken away. The tables of
 * expected texts go through countedText, with Arabic counts picked around the points where the
 * noun changes form.
 */
import { arabicPluralForm, countedParts, countedText, type CountedPhrase } from './counted';

describe('arabicPluralForm', () => {
  // The rule works on the remainder after 100, so 0 to 1200 runs through its cycle a dozen times.
  // The fractions exercise the whole-number check: without it 3.5 would land in "few" and 11.1 in
  // "many", where both are "other". The negatives rely on Math.abs, so -11 gives "many" as 11
  // does.
  const counts = [
    ...Array.from({ length: 1201 }, (_, n) => n),
    ...[0.5, 1.5, 2.25, 3.5, 11.1, 101.5, -1, -2, -5, -11, -150],
  ];

  test('chooses the form Intl.PluralRules("ar") chooses', () => {
    const rules = new Intl.PluralRules('ar');
    // Gathers the counts that disagree, so a failure lists them together instead of stopping at
    // the first.
    const differing = counts.filter((n) => arabicPluralForm(n) !== rules.select(n));
    expect(differing).toEqual([]);
  });

  test('does not lean on Intl, which Hermes lacks', () => {
    const original = Intl.PluralRules;
    // Keeping the property configurable lets the finally block define it again.
    Object.defineProperty(Intl, 'PluralRules', { value: undefined, configurable: true });
    try {
      // 100 leaves remainder 0 and falls through to "other", while 150 leaves 50 and is "many".
      expect([0, 1, 2, 3, 11, 100, 150].map(arabicPluralForm)).toEqual([
        'zero',
        'one',
        'two',
        'few',
        'many',
        'other',
        'many',
      ]);
    } finally {
      // Runs even when the expectation throws, because Intl is shared with the tests that follow.
      Object.defineProperty(Intl, 'PluralRules', { value: original, configurable: true });
    }
  });
});

/**
 * One and two are spelt out without a digit. From three on the number stays and the noun follows
 * its form: 150 takes the same noun as 11, and 100 the same as 0 in most phrases. charactersLeft
 * differs at 0, where a full sentence replaces the number.
 */
const ARABIC: [CountedPhrase, number, string][] = [
  ['cartLines', 0, '0 منتج في السلة'],
  ['cartLines', 1, 'منتج واحد في السلة'],
  ['cartLines', 2, 'منتجان في السلة'],
  ['cartLines', 3, '3 منتجات في السلة'],
  ['cartLines', 11, '11 منتجاً في السلة'],
  ['cartLines', 100, '100 منتج في السلة'],
  ['cartLines', 150, '150 منتجاً في السلة'],
  ['cartQuantity', 0, '(0 قطعة)'],
  ['cartQuantity', 1, '(قطعة واحدة)'],
  ['cartQuantity', 2, '(قطعتان)'],
  ['cartQuantity', 3, '(3 قطع)'],
  ['cartQuantity', 11, '(11 قطعة)'],
  ['cartQuantity', 100, '(100 قطعة)'],
  ['cartQuantity', 150, '(150 قطعة)'],
  ['deliverLines', 2, 'منتجان في السلة'],
  ['reviewItems', 0, '0 منتج'],
  ['reviewItems', 1, 'منتج واحد'],
  ['reviewItems', 2, 'منتجان'],
  ['reviewItems', 3, '3 منتجات'],
  ['reviewItems', 11, '11 منتجاً'],
  ['reviewItems', 100, '100 منتج'],
  ['reviewItems', 150, '150 منتجاً'],
  ['orderItems', 1, 'منتج واحد'],
  ['orderItems', 2, 'منتجان'],
  ['orderItems', 4, '4 منتجات'],
  ['orderItems', 11, '11 منتجاً'],
  ['rewardBalance', 0, 'لديك 0 نقطة مكافأة متاحة.'],
  ['rewardBalance', 1, 'لديك نقطة مكافأة واحدة متاحة.'],
  ['rewardBalance', 2, 'لديك نقطتا مكافأة متاحتان.'],
  ['rewardBalance', 3, 'لديك 3 نقاط مكافأة متاحة.'],
  ['rewardBalance', 11, 'لديك 11 نقطة مكافأة متاحة.'],
  ['rewardBalance', 100, 'لديك 100 نقطة مكافأة متاحة.'],
  ['rewardBalance', 150, 'لديك 150 نقطة مكافأة متاحة.'],
  ['rewardShortfall', 3, 'ليس لديك سوى 3 نقاط مكافأة متاحة.'],
  ['rewardMaximum', 1, 'يمكنك استخدام ما لا يزيد عن نقطة مكافأة واحدة'],
  ['rewardMaximum', 2, 'يمكنك استخدام ما لا يزيد عن نقطتي مكافأة'],
  ['rewardMaximum', 3, 'يمكنك استخدام ما لا يزيد عن 3 نقاط مكافأة'],
  ['rewardMaximum', 150, 'يمكنك استخدام ما لا يزيد عن 150 نقطة مكافأة'],
  ['rewardSpent', 2, 'نقطتا مكافأة مستخدمتان'],
  ['rewardSpent', 100, '100 نقطة مكافأة مستخدمة'],
  ['charactersLeft', 0, 'لم يتبقَّ أي حرف'],
  ['charactersLeft', 1, 'حرف واحد متبقٍ'],
  ['charactersLeft', 2, 'حرفان متبقيان'],
  ['charactersLeft', 3, '3 أحرف متبقية'],
  ['charactersLeft', 5, '5 أحرف متبقية'],
  ['charactersLeft', 11, '11 حرفاً متبقياً'],
  ['charactersLeft', 100, '100 حرف متبقٍ'],
  ['charactersLeft', 122, '122 حرفاً متبقياً'],
];

/**
 * English does not inflect, so 1 still reads "1 Items in cart". The blanks inside "( 5 Qty )" come
 * from joining the opening bracket as a separate piece.
 */
const ENGLISH: [CountedPhrase, number, string][] = [
  ['cartLines', 1, '1 Items in cart'],
  ['cartQuantity', 5, '( 5 Qty )'],
  ['deliverLines', 2, '2 Items in cart'],
  ['reviewItems', 3, '3 Items'],
  ['orderItems', 11, '11 items'],
  ['rewardBalance', 150, 'You have 150 Reward Points available.'],
  ['rewardShortfall', 100, 'You only have 100 Reward Points available.'],
  ['rewardMaximum', 0, 'You can use maximum 0 reward points'],
  ['rewardSpent', 2, '2 Reward Points spent'],
  ['charactersLeft', 122, '122 Characters Left'],
];

describe('counted phrases', () => {
  test.each(ARABIC)('Arabic %s of %i (%#) reads %j', (phrase, count, text) => {
    expect(countedText('ar', phrase, count)).toBe(text);
  });

  test.each(ENGLISH)('English %s of %i keeps its join: %j', (phrase, count, text) => {
    expect(countedText('en', phrase, count)).toBe(text);
  });

  test('the cart bar joins its two halves as before in English', () => {
    // The blank between the halves belongs to this template; joinCounted puts none at either end.
    expect(`${countedText('en', 'cartLines', 3)} ${countedText('en', 'cartQuantity', 5)}`).toBe(
      '3 Items in cart ( 5 Qty )',
    );
  });

  // For 150 only the digits are the count and the noun moves to the tail. For 2 the spelt-out
  // words are the count, leaving just the adjective behind them.
  test.each([
    ['en', 150, { lead: 'You have', count: '150', tail: 'Reward Points available.' }],
    ['ar', 150, { lead: 'لديك', count: '150', tail: 'نقطة مكافأة متاحة.' }],
    ['ar', 2, { lead: 'لديك', count: 'نقطتا مكافأة', tail: 'متاحتان.' }],
  ])('the balance in %s for %i sets the count apart for bold', (language, count, parts) => {
    expect(countedParts(language, 'rewardBalance', count)).toEqual(parts);
  });

  test('an unknown language reads English', () => {
    expect(countedText('fr', 'reviewItems', 2)).toBe('2 Items');
  });
});
