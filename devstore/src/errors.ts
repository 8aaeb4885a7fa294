// The commerce server's own error bodies. Handlers throw these; the route wrapper answers them.

export interface ErrorBody {
  /**
   * May hold placeholders such as %fieldName or %1. Nothing here fills them in; the values travel
   * beside the text in `parameters`, by name or as a list.
   */
  message: string;
  parameters?: Record<string, unknown> | unknown[];
  [key: string]: unknown;
}

export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    readonly body: ErrorBody,
  ) {
    // Passing the text on makes it the error's own message, while the answer is built from
    // statusCode and body.
    super(body.message);
  }
}

export const apiError = (
  statusCode: number,
  message: string,
  parameters?: ErrorBody['parameters'],
): ApiError => new ApiError(statusCode, parameters === undefined ? { message } : { message, parameters });

/** 401 for a bearer that may not use the route (also an admin token on a customer's own route). */
export const notAuthorized = (): ApiError =>
  apiError(401, "The consumer isn't authorized to access %resources.", { resources: 'self' });

/**
 * Uses the same 401 as notAuthorized but another message, which does not say whether the
 * credentials or the account's state is the cause.
 */
export const signInRefused = (): ApiError =>
  apiError(
    401,
    'The account sign-in was incorrect or your account is disabled temporarily. Please wait and try again later.',
  );

/**
 * defineRoute also throws this for a store code outside STORE_CODES, so an unknown store view
 * looks like an unknown path.
 */
export const noRoute = (): ApiError => apiError(404, 'Request does not match any route.');

export const notFoundEntity = (fieldName: string, fieldValue: unknown): ApiError =>
  apiError(404, 'No such entity with %fieldName = %fieldValue', { fieldName, fieldValue });

/**
 * The account routes use it for empty strings as well as missing fields.
 */
export const requiredField = (fieldName: string): ApiError =>
  apiError(400, '"%fieldName" is required. Enter and try again.', { fieldName });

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
 * A list in `parameters` answers numbered placeholders: [8] belongs to %1.
 */
export const badRequest = (message: string, parameters?: ErrorBody['parameters']): ApiError =>
  apiError(400, message, parameters);

export const internalError = (): ApiError =>
  apiError(500, 'Internal Error. Details are available in Magento log file. Report ID: webapi-devstore');
