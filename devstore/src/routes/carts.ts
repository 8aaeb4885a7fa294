// Customer and guest carts: creating them, reading them with their lines, and adding, changing
// and removing lines, for the customer's bearer and for the admin integration bearer.
import type { FastifyInstance } from 'fastify';

import {
  activeCartById,
  activeCustomerCartById,
  applyCartItem,
  cartAnswer,
  changeLine,
  checkNumericGuestCartId,
  customerCartOfQuery,
  ensureCustomerCart,
  lineAnswer,
  newGuestCart,
  quotedCart,
  removeCartLine,
  requireCustomerCart,
  requireGuestCart,
} from '../model/carts';
import { pathCustomer } from '../model/customers';
import { defineRoute, REST_PREFIX } from '../route';

type LinePath = { cartId: string; itemId: string };

/**
 * Holds the registered patterns, parameter names included, because the hook compares them with
 * routeOptions.url and not with the address requested. They must match the paths declared below:
 * if one is renamed there but not here, the hook passes over that route without any error.
 */
const GUEST_ITEM_ROUTES = new Set([
  `${REST_PREFIX}guest-carts/:cartId/items`,
  `${REST_PREFIX}guest-carts/:cartId/items/:itemId`,
]);

/**
 * The handlers follow one pattern: find the cart the caller may use, change it if needed, then
 * answer from that same cart object. Finding the cart is where the routes differ: by the
 * customer's bearer, by an id in the path, or by one in the body or query for the admin.
 */
