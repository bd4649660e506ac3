// Types of e2e/support/servers.mjs for the TypeScript browser tests.
export declare const ROOT: string;
export declare function chromiumPath(): string;
export declare const DEV_CACHE_ROOT: string;
export declare const DEV_CACHE_TEMPLATE: string;
export interface RunningServer {
  url: string;
  /** Everything the server printed so far. */
  log(): string;
  stop(): Promise<void>;
}
export declare function startVite(
  mode: 'preview' | 'dev',
  probePath?: string,
  extraArgs?: string[],
  options?: { cacheDir?: string },
): Promise<RunningServer>;
export declare function warmDevCache(fixture?: string): Promise<void>;
