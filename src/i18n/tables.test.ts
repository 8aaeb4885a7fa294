/*
 * Holds the English and Arabic string tables against lists of expected keys and texts. The layout
 * tests compare key order, totals and the one key that Arabic lacks; the fixed-text tests look up
 * single rows by dotted path; the wording tests flatten the Arabic table and search it for rows
 * left in English. CODE_ROWS and SAME_TEXT serve twice, as expected texts and as exemptions from
 * the wording tests, so a row added to either is pinned and excused at once.
 */
import { SECTION_KEYS } from './__fixtures__/tableKeys';
import { QUOTED_ENGLISH } from './__fixtures__/quotedTexts';
import { ar } from './ar';
import { en } from './en';
import { lookupText } from './translate';

/**
 * Order matters here: the layout test expects these keys first in both tables, in this sequence.
 */
const TOP_LEVEL = ['appName', 'yes', 'no', 'ok', 'cancel'];
/**
 * This one key accounts for the difference between the 433 English and 432 Arabic texts. A new
 * English-only text has to be added here and the totals adjusted.
 */
const ENGLISH_ONLY = [
  'profile.ask_your_friends_to_signup_using_this_your_referral_code_and_earn_10_LD_let_me_to_add_this_code_in_signup_screen',
];

type Texts = Record<string, unknown>;
/**
 * The cast lets a section be picked by a plain string, which the tables' own types would refuse.
 */
const sectionOf = (table: object, name: string) => (table as Texts)[name] as Texts;

/**
 * Flattens a table by one level into path and text pairs. A top-level text keeps its key, as in
 * "ok", while a text in a section gets both names, as in "cart.grand_total". An object nested
 * deeper would come out as a value itself and fail the string check in the layout test.
 */
function leaves(table: object): [string, unknown][] {
  return Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'object' && value !== null
      ? Object.entries(value).map(([inner, text]): [string, unknown] => [`${key}.${inner}`, text])
      : [[key, value] as [string, unknown]],
  );
}

// Compared with the server, sent to it, or used as route names: the same in both tables.
const CODE_ROWS: [string, string][] = [
  ...(
    [
      ['productDetail', 'ProductDetail'],
      ['deliverTo', 'DeliverTo'],
      ['login', 'Login'],
      ['cms', 'Cms'],
      ['notificationSettings', 'NotificationSettings'],
      ['languageSelection', 'LanguageSelection'],
      ['resetPassword', 'ResetPassword'],
      ['profile', 'Profile'],
      ['forgotPassword', 'ForgotPassword'],
      ['cart', 'Cart'],
      ['home', 'Home'],
      ['contactUs', 'ContactUs'],
      ['manageOrder', 'ManageOrder'],
      ['addNewAddress', 'AddNewAddress'],
      ['reviewAndPay', 'ReviewAndPay'],
      ['rateAndReview', 'RateAndReview'],
      ['orderDetails', 'OrderDetails'],
      ['manageAddress', 'ManageAddress'],
      ['referAndEarn', 'ReferAndEarn'],
      ['fullScreenImage', 'FullScreenImage'],
      ['allReviews', 'AllReviews'],
      ['editProfile', 'EditProfile'],
      ['settingsView', 'Settings'],
      ['congratulations', 'Congratulations'],
      ['color', 'color'],
      ['size', 'size'],
      ['description', 'description'],
      ['short_description', 'short_description'],
      ['mobile_number', 'mobile_number'],
      ['colors', 'Color'],
      ['sizes', 'Size'],
      ['vendor', 'Vendor'],
      ['swatch', 'swatch'],
      ['checkbox', 'checkbox'],
      ['range', 'range'],
      ['attribute_type', 'attribute_type'],
      ['asc', 'asc'],
      ['desc', 'desc'],
      ['cashondelivery', 'cashondelivery'],
      ['paypal_express', 'paypal_express'],
      ['customer', 'customer'],
    ] as const
  ).map(([key, text]): [string, string] => [`common_message.${key}`, text]),
  ['cart.grand_total', 'grand_total'],
  ['productList.configurable', 'Configurable'],
  ['languageSelection.english', 'English'],
  ['order_status.key_pending', 'pending'],
  ['order_status.key_preparing', 'preparing'],
  ['order_status.key_processing', 'processing'],
  ['order_status.key_shipped', 'shipped'],
  ['order_status.key_picked_up', 'picked_up'],
  ['order_status.key_for_pick_up', 'for_pickup'],
  ['order_status.key_delivered', 'delivered'],
  ['order_status.key_out_for_delivery', 'Out For Delivery'],
  ['order_status.key_deliver_paid', 'deliver_paid'],
  ['order_status.key_complete', 'complete'],
  ['order_status.key_completed', 'completed'],
  ['order_status.key_waiting_for_vendor', 'waiting_for_vendor'],
  ['order_status.key_ready_to_pick_up_from_Vendor', 'ready_to_pick_up_from_Vendor'],
  ['order_status.key_no_answer', 'no_answer'],
];

