// Types of e2e/support/servers.mjs for the TypeScript browser tests.
export declare const ROOT: string;
export declare function chromiumPath(): string;
export interface RunningServer {
  url: string;
  stop(): Promise<void>;
}
export declare function startVite(mode: 'preview' | 'dev', probePath?: string, extraArgs?: string[]): Promise<RunningServer>;
