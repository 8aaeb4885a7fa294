// Quantity changes of a cart line addressed by the cart's numeric id, as the older product tile
// sends them: with the admin bearer for any cart, and on the guest route by the guest cart's token
// or its numeric id.
import type { FastifyInstance } from 'fastify';

import { apiError, notFoundEntity } from '../errors';
import { defineRoute, type RouteContext } from '../route';
import { applyCartItem, cartsOf, lineAnswer, requireGuestCart, type CartRecord } from './carts';

type LinePath = { cartId: string; itemId: string };

function activeCartById(ctx: RouteContext<LinePath>): CartRecord {
  const { cartId } = ctx.params;
  const cart = /^\d+$/.test(cartId)
    ? cartsOf(ctx.state).carts.find((item) => item.is_active && item.id === Number(cartId))
    : undefined;
  if (!cart) throw notFoundEntity('cartId', cartId);
  return cart;
}

// The path names the line; a line the cart lacks is refused as the server words it.
function changeLine(ctx: RouteContext<LinePath>, cart: CartRecord) {
  const { itemId } = ctx.params;
  if (!cart.items.some((line) => String(line.item_id) === itemId)) {
    throw apiError(404, "The %1 Cart doesn't contain the %2 item.", [String(cart.id), itemId]);
  }
  const given = (ctx.body as { cartItem?: Record<string, unknown> } | undefined)?.cartItem;
  const body = { cartItem: { ...(given && typeof given === 'object' ? given : {}), item_id: itemId } };
  return lineAnswer(ctx, cart, applyCartItem(ctx.state, cart, body));
}

export function registerTileRoutes(app: FastifyInstance): void {
  defineRoute<LinePath>(app, {
    method: 'PUT',
    path: 'carts/:cartId/items/:itemId',
    auth: ['admin'],
    handler: (ctx) => changeLine(ctx, activeCartById(ctx)),
  });

  defineRoute<LinePath>(app, {
    method: 'PUT',
    path: 'guest-carts/:cartId/items/:itemId',
    auth: ['none'],
    handler: (ctx) => changeLine(ctx, requireGuestCart(ctx.state, ctx.params.cartId, true)),
  });
}