export function registerCartRoutes(app: FastifyInstance): void {
  // A guest cart named by its numeric id on the item routes (the older product tile's address)
  // needs its token in the body.
  app.addHook('preHandler', async (request) => {
    // Reads pass without the check; adding, changing and deleting a line go through it. The hook
    // has to be a preHandler, since the body it hands on is not parsed in the earlier request
    // hooks.
    if (request.method === 'GET' || !GUEST_ITEM_ROUTES.has(request.routeOptions.url ?? '')) return;
    const { cartId } = request.params as { cartId?: string };
    checkNumericGuestCartId(app.devstore.state, cartId, request.body);
  });

  // A customer may only create (or look up) a cart of their own; the admin, any customer's.
  defineRoute<{ customerId: string }>(app, {
    method: 'POST',
    path: 'customers/:customerId/carts',
    auth: ['customer', 'admin'],
    // pathCustomer gets the whole context, so it can weigh the caller against the id in the path.
    // It runs before ensureCustomerCart, so a refusal leaves no new cart behind.
    handler: (ctx) =>
      ensureCustomerCart(ctx.state, ctx.storeCode, pathCustomer(ctx, ctx.params.customerId).id),
  });

  defineRoute(app, {
    method: 'POST',
    path: 'carts/mine',
    auth: ['customer'],
    // requireCustomer can be taken out of the context like this because it is an arrow function
    // that closes over the customer and does not use this.
    handler: ({ requireCustomer, state, storeCode }) =>
      ensureCustomerCart(state, storeCode, requireCustomer().id),
  });

  defineRoute(app, {
    method: 'GET',
    path: 'carts/mine',
    auth: ['customer'],
    handler: (ctx) => cartAnswer(ctx, requireCustomerCart(ctx.state, ctx.requireCustomer().id)),
  });

  // Any customer's cart by its id, as the checkout extension reads it.
  defineRoute<{ cartId: string }>(app, {
    method: 'GET',
    path: 'carts/:cartId',
    auth: ['admin'],
    handler: (ctx) => cartAnswer(ctx, activeCustomerCartById(ctx.state, ctx.params.cartId)),
  });

  defineRoute(app, {
    method: 'GET',
    path: 'carts/mine/items',
    auth: ['customer'],
    handler: (ctx) => {
      const cart = requireCustomerCart(ctx.state, ctx.requireCustomer().id);
      // A cart without lines answers an empty list, whereas a cart that cannot be found is left to
      // requireCustomerCart.
      return cart.items.map((line) => lineAnswer(ctx, cart, line));
    },
  });

  defineRoute(app, {
    method: 'POST',
    path: 'carts/mine/items',
    auth: ['customer', 'admin'],
    handler: (ctx) => {
      // For the admin bearer the context holds no customer, and requireCustomer would refuse the
      // request, so the cart has to be found from the body.
      const cart =
        ctx.bearer === 'admin'
          ? quotedCart(ctx.state, ctx.body)
          : requireCustomerCart(ctx.state, ctx.requireCustomer().id);
      // The inner call runs first: the line is added or changed, and lineAnswer then describes the
      // result. The cart is passed to both, so the line and the cart in the answer belong
      // together.
      return lineAnswer(ctx, cart, applyCartItem(ctx.state, cart, ctx.body));
    },
  });

  // The admin has no cart of its own: the query names the customer's cart.
  defineRoute<{ itemId: string }>(app, {
    method: 'DELETE',
    path: 'carts/mine/items/:itemId',
    auth: ['customer', 'admin'],
    handler: (ctx) => {
      // The query's cart_id counts for the admin alone; with a customer's bearer it is ignored and
      // the line is removed from that customer's own cart.
      const cart =
        ctx.bearer === 'admin'
          ? customerCartOfQuery(ctx.state, ctx.query.cart_id)
          : requireCustomerCart(ctx.state, ctx.requireCustomer().id);
      return removeCartLine(cart, ctx.params.itemId);
    },
  });

  defineRoute(app, {
    method: 'POST',
    path: 'guest-carts',
    auth: ['none'],
    // Listing 'none' makes defineRoute skip its bearer check altogether, so a request that does
    // carry a customer or admin bearer is accepted too and still gets a guest cart.
    handler: ({ state, storeCode }) => newGuestCart(state, storeCode),
  });

  defineRoute<{ cartId: string }>(app, {
    method: 'GET',
    path: 'guest-carts/:cartId',
    auth: ['none'],
    handler: (ctx) => cartAnswer(ctx, requireGuestCart(ctx.state, ctx.params.cartId)),
  });

  defineRoute<{ cartId: string }>(app, {
    method: 'GET',
    path: 'guest-carts/:cartId/items',
    auth: ['none'],
    handler: (ctx) => {
      const cart = requireGuestCart(ctx.state, ctx.params.cartId);
      return cart.items.map((line) => lineAnswer(ctx, cart, line));
    },
  });

  defineRoute<{ cartId: string }>(app, {
    method: 'POST',
    path: 'guest-carts/:cartId/items',
    auth: ['none'],
    handler: (ctx) => {
      // The extra true is passed by the two guest routes that add or change a line, while the
      // guest reads and the delete omit it. Keep that difference when copying a handler.
      const cart = requireGuestCart(ctx.state, ctx.params.cartId, true);
      return lineAnswer(ctx, cart, applyCartItem(ctx.state, cart, ctx.body));
    },
  });

  defineRoute<LinePath>(app, {
    method: 'PUT',
    path: 'carts/:cartId/items/:itemId',
    auth: ['admin'],
    handler: (ctx) => {
      // The admin names the cart directly in the path, so no customer is resolved here; the line
      // id is then applied within that cart.
      const cart = activeCartById(ctx.state, ctx.params.cartId);
      return lineAnswer(ctx, cart, changeLine(ctx.state, cart, ctx.params.itemId, ctx.body));
    },
  });

  defineRoute<LinePath>(app, {
    method: 'PUT',
    path: 'guest-carts/:cartId/items/:itemId',
    auth: ['none'],
    handler: (ctx) => {
      const cart = requireGuestCart(ctx.state, ctx.params.cartId, true);
      return lineAnswer(ctx, cart, changeLine(ctx.state, cart, ctx.params.itemId, ctx.body));
    },
  });

  defineRoute<LinePath>(app, {
    method: 'DELETE',
    path: 'guest-carts/:cartId/items/:itemId',
    auth: ['none'],
    // This route is in GUEST_ITEM_ROUTES and is not a GET, so the hook's check of the cart id and
    // body has already run by the time the line is removed.
    handler: (ctx) => removeCartLine(requireGuestCart(ctx.state, ctx.params.cartId), ctx.params.itemId),
  });
}
