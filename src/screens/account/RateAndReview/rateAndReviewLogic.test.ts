/*
 * Checks the pure rules of the review form without drawing a screen. The form helper builds a form
 * in a chosen state; the first table walks through the validation order, and the later tests
 * follow votes through id matching and star setting into the request body. The last table covers
 * both ends of the character counter.
 */
import {
  charactersLeft,
  checkValidation,
  defaultVotes,
  reviewRequest,
  withRatingIds,
  withVote,
  type ReviewForm,
} from './rateAndReviewLogic';

const LABELS = {
  en: { product: 'Product', vendor: 'Vendor' },
  ar: { product: 'المنتج', vendor: 'المتجر' },
};

/**
 * With no changes this is an untouched form: no stars and empty texts. `product` and `vendor` are
 * shortcuts for the stars of votes 0 and 1; the other changes replace whole fields.
 */
const form = (changes: Partial<ReviewForm> & { product?: number; vendor?: number } = {}): ReviewForm => {
  const { product = 0, vendor = 0, ...rest } = changes;
  const votes = withVote(withVote(defaultVotes(LABELS.en), 0, product), 1, vendor);
  return { votes, driverRating: 0, title: '', reviews: '', ...rest };
};

test.each<[string, ReviewForm, string | undefined]>([
  ['no star tapped', form(), 'please_select_stars_for_product_to_rate'],
  ['only the vendor rated', form({ vendor: 3 }), 'please_select_stars_for_product_to_rate'],
  ['the product rated', form({ product: 4 }), 'please_select_stars_for_vendor_to_rate'],
  ['product and vendor rated', form({ product: 4, vendor: 5 }), 'please_select_stars_for_driver_to_rate'],
  ['all three rated', form({ product: 4, vendor: 5, driverRating: 2 }), 'please_enter_summary'],
  ['a summary', form({ product: 4, vendor: 5, driverRating: 2, title: 'Good' }), 'please_enter_review'],
  [
    'a review of blanks',
    form({ product: 4, vendor: 5, driverRating: 2, title: ' ', reviews: '   ' }),
    undefined,
  ],
])('%s: %s', (_name, given, failure) => {
  expect(checkValidation(given)).toBe(failure);
});

describe('the review request', () => {
  // Two entries share the code 'Product', so the later id 9 must win over 7; 'Quality' belongs to
  // neither vote and is ignored.
  const ratings = [
    { id: 7, rating_code: 'Product' },
    { id: 8, rating_code: 'Vendor' },
    { id: 9, rating_code: 'Product' },
    { id: 3, rating_code: 'Quality' },
  ];
  const given = (isRTL: boolean) => ({
    productId: 47,
    productName: 'Ceramic Coffee Mug',
    nickname: 'Amira',
    isRTL,
  });

  test.each<['en' | 'ar', number]>([
    ['en', 1],
    ['ar', 3],
  ])('in %s: the labels as codes, ids by key (the later one wins), the store %d', (language, storeId) => {
    // 4.7 stars are cut to 4, not rounded to 5. The Arabic labels differ from the server's codes,
    // so the ids can be found only through the votes' keys.
    const votes = withVote(withVote(withRatingIds(defaultVotes(LABELS[language]), ratings), 0, 4.7), 1, 5);
    const body = reviewRequest(
      { votes, driverRating: 2, title: 'Not sent', reviews: '  Soft and warm  ' },
      given(language === 'ar'),
    );
    // Comparing the JSON texts also fixes the order of the fields, which toEqual would ignore.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        product_id: 47,
        nickname: 'Amira',
        title: 'Ceramic Coffee Mug',
        detail: 'Soft and warm',
        rating_data: [
          { rating_code: LABELS[language].product, key: 'Product', rating_value: 4, rating_id: 9 },
          { rating_code: LABELS[language].vendor, key: 'Vendor', rating_value: 5, rating_id: 8 },
        ],
        ratings_driver: 2,
        store_id: storeId,
      }),
    );
  });

  test('without "Vendor" on the server the vendor vote goes without an id', () => {
    // With no 'Vendor' rating in the list, that vote comes back unchanged instead of being
    // dropped.
    const votes = withRatingIds(defaultVotes(LABELS.en), [{ id: 1, rating_code: 'Product' }]);
    expect(reviewRequest({ ...form(), votes }, given(false)).rating_data).toEqual([
      { rating_code: 'Product', key: 'Product', rating_value: 0, rating_id: 1 },
      { rating_code: 'Vendor', key: 'Vendor', rating_value: 0 },
    ]);
  });
});

test.each([
  ['', 122],
  ['x'.repeat(122), 0],
])('the counter of %j characters', (text, left) => {
  expect(charactersLeft(text)).toBe(left);
});
