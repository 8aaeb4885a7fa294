// A guest cart named by its numeric id on the item routes (the older product tile's address) is
// answered only when the body's `quote_id` carries that cart's token: ids count up, tokens
// cannot be guessed, so an id alone must not open somebody else's cart.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { notFoundEntity } from '../errors';
import { REST_PREFIX } from '../route';
import { cartsOf } from './carts';

const ITEM_ROUTES = new Set([
  `${REST_PREFIX}guest-carts/:cartId/items`,
  `${REST_PREFIX}guest-carts/:cartId/items/:itemId`,
]);

function quoteIdOf(body: unknown): unknown {
  if (body === null || typeof body !== 'object') return undefined;
  const { cartItem, quote_id: outer } = body as { cartItem?: unknown; quote_id?: unknown };
  const inner =
    cartItem !== null && typeof cartItem === 'object'
      ? (cartItem as { quote_id?: unknown }).quote_id
      : undefined;
  return inner ?? outer;
}

export function registerGuestCartIdRule(app: FastifyInstance): void {
  app.addHook('preHandler', async (request: FastifyRequest) => {
    if (request.method === 'GET' || !ITEM_ROUTES.has(request.routeOptions.url ?? '')) return;
    const { cartId } = request.params as { cartId?: string };
    if (cartId === undefined || !/^\d+$/.test(cartId)) return;
    const cart = cartsOf(app.devstore.state).carts.find((item) => item.id === Number(cartId));
    if (cart?.masked_id === undefined || quoteIdOf(request.body) !== cart.masked_id) {
      throw notFoundEntity('cartId', cartId);
    }
  });
}
