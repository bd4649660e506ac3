// Types only: the declarations of scripts/dev-server/routes.mjs for the TypeScript tests.
import type { Route } from './server.mjs';
export declare function appRoutes(options?: { logMealToken?: string | null }): Record<string, Route>;
