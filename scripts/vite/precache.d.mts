// Types only: the declarations of scripts/vite/precache.mjs.
export declare const SERVICE_WORKER_FILE: string;
export interface Precache {
  readonly version: string;
  readonly urls: string[];
  readonly bytes: number;
  readonly sizes: Record<string, number>;
  /** SHA-256 of each file, hex. */
  readonly digests: Record<string, string>;
}
export declare function precacheOf(outDir: string): Precache;
