// Types of e2e/support/foodServers.mjs for the TypeScript browser tests.
import type { RecognitionService } from '../../scripts/dev-server/recognition.mjs';
import type { StandIn } from '../../scripts/dev-server/routes.mjs';
import type { RunningServer } from './servers.mjs';
export interface FoodServers {
  standIn: StandIn;
  app: RunningServer;
  recognition: RecognitionService | null;
  token: string | null;
  stop(): Promise<void>;
}
export declare function startFoodServers(name?: string, options?: { recognition?: boolean }): Promise<FoodServers>;
