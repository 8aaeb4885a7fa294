// The commerce server's own error bodies. Handlers throw these; the route wrapper answers them.
import type { LocalizedText } from './model/text';
import type { StoreCode } from './types';

/**
 * Parameters are a record for named placeholders such as %fieldName, or a list for numbered ones,
 * where %1 is the first item. The message keeps its placeholders; whoever shows it fills them in.
 */
export interface ErrorBody {
  message: string;
  parameters?: Record<string, unknown> | unknown[];
  /**
   * Lets a body carry further fields beside the two named ones.
   */
  [key: string]: unknown;
}

export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    readonly body: ErrorBody,
  ) {
    // The error's own message is therefore the unfilled text, placeholders included.
    super(body.message);
  }
}

/**
 * The parameters key is left out altogether when there are none, instead of being present as
 * undefined.
 */
export const apiError = (
  statusCode: number,
  message: string,
  parameters?: ErrorBody['parameters'],
): ApiError => new ApiError(statusCode, parameters === undefined ? { message } : { message, parameters });

/** 401 for a bearer that may not use the route (also an admin token on a customer's own route). */
export const notAuthorized = (): ApiError =>
  apiError(401, "The consumer isn't authorized to access %resources.", { resources: 'self' });

/**
 * The refusals a customer reads on screen, as a translated store words them: the Arabic store
 * view answers in Arabic, with the same placeholders and parameters.
 */
export const REFUSALS = {
  signIn: {
    en: 'The account sign-in was incorrect or your account is disabled temporarily. Please wait and try again later.',
    ar: 'تسجيل الدخول إلى الحساب غير صحيح أو أن حسابك معطّل مؤقتًا. يرجى الانتظار والمحاولة مرة أخرى لاحقًا.',
  },
  unknownEmail: {
    en: 'No such entity with %fieldName = %fieldValue, %field2Name = %field2Value',
    ar: 'لا يوجد سجل يطابق %fieldName = %fieldValue، %field2Name = %field2Value',
  },
  wrongPassword: {
    en: "The password doesn't match this account. Verify the password and try again.",
    ar: 'كلمة المرور لا تطابق هذا الحساب. تحقق من كلمة المرور وحاول مرة أخرى.',
  },
  shortPassword: {
    en: 'The password needs at least %1 characters. Create a new password and try again.',
    ar: 'يجب أن تتكون كلمة المرور من %1 أحرف على الأقل. أنشئ كلمة مرور جديدة وحاول مرة أخرى.',
  },
  invalidCoupon: {
    en: "The coupon code isn't valid. Verify the code and try again.",
    ar: 'كود الخصم غير صالح. تحقق من الكود وحاول مرة أخرى.',
  },
  emptyCartCoupon: {
    en: 'The "%1" Cart doesn\'t contain products.',
    ar: 'السلة "%1" لا تحتوي على أي منتجات.',
  },
  duplicateEmail: {
    en: 'A customer with the same email address already exists in an associated website.',
    ar: 'يوجد بالفعل عميل بعنوان البريد الإلكتروني نفسه في موقع مرتبط.',
  },
} satisfies Record<string, LocalizedText>;

/** A refusal in the words of the request's store view. */
export const refusal = (
  statusCode: number,
  text: LocalizedText,
  storeCode: StoreCode,
  parameters?: ErrorBody['parameters'],
): ApiError => apiError(statusCode, storeCode === 'ar_LY' ? text.ar : text.en, parameters);

/**
 * Worded for the store view: ar_LY gets the Arabic text, any other code the English one.
 */
export const signInRefused = (storeCode: StoreCode): ApiError => refusal(401, REFUSALS.signIn, storeCode);

/**
 * Takes no store code, so like the helpers below it answers in English in every store view.
 */
export const noRoute = (): ApiError => apiError(404, 'Request does not match any route.');

/**
 * With "id" and 5 the body keeps the template and carries both values as parameters; once filled
 * it reads "No such entity with id = 5".
 */
export const notFoundEntity = (fieldName: string, fieldValue: unknown): ApiError =>
  apiError(404, 'No such entity with %fieldName = %fieldValue', { fieldName, fieldValue });

/**
 * The quotation marks belong to the message, so the parameter is the bare field name.
 */
export const requiredField = (fieldName: string): ApiError =>
  apiError(400, '"%fieldName" is required. Enter and try again.', { fieldName });

/**
 * The value goes back to the caller as it was given, whatever its type, and the second argument
 * names the type that was expected.
 */
export const invalidType = (value: unknown, type: string): ApiError =>
  apiError(
    400,
    'The "%value" value\'s type is invalid. The "%type" type was expected. Verify and try again.',
    {
      value,
      type,
    },
  );

/**
 * For refusals with wording of their own. Placeholders in the message need matching parameters, or
 * they stay visible once it is shown.
 */
export const badRequest = (message: string, parameters?: ErrorBody['parameters']): ApiError =>
  apiError(400, message, parameters);

/**
 * Takes no cause, so the answer is the same whatever went wrong and gives away nothing of the
 * error behind it.
 */
export const internalError = (): ApiError =>
  apiError(500, 'Internal Error. Details are available in Magento log file. Report ID: webapi-devstore');
