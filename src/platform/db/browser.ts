// DOM. The database factory of the app: SQLite in a dedicated worker, files in the private file system.

import { debugLog } from '../debugLog';
import { requestPersistentStorage } from '../storage';
import { databaseAccess } from './access';
import { databaseErrorOf } from './errors';
import sqliteWasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import { SQLITE_WASM_MESSAGE, type RequestMessage, type ResponseMessage, type SqliteWasmMessage, type WorkerRequest, type WorkerState } from './browserProtocol';
import { ConnectionDatabase, prepareOpened } from './connection';
import type { BatchResult, Database, DatabaseFactory, OpenOptions } from './types';
import { DatabaseError, StorageFullError } from './types';

/** Sends requests to the database worker and matches its answers by id. */
export class DatabaseWorkerClient {
  private nextId = 1;
  private readonly pending = new Map<number, { resolve(v: unknown): void; reject(e: Error): void }>();

  constructor(private readonly worker: Worker) {
    worker.addEventListener('message', (e: MessageEvent<ResponseMessage>) => this.onMessage(e.data));
    worker.addEventListener('error', (e: ErrorEvent) => {
      const error = new DatabaseError(`The database worker failed: ${e.message || 'unknown error'}`);
      debugLog(`BrowserDatabaseFactory: ${error.message}`);
      for (const p of this.pending.values()) p.reject(error);
      this.pending.clear();
    });
  }

  call<T>(request: WorkerRequest): Promise<T> {
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
      this.worker.postMessage({ id, request } satisfies RequestMessage);
    });
  }

  /** Asks the worker to hand the database over as soon as nothing is in progress. */
  release(): void {
    void this.call({ kind: 'release' });
  }

  state(): Promise<WorkerState> {
    return this.call<WorkerState>({ kind: 'state' });
  }

  private onMessage(msg: ResponseMessage): void {
    if (msg.type === 'log') {
      debugLog(msg.line);
      return;
    }
    if (msg.type === 'access') {
      databaseAccess.report(msg.access);
      return;
    }
    const p = this.pending.get(msg.id);
    if (!p) return;
    this.pending.delete(msg.id);
    if (msg.ok) p.resolve(msg.result);
    else {
      const error = databaseErrorOf(msg.error);
      if (error instanceof StorageFullError) databaseAccess.reportStorageFull();
      p.reject(error);
    }
  }
}

let client: DatabaseWorkerClient | null = null;

/**
 * Compiles SQLite's WebAssembly here (the page's preload has the file by now, while the new worker still loads its
 * script) and hands the module to the worker; on a failure the worker is told to fetch the file itself.
 */
function sendSqliteWasm(worker: Worker): void {
  worker.postMessage({ type: SQLITE_WASM_MESSAGE, coming: true } satisfies SqliteWasmMessage);
  const send = (module: WebAssembly.Module | null) => worker.postMessage({ type: SQLITE_WASM_MESSAGE, module } satisfies SqliteWasmMessage);
  WebAssembly.compileStreaming(fetch(sqliteWasmUrl, { credentials: 'same-origin' })).then(send, (error: unknown) => {
    debugLog(`BrowserDatabaseFactory: SQLite's WebAssembly not compiled in the page, the worker fetches it: ${String(error)}`);
    send(null);
  });
}

/** The page's one database worker; hot reloads keep it, since a second worker could not open the files. */
export function databaseWorkerClient(): DatabaseWorkerClient {
  const hot = import.meta.hot;
  client ??= (hot?.data.databaseWorkerClient as DatabaseWorkerClient | undefined) ?? null;
  if (!client) {
    const worker = new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
    sendSqliteWasm(worker);
    client = new DatabaseWorkerClient(worker);
    const c = client;
    // A page going away (or into the back-forward cache) lets another tab have the database; so does a
    // hidden one, which the browser may freeze while it holds the database.
    addEventListener('pagehide', () => c.release());
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') c.release();
    });
  }
  if (hot) hot.data.databaseWorkerClient = client;
  const current = client;
  databaseAccess.setTakeOverHandler(() => current.call<void>({ kind: 'takeOver' }));
  return client;
}

/**
 * Files live in the worker's pool under absolute names ("/water.db"). Several pages share them by
 * handing the pool over between their workers; a request made meanwhile waits for its turn.
 */
export class BrowserDatabaseFactory implements DatabaseFactory {
  constructor(private readonly client: DatabaseWorkerClient = databaseWorkerClient()) {
    void requestPersistentStorage();
  }

  async open(path: string, options: OpenOptions = {}): Promise<Database> {
    const c = this.client;
    const handle = await c.call<number>({ kind: 'open', path });
    const db = new ConnectionDatabase(
      path,
      (req) => c.call<BatchResult | BatchResult[]>({ kind: 'run', handle, req }),
      () => c.call<void>({ kind: 'close', handle }),
    );
    const configure = options.onConfigure;
    if (!configure) return prepareOpened(db, options);
    // Statements of onConfigure (pragmas) are replayed by the worker whenever it reopens the file.
    const configuring = new ConnectionDatabase(
      path,
      (req) => c.call<BatchResult | BatchResult[]>({ kind: 'run', handle, req, replay: true }),
      async () => {},
    );
    return prepareOpened(db, { ...options, onConfigure: () => configure(configuring) });
  }

  exists(path: string): Promise<boolean> {
    return this.client.call<boolean>({ kind: 'exists', path });
  }

  importFile(path: string, bytes: Uint8Array, options: { overwrite?: boolean } = {}): Promise<void> {
    return this.client.call<void>({ kind: 'import', path, bytes, overwrite: !!options.overwrite });
  }

  exportFile(path: string): Promise<Uint8Array> {
    return this.client.call<Uint8Array>({ kind: 'export', path });
  }

  deleteFile(path: string): Promise<void> {
    return this.client.call<void>({ kind: 'delete', path });
  }

  /** What this page's worker holds (diagnostics and browser tests). */
  state(): Promise<WorkerState> {
    return this.client.state();
  }
}
