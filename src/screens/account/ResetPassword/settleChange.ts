// A password change without a clear answer: a customer token for the new password tells.
import type { RequestError } from '../../../api/HttpHelper';
import { requestCustomerToken } from '../../../api/requests/account';
import { mayHaveTakenEffect } from '../../../api/requests/request';

export type PasswordOutcome = 'changed' | 'refused' | 'unknown';

/**
 * 'changed' when the new password signs in; 'refused' when the store's refusal stands; 'unknown'
 * when neither the change nor the token request was answered.
 */
export async function settleChange(
  problem: RequestError,
  email: string,
  newPassword: string,
): Promise<PasswordOutcome> {
  const lost = mayHaveTakenEffect(problem);
  if (!lost && problem.status !== 401) return 'refused';
  if (email === '') return lost ? 'unknown' : 'refused';
  const token = await requestCustomerToken(email, newPassword);
  if (token.ok) return 'changed';
  return lost && token.problem.status !== 401 ? 'unknown' : 'refused';
}
