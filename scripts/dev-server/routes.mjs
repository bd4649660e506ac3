// Node. The development server's routes: what the app asks of the maker's server.

import { createFoodRoutes } from './foodRoutes.mjs';
import { createAppServer, ok } from './server.mjs';

/**
 * logMealToken: the food-recognition service token handed out by "/user/info" (a deployment setting; absent
 * gives null, which the app reports as "Process Failed"). It is never logged.
 */
export function appRoutes({ logMealToken = null } = {}) {
  return {
    '/user/info': () => ok({ log_meal_token: logMealToken }),
  };
}

/**
 * The whole stand-in: "/user/info" and the food routes on one server. `controls` are the food routes' test
 * controls (faults, hit counts); call `listen(port)` (0 picks a free port) and `close()`.
 */
export async function createStandIn({ serverKeys, logMealToken = null, log = () => {} }) {
  const food = await createFoodRoutes();
  const server = createAppServer({ serverKeys, routes: { ...appRoutes({ logMealToken }), ...food.routes }, log });
  return {
    server,
    controls: food.controls,
    table: food.table,
    listen: (port = 0) => server.listen(port),
    async close() {
      await server.close();
      food.close();
    },
  };
}
