// The refusals a customer reads, as the store words them in each store view: Arabic on ar_LY,
// with the same placeholders and the parameters that fill them.
import { restClientSuite, type Caller } from './restClient';

const api = restClientSuite();

/** The message with its placeholders filled, as the app shows it. */
function filled({ message, parameters }: { message: string; parameters?: unknown }): string {
  // A list fills numbered placeholders counted from one, so %1 takes parameters[0]: with [8], "at
  // least %1 characters" reads "at least 8 characters". A number beyond the end of the list keeps
  // its token, which then shows up in the failed comparison.
  if (Array.isArray(parameters))
    return message.replace(/%(\d+)/g, (token, index) => String(parameters[Number(index) - 1] ?? token));
  // An answer without parameters gets an empty record, so its message passes through unchanged.
  const named = (parameters ?? {}) as Record<string, unknown>;
  // The name ends at the first character that is not a Latin letter, digit or underscore. The
  // Arabic comma is such a character, so "%fieldValue، %field2Name" is read as two separate
  // placeholders.
  return message.replace(/%(\w+)/g, (token, name) => (name in named ? String(named[name]) : token));
}

/**
 * The e-mail here is the taken one. The short-password case swaps in another address as well as
 * the password, so that the length of the password is the only reason left to refuse it.
 */
const SIGN_UP = {
  customer: { email: 'amira.haddad@example.com', firstname: 'Salma', lastname: 'Idris' },
  password: 'Salma#2024',
};

interface Refusal {
  as: Caller;
  method: string;
  /**
   * A function is called inside the test, for a path that needs something created first.
   */
  path: string | (() => Promise<string>);
  body?: unknown;
  status: number;
  /**
   * Both texts are written as the customer reads them, with the placeholders already filled.
   */
  en: string;
  ar: string;
}

const CASES: Record<string, Refusal> = {
  'sign-in': {
    as: 'guest',
    method: 'POST',
    path: 'integration/customer/token',
    body: { username: 'amira.haddad@example.com', password: 'wrong' },
    status: 401,
    en: 'The account sign-in was incorrect or your account is disabled temporarily. Please wait and try again later.',
    ar: 'تسجيل الدخول إلى الحساب غير صحيح أو أن حسابك معطّل مؤقتًا. يرجى الانتظار والمحاولة مرة أخرى لاحقًا.',
  },
  'forgotten password of an unknown e-mail': {
    as: 'guest',
    method: 'PUT',
    path: 'customers/password',
    body: { email: 'nobody@example.com', template: 'email_reset' },
    status: 404,
    en: 'No such entity with email = nobody@example.com, websiteId = 1',
    ar: 'لا يوجد سجل يطابق email = nobody@example.com، websiteId = 1',
  },
  'change password with a wrong current one': {
    as: 'admin',
    method: 'PUT',
    path: 'customers/me/password?customer_id=1',
    body: { currentPassword: 'wrong', newPassword: 'Amira#2025' },
    status: 401,
    en: "The password doesn't match this account. Verify the password and try again.",
    ar: 'كلمة المرور لا تطابق هذا الحساب. تحقق من كلمة المرور وحاول مرة أخرى.',
  },
  'change password to a short one': {
    as: 'admin',
    method: 'PUT',
    path: 'customers/me/password?customer_id=1',
    body: { currentPassword: 'Amira#2024', newPassword: 'short' },
    status: 400,
    en: 'The password needs at least 8 characters. Create a new password and try again.',
    ar: 'يجب أن تتكون كلمة المرور من 8 أحرف على الأقل. أنشئ كلمة مرور جديدة وحاول مرة أخرى.',
  },
  'an unknown coupon': {
    as: 'amira',
    method: 'PUT',
    path: 'carts/mine/coupons/NOPE',
    status: 404,
    en: "The coupon code isn't valid. Verify the code and try again.",
    ar: 'كود الخصم غير صالح. تحقق من الكود وحاول مرة أخرى.',
  },
  'a coupon on an empty cart': {
    as: 'guest',
    method: 'PUT',
    // The cart is made when the test runs and the answered body goes into the path. The expected
    // texts name cart "2", so the case relies on the new cart getting that id in the runs for both
    // store views.
    path: async () => `guest-carts/${(await api.call('POST', 'guest-carts')).body}/coupons/SAVE10`,
    status: 404,
    en: 'The "2" Cart doesn\'t contain products.',
    ar: 'السلة "2" لا تحتوي على أي منتجات.',
  },
  'sign-up with a taken e-mail': {
    as: 'guest',
    method: 'POST',
    path: 'customers',
    body: SIGN_UP,
    status: 400,
    en: 'A customer with the same email address already exists in an associated website.',
    ar: 'يوجد بالفعل عميل بعنوان البريد الإلكتروني نفسه في موقع مرتبط.',
  },
  'sign-up with a short password': {
    as: 'guest',
    method: 'POST',
    path: 'customers',
    body: { ...SIGN_UP, customer: { ...SIGN_UP.customer, email: 'salma@example.com' }, password: 'short' },
    status: 400,
    en: 'The password needs at least 8 characters. Create a new password and try again.',
    ar: 'يجب أن تتكون كلمة المرور من 8 أحرف على الأقل. أنشئ كلمة مرور جديدة وحاول مرة أخرى.',
  },
};

// Each case becomes two tests, one for the default store view and one for ar_LY, so an entry must
// be refused the same way when it is run a second time.
describe('refusals in the words of the store view', () => {
  test.each(
    Object.entries(CASES).flatMap(([label, refusal]) => [
      [label, 'default', refusal] as const,
      [label, 'ar_LY', refusal] as const,
    ]),
  )('%s on %s', async (_label, store, { as, method, path, body, status, en, ar }) => {
    // Only the refused call below carries the store view; a call made while building the path does
    // not.
    const address = typeof path === 'string' ? path : await path();
    const answer = await api.call(method, address, { as, body, store });
    expect(answer.status).toBe(status);
    expect(filled(answer.body)).toBe(store === 'ar_LY' ? ar : en);
  });

  // The table above compares filled texts, so a message with the number already written into it
  // would pass there. This test looks at the raw body, where the placeholder and its value must
  // stay apart.
  test('a placeholder is kept in the message and filled by its parameters, in both languages', async () => {
    for (const store of ['default', 'ar_LY'] as const) {
      const { body } = await api.call('PUT', 'customers/me/password?customer_id=1', {
        as: 'admin',
        store,
        body: { currentPassword: 'Amira#2024', newPassword: 'short' },
      });
      expect(body.message).toContain('%1');
      // A list holding the number 8, not the text "8"; toEqual tells the two apart.
      expect(body.parameters).toEqual([8]);
    }
  });
});
