// Runs in the page and in the database worker. The messages between BrowserDatabaseFactory and sqlite.worker.ts.

import type { EngineRequest } from './engine';

export type WorkerRequest =
  | { kind: 'open'; path: string }
  /** `replay`: a configuring statement, run again whenever the connection is reopened after a hand-off. */
  | { kind: 'run'; handle: number; req: EngineRequest; replay?: boolean }
  | { kind: 'close'; handle: number }
  | { kind: 'exists'; path: string }
  | { kind: 'import'; path: string; bytes: Uint8Array; overwrite: boolean }
  | { kind: 'export'; path: string }
  | { kind: 'delete'; path: string }
  /** Hand the database over now if nothing is in progress (the page is being hidden). */
  | { kind: 'release' }
  /** Take the database from the page that holds it (it stops writing and says so). */
  | { kind: 'takeOver' }
  | { kind: 'state' };

/**
 * The page's first messages to its worker: that SQLite's WebAssembly is coming (sent before any request), then the
 * module compiled, or null (the worker fetches the file). A worker told nothing fetches the file itself.
 */
export type SqliteWasmMessage =
  | { type: typeof SQLITE_WASM_MESSAGE; coming: true }
  | { type: typeof SQLITE_WASM_MESSAGE; coming?: false; module: WebAssembly.Module | null };

export const SQLITE_WASM_MESSAGE = 'sqliteWasm';

export interface RequestMessage {
  id: number;
  request: WorkerRequest;
}

export interface WorkerErrorInfo {
  name: string;
  message: string;
  /** SQLite result code, when SQLite reported the failure. */
  code?: number;
}

export type ResponseMessage =
  | { type: 'result'; id: number; ok: true; result: unknown }
  | { type: 'result'; id: number; ok: false; error: WorkerErrorInfo }
  | { type: 'log'; line: string }
  | { type: 'access'; access: DatabaseAccess };

/**
 * How this page stands with the database: `holding` (or not needing it), `waiting` a while for another page to hand
 * it over, or `takenOver` by another page, after which this page's worker refuses every request.
 */
export type DatabaseAccess = 'holding' | 'waiting' | 'takenOver';

/** What a worker holds right now (answer of 'state'). */
export interface WorkerState {
  holding: boolean;
  openPaths: string[];
  /** How many times this worker has handed the database over to another page. */
  handOffs: number;
  takenOver: boolean;
}

/** The Web Lock that the pages' workers pass between them; whoever holds it owns the file pool. */
export const DB_LOCK_NAME = 'water-sqlite-pool';
/** Where a waiting worker asks the holder to hand over. */
export const DB_CHANNEL_NAME = 'water-sqlite-pool-handoff';
/** Message of the error a taken-over page's requests fail with. */
export const TAKEN_OVER_MESSAGE = 'The database was taken over by another tab of the app';
