/*
 * Serves the search menu, the filters and the account menu; the two menus are built per request,
 * because the site root is still empty when these routes are registered.
 */
import type { FastifyInstance } from 'fastify';

import { searchFilters } from '../library/filters';
import { searchMenu, usersAccount } from '../library/menus';

import type { ServiceContext } from './context';

export function registerMenuRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { addresses } = context;
  app.get('/searchmenu', async () => searchMenu(addresses.siteRootUrl));
  app.get('/searchfilters', async () => searchFilters);
  app.get('/usersaccount', async () => usersAccount(addresses.siteRootUrl));
}
