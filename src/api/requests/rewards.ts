// Reward points, with the customer's bearer: the balance, and the points spent on a cart.
import { readRewardBalance, type CartId } from '../cartRecords';
import { makeUrl } from '../Settings';
import { anyAnswer, request, segment, wrongAnswer, type Result } from './request';

export const getRewardBalance = (isRTL: boolean, customerId: CartId): Promise<Result<number>> =>
  request('GET', makeUrl(isRTL, 'getRewardPoints', segment(customerId)), {
    auth: 'customer',
    parse: readRewardBalance,
  });

/** `points` is a whole number of points; 0 takes the applied points off the cart. */
export const applyRewardPoints = (
  isRTL: boolean,
  cartId: CartId,
  points: number,
): Promise<Result<unknown>> => {
  // only a plain whole number goes into the query
  if (!Number.isSafeInteger(points) || points < 0)
    return Promise.resolve({ ok: false, problem: wrongAnswer() });
  return request('POST', makeUrl(isRTL, 'rewardPointsApply', segment(cartId), String(points)), {
    auth: 'customer',
    body: {},
    parse: anyAnswer,
  });
};
