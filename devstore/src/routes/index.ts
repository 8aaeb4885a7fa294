// Every route module of the devstore, registered in one place.
import type { FastifyInstance } from 'fastify';

import { registerCustomerRoutes } from './customers';
import { registerIntegrationRoutes } from './integration';

export function registerRoutes(app: FastifyInstance): void {
  registerIntegrationRoutes(app);
  registerCustomerRoutes(app);
}
