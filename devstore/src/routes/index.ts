// Every route module of the devstore, registered in one place.
import type { FastifyInstance } from 'fastify';

import { registerCartPageRoutes } from './cartPage';
import { registerAccountRoutes } from './account';
import { registerAddressRoutes } from './addresses';
import { registerCartRoutes } from './carts';
import { registerCatalogRoutes } from './catalog';
import { registerCheckoutRoutes } from './checkout';
import { registerCmsRoutes } from './cms';
import { registerCustomerRoutes } from './customers';
import { registerGuestCartIdRule } from './guestCartIds';
import { registerIntegrationRoutes } from './integration';
import { registerOrderRoutes } from './orders';
import { registerPaymentRoutes } from './payments';
import { registerProductDetailRoutes } from './productDetail';
import { registerShippingRoutes } from './shipping';
import { registerSocialRoutes } from './social';
import { registerStoreRoutes } from './store';
import { registerVersionRoutes } from './version';
import { registerWishlistRoutes } from './wishlist';

/**
 * Hands the one Fastify instance to each module in turn, and each adds its own routes to it. The
 * first call differs: it adds a preHandler hook that checks guest cart item requests before their
 * handlers run, and it reads the shared state from the app at request time. A new module takes
 * effect only once it is called here, and its paths must not repeat a method and path already
 * taken, because Fastify throws on a duplicate route.
 */
export function registerRoutes(app: FastifyInstance): void {
  registerGuestCartIdRule(app);
  registerIntegrationRoutes(app);
  registerCustomerRoutes(app);
  registerCatalogRoutes(app);
  registerCartRoutes(app);
  registerWishlistRoutes(app);
  registerShippingRoutes(app);
  registerProductDetailRoutes(app);
  registerStoreRoutes(app);
  registerVersionRoutes(app);
  registerCheckoutRoutes(app);
  registerOrderRoutes(app);
  registerCmsRoutes(app);
  registerCartPageRoutes(app);
  registerAddressRoutes(app);
  registerSocialRoutes(app);
  registerAccountRoutes(app);
  registerPaymentRoutes(app);
}