// Rows that read the same in both languages although they are no codes.
const SAME_TEXT: [string, string][] = [
  ['manage_orders.complete', 'complete'],
  ['common_message.no_internet_connection', 'No internet Connection'],
  ['common_message.wishList', 'WishList'],
];

/**
 * The same word can differ by place: the top-level "ok" and "common_message.ok" have different
 * Arabic texts. The comparison is exact, so the trailing blank in
 * "languageSelection.change_preferred_language" counts too.
 */
const FIXED_ARABIC: [string, string][] = [
  ['ok', 'نعم'],
  ['cancel', 'إلغاء'],
  ['languageSelection.select_your_preferred_language', 'اختر لغتك المفضلة'],
  ['languageSelection.change_preferred_language', 'تغيير اللغة المفضلة '],
  ['common_message.ok', 'موافق'],
  ['manage_orders.pending', 'قيد الانتظار'],
  ['manage_orders.processing', 'يتم معالجة طلبك'],
  ['common_message.canceled', 'ألغيت'],
  ['common_message.your_order_has_been_cancelled', 'تم الغاء طلبك'],
  ['common_message.something_went_wrong', 'هناك خطأ ما'],
  ...SAME_TEXT,
];

// Rows a native reader corrected; none of them is quoted word for word.
const CORRECTED_ARABIC: [string, string][] = [
  ['review_and_pay.items', 'منتجات'],
  ['common_message.qty', 'قطعة'],
  ['cart.you_can_use_maximum_value', 'يمكنك استخدام ما لا يزيد عن'],
  ['product_details.less', 'عرض أقل'],
  ['common_message.manage_address_1', 'إدارة العناوين'],
  ['profile.manage_orders', 'طلباتي'],
  ['manage_orders.manage_orders', 'طلباتي'],
  [
    'review_and_pay.your_order_placed_successfully_for_more_details_check_all_my_orders_page_under_profile_tab',
    'تم تقديم طلبك بنجاح. لمزيد من التفاصيل، راجع صفحة «طلباتي» في تبويب «حسابي».',
  ],
  ['add_new_address.mobile', 'رقم الهاتف'],
  ['add_new_address.Please_enter_mobile_number', 'يرجى إدخال رقم الهاتف'],
  ['moamalat.card_cvv', 'رمز الأمان (CVV)'],
  [
    'common_message.new_version_is_available_please_update_from_the_store',
    'يتوفر إصدار جديد، يرجى التحديث من متجر التطبيقات',
  ],
  ['manage_orders.picked_up', 'تم الاستلام من المتجر'],
  ['common_message.cancelled', 'ملغى'],
  [
    'common_message.are_you_sure_you_want_to_cancel_your_applied_reward_points',
    'هل أنت متأكد أنك تريد إزالة نقاط المكافآت من السلة؟',
  ],
  ['login.login_with_social', 'تسجيل الدخول عبر حسابات التواصل الاجتماعي'],
  ['login.apple', 'تسجيل الدخول باستخدام Apple'],
  ['common_message.paypal', 'PayPal'],
  ['login.google', 'Google'],
  ['login.facebook', 'Facebook'],
  ['common_message.minimum_order_amount_is_LYD', 'الحد الأدنى لقيمة الطلب بالدينار الليبي هو'],
  ['settings.or_reach_us_by_call_or_email', 'أو تواصل معنا عبر الهاتف أو البريد الإلكتروني'],
  ['add_new_address.save_and_ship_here', 'احفظ واشحن إلى هذا العنوان'],
  ['common_message.no_product_list_found', 'لا توجد منتجات'],
  ['common_message.are_you_sure_you_want_to_cancel_the_order_item', 'هل أنت متأكد أنك تريد إلغاء هذا الطلب؟'],
  ['signup.referral_code', 'كود الدعوة'],
  ['signup.apple_sign_up', 'إنشاء حساب باستخدام Apple'],
  ['signup.terms', 'شروط الخدمة'],
  ['common_message.cancel', 'إزالة'],
  ['cart.you_only_have', 'ليس لديك سوى'],
  ['rate_and_review.summary', 'عنوان المراجعة'],
  ['common_message.please_enter_summary', 'يرجى كتابة عنوان المراجعة'],
  ['common_message.about_your_order', 'ملاحظات على طلبك'],
  ['add_new_address.Please_enter_city', 'يرجى اختيار المدينة'],
  ['add_new_address.Please_enter_area', 'يرجى اختيار الحي'],
  ['add_new_address.Please_enter_country', 'يرجى اختيار الدولة'],
  ['add_new_address.phone_number', 'بيانات التواصل'],
  ['login.welcome_back', 'مرحباً بعودتك'],
  ['deliver_to.no_shipping_quote', 'عذراً، لا يمكننا التوصيل إلى هذا العنوان حالياً.'],
  ['common_message.i_agree_to_the_terms_and_condition', 'أوافق على شروط الخدمة'],
  ['signup.by_tapping_on_sign_up_button_you_agree_to', 'بالضغط على زر «إنشاء حساب»، فإنك توافق على'],
];

