// Node. The development server's routes: what the app asks of the maker's server.
// The food routes ("/food/search", "/food/scan", "/food/hit") are added here with the food subsystem.

import { ok } from './server.mjs';

/**
 * logMealToken: the food-recognition service token handed out by "/user/info" (a deployment setting; absent
 * gives null, which the app reports as "Process Failed"). It is never logged.
 */
export function appRoutes({ logMealToken = null } = {}) {
  return {
    '/user/info': () => ok({ log_meal_token: logMealToken }),
  };
}
