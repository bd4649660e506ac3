// Types only: the declarations of scripts/dev-server/routes.mjs for the TypeScript tests.
import type { AppServer, Route } from './server.mjs';
export declare function appRoutes(options?: { logMealToken?: string | null }): Record<string, Route>;
export interface FoodFault {
  status?: number;
  code?: number;
  notJson?: boolean;
  delayMs?: number;
}
export interface FoodControls {
  readonly hits: Map<number, number>;
  setFault(path: '/food/search' | '/food/scan' | '/food/hit', fault: FoodFault | null): void;
  clearFaults(): void;
}
export interface StandIn {
  readonly server: AppServer;
  readonly controls: FoodControls;
  readonly table: { foods: Array<Record<string, unknown> & { id: number; name: string; brand: string | null }>; codes: Map<string, number> };
  listen(port?: number): Promise<string>;
  close(): Promise<void>;
}
export declare function createStandIn(options: {
  serverKeys: Record<string, string>;
  logMealToken?: string | null;
  log?: (line: string) => void;
}): Promise<StandIn>;