// Third-party brands keep their Latin names in Arabic.
const BRANDS = ['login.google', 'login.facebook', 'common_message.paypal'];

describe('table layout', () => {
  // The totals count single texts, not sections, so adding or removing a row means changing the
  // number here as well as the key list.
  test.each([
    ['English', 433, en],
    ['Arabic', 432, ar],
  ])('%s: five top-level texts, then the sections in order, %i texts in all', (_name, count, table) => {
    // Object.keys keeps insertion order and toEqual compares arrays by position, so a moved
    // section fails just as a missing one does.
    expect(Object.keys(table)).toEqual([...TOP_LEVEL, ...SECTION_KEYS.map(([section]) => section)]);
    const all = leaves(table);
    expect(all).toHaveLength(count);
    for (const [path, value] of all) {
      // The path stands on both sides so that a failure names the row; comparing the type alone
      // would only show two type names.
      expect([path, typeof value]).toEqual([path, 'string']);
      // Rejects an empty text, again with the path included to identify it.
      expect([path, value]).not.toEqual([path, '']);
    }
  });

  test.each(SECTION_KEYS)('%s holds its keys in order', (section, keys, englishOnly) => {
    expect(Object.keys(sectionOf(en, section))).toEqual(keys);
    // The Arabic section must have the same order once its English-only keys are left out, so a
    // key Arabic has but English lacks fails here.
    expect(Object.keys(sectionOf(ar, section))).toEqual(keys.filter((key) => !englishOnly.includes(key)));
  });

  test('the Arabic table lacks exactly the English-only key', () => {
    const english = leaves(en).map(([path]) => path);
    const arabic = new Set(leaves(ar).map(([path]) => path));
    // Looks one way only, for English paths that Arabic does not have. Surplus Arabic keys are
    // caught by the section test above.
    expect(english.filter((path) => !arabic.has(path))).toEqual(ENGLISH_ONLY);
  });
});

