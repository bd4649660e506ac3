// Types of e2e/support/foodServers.mjs for the TypeScript browser tests.
import type { StandIn } from '../../scripts/dev-server/routes.mjs';
import type { RunningServer } from './servers.mjs';
export interface FoodServers {
  standIn: StandIn;
  app: RunningServer;
  stop(): Promise<void>;
}
export declare function startFoodServers(name?: string): Promise<FoodServers>;
