import { ar } from './ar';
import { en } from './en';

export type PluralForm = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/**
 * The Arabic plural form of a count, as Intl.PluralRules('ar') chooses it. Hermes on the
 * phones has no Intl.PluralRules, so the rules are written out here.
 */
export function arabicPluralForm(count: number): PluralForm {
  const n = Math.abs(count);
  if (n === 0) return 'zero';
  if (n === 1) return 'one';
  if (n === 2) return 'two';
  if (!Number.isInteger(n)) return 'other';
  const rest = n % 100;
  if (rest >= 3 && rest <= 10) return 'few';
  if (rest >= 11) return 'many';
  return 'other';
}

/**
 * A counted text in three pieces: `count` is the number (or, where Arabic spells it out,
 * the counted words) and is the piece a screen may set in bold.
 */
export interface CountedParts {
  lead: string;
  count: string;
  tail: string;
}

// [the counted words, what follows them]; "#" stands for the number.
type NounForms = Record<PluralForm, [string, string]>;

const product: NounForms = {
  zero: ['#', 'منتج'],
  one: ['منتج واحد', ''],
  two: ['منتجان', ''],
  few: ['#', 'منتجات'],
  many: ['#', 'منتجاً'],
  other: ['#', 'منتج'],
};

const piece: NounForms = {
  zero: ['#', 'قطعة'],
  one: ['قطعة واحدة', ''],
  two: ['قطعتان', ''],
  few: ['#', 'قطع'],
  many: ['#', 'قطعة'],
  other: ['#', 'قطعة'],
};

// "نقطة مكافأة", then what agrees with it (an adjective, feminine; dual after two points).
function points(after: string, afterTwo: string, two = 'نقطتا مكافأة'): NounForms {
  const joined = (noun: string) => [noun, after].filter(Boolean).join(' ');
  return {
    zero: ['#', joined('نقطة مكافأة')],
    one: ['نقطة مكافأة واحدة', after],
    two: [two, afterTwo],
    few: ['#', joined('نقاط مكافأة')],
    many: ['#', joined('نقطة مكافأة')],
    other: ['#', joined('نقطة مكافأة')],
  };
}

const characters: NounForms = {
  zero: ['لم يتبقَّ أي حرف', ''],
  one: ['حرف واحد متبقٍ', ''],
  two: ['حرفان متبقيان', ''],
  few: ['#', 'أحرف متبقية'],
  many: ['#', 'حرفاً متبقياً'],
  other: ['#', 'حرف متبقٍ'],
};

interface Phrase {
  english: [lead: string, tail: string];
  // bracketed: Arabic sets the brackets tight against the words, "(3 قطع)"
  arabic: { lead: string; noun: NounForms; tail: string; bracketed?: boolean };
}

// Each phrase joins a number to table texts the way its screen does; English keeps that join.
const phrases = {
  // cart bar, first half: "3 Items in cart"
  cartLines: {
    english: ['', en.cart.items_in_cart],
    arabic: { lead: '', noun: product, tail: 'في السلة' },
  },
  // cart bar, second half: "( 5 Qty )"
  cartQuantity: {
    english: ['(', `${en.common_message.qty} )`],
    arabic: { lead: '', noun: piece, tail: '', bracketed: true },
  },
  deliverLines: {
    english: ['', en.deliver_to.items_in_cart],
    arabic: { lead: '', noun: product, tail: 'في السلة' },
  },
  reviewItems: {
    english: ['', en.review_and_pay.items],
    arabic: { lead: '', noun: product, tail: '' },
  },
  orderItems: {
    english: ['', en.manage_orders.items],
    arabic: { lead: '', noun: product, tail: '' },
  },
  rewardBalance: {
    english: [en.cart.you_have, `${en.cart.reward_points} ${en.cart.available}`],
    arabic: { lead: ar.cart.you_have, noun: points('متاحة.', 'متاحتان.'), tail: '' },
  },
  rewardShortfall: {
    english: [en.cart.you_only_have, `${en.cart.reward_points} ${en.cart.available}`],
    arabic: { lead: ar.cart.you_only_have, noun: points('متاحة.', 'متاحتان.'), tail: '' },
  },
  // after "عن" the two points stand in the genitive
  rewardMaximum: {
    english: [en.cart.you_can_use_maximum_value, en.cart.reward_points.toLowerCase()],
    arabic: { lead: ar.cart.you_can_use_maximum_value, noun: points('', '', 'نقطتي مكافأة'), tail: '' },
  },
  rewardSpent: {
    english: ['', `${en.cart.reward_points} ${en.common_message.spent}`],
    arabic: { lead: '', noun: points('مستخدمة', 'مستخدمتان'), tail: '' },
  },
  charactersLeft: {
    english: ['', en.rate_and_review.character_left],
    arabic: { lead: '', noun: characters, tail: '' },
  },
} satisfies Record<string, Phrase>;

export type CountedPhrase = keyof typeof phrases;

/**
 * The pieces of a counted phrase; English joins the number as before, Arabic agrees with it.
 * The Arabic brackets of a bracketed phrase are left to countedText.
 */
export function countedParts(language: string, phrase: CountedPhrase, count: number): CountedParts {
  const number = String(count);
  const { english, arabic } = phrases[phrase] as Phrase;
  if (language !== 'ar') return { lead: english[0], count: number, tail: english[1] };
  const [words, after] = arabic.noun[arabicPluralForm(count)];
  return {
    lead: arabic.lead,
    count: words.replace('#', number),
    tail: [after, arabic.tail].filter(Boolean).join(' '),
  };
}

export function joinCounted({ lead, count, tail }: CountedParts): string {
  return [lead, count, tail].filter(Boolean).join(' ');
}

export function countedText(language: string, phrase: CountedPhrase, count: number): string {
  const text = joinCounted(countedParts(language, phrase, count));
  return language === 'ar' && (phrases[phrase] as Phrase).arabic.bracketed ? `(${text})` : text;
}