describe('fixed texts', () => {
  test.each(QUOTED_ENGLISH)('English %s is %j', (path, text) => {
    expect(lookupText(en, path)).toBe(text);
  });

  test.each(FIXED_ARABIC)('Arabic %s is %j', (path, text) => {
    expect(lookupText(ar, path)).toBe(text);
  });

  test.each(CODE_ROWS)('code row %s is %j in both tables', (path, code) => {
    // Checks the two tables as a pair, so a failure shows at once which of them departed from the
    // code.
    expect([lookupText(en, path), lookupText(ar, path)]).toEqual([code, code]);
  });

  test.each(CORRECTED_ARABIC)('corrected Arabic %s is %j', (path, text) => {
    expect(lookupText(ar, path)).toBe(text);
  });

  test('both Privacy Policy titles read the same, as the content screen matches on them', () => {
    // Compares the titles with each other rather than with a fixed text, so the wording may change
    // as long as both rows change together.
    expect(ar.settings.privacy_policy).toBe(ar.common_message.privacy_policy);
    expect(en.settings.privacy_policy).toBe(en.common_message.privacy_policy);
  });

  test('the Arabic ok is the Arabic yes', () => {
    // Concerns the top-level pair only; "common_message.ok" has its own word.
    expect(ar.ok).toBe(ar.yes);
  });

  test.each([
    ['languageSelection.change_preferred_language', en],
    ['languageSelection.change_preferred_language', ar],
    ['signup.already_have_a_account', en],
    ['signup.already_have_a_account', ar],
  ])('%s keeps exactly one trailing blank', (path, table) => {
    // Needs a non-blank character, then one blank at the very end, so a text with no trailing
    // blank fails and so does one with two.
    expect(lookupText(table, path)).toMatch(/[^ ] $/);
  });
});

describe('Arabic wording', () => {
  const allowedSame = new Set([...CODE_ROWS, ...SAME_TEXT].map(([path]) => path));
  // Brand rows join the exemptions because their Arabic text is a Latin name, which would fail
  // both the copy test and the script test.
  const latin = new Set([...allowedSame, ...BRANDS]);

  test('no Arabic text copies its English one, apart from the codes', () => {
    // Exempt paths are dropped first; what remains is a row whose Arabic text equals the English
    // one exactly. The result is a list of paths, so a failure names the untranslated rows.
    const copied = leaves(ar)
      .filter(([path, text]) => !latin.has(path) && text === lookupText(en, path))
      .map(([path]) => path);
    expect(copied).toEqual([]);
  });

  test('every other Arabic text is written in Arabic script', () => {
    // One Arabic character is enough to pass, since the pattern is not anchored. Mixed texts such
    // as the card code label with "CVV" are therefore accepted, and a row written wholly in Latin
    // letters is reported.
    const notArabic = leaves(ar)
      .filter(([path, text]) => !latin.has(path) && !/[\u0600-\u06FF]/.test(String(text)))
      .map(([path]) => path);
    expect(notArabic).toEqual([]);
  });

  test.each([
    'appName',
    'languageSelection.welcome_to_quenvo',
    'home.search_here',
    'profile.refer_your_friends_and_earn',
  ])('%s names the product in Arabic script', (path) => {
    // Anchored at both ends, so the name must consist of characters from the Arabic block alone; a
    // blank or a Latin letter inside it would fail.
    expect(ar.appName).toMatch(/^[\u0600-\u06FF]+$/);
    // The expected name is taken from the table itself, so renaming the product in appName
    // requires the other texts to follow.
    expect(lookupText(ar, path)).toContain(ar.appName);
    // Ignores case, to catch the Latin spelling in capitals or small letters even next to the
    // Arabic name.
    expect(lookupText(ar, path)).not.toMatch(/quenvo/i);
  });

  test.each(['appName', 'languageSelection.welcome_to_quenvo', 'home.search_here'])(
    'English %s names the product "Quenvo"',
    (path) => {
      // Case matters here, unlike in the Arabic check: the name must appear with its capital
      // letter.
      expect(lookupText(en, path)).toContain('Quenvo');
    },
  );
});
