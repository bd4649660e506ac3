// Worker. SQLite over the "opfs-sahpool" VFS, passed between the pages' workers with a Web Lock.

import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import sqliteWasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import { SqlEngine, type EngineRequest, type Oo1Db } from './engine';
import {
  DB_CHANNEL_NAME,
  DB_LOCK_NAME,
  SQLITE_WASM_MESSAGE,
  TAKEN_OVER_MESSAGE,
  type DatabaseAccess,
  type RequestMessage,
  type ResponseMessage,
  type SqliteWasmMessage,
  type WorkerErrorInfo,
  type WorkerRequest,
  type WorkerState,
} from './browserProtocol';
import { DatabaseError } from './types';
import { errorInfoOf, isDamagedCode, mayBeStorageFull, nearQuota } from './errors';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type Pool = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;
type PoolDb = Oo1Db & { pointer: number };

/**
 * Two databases with their logs, and two spare slots (an import, a temporary file). Every slot is
 * an open file handle taken again at each hand-off, so more slots make a hand-off slower.
 */
const POOL_CAPACITY = 6;
const WAL_PRAGMAS = ['PRAGMA locking_mode = EXCLUSIVE', 'PRAGMA journal_mode = WAL', 'PRAGMA synchronous = FULL'];
/** How often a waiting worker repeats its request to the holder. */
const ASK_INTERVAL_MS = 100;
/** After this long without the database, the wait is logged and the page is told (it offers to take over). */
const WAIT_NOTE_MS = 2000;
/** After a take-over the former holder needs a moment to let its file handles go. */
const TAKE_OVER_TRIES = 50;
const TAKE_OVER_RETRY_MS = 100;

const scope = self as unknown as DedicatedWorkerGlobalScope;

let receivePageWasm: (module: WebAssembly.Module | null) => void = () => {};
/** The page said it sends SQLite's WebAssembly; until it says so, a request means no page will. */
let pageWasmComing = false;
/** SQLite's WebAssembly as the page compiled it (null when the page could not or will not: this worker fetches it). */
const pageWasm = new Promise<WebAssembly.Module | null>((resolve) => (receivePageWasm = resolve));

/** Instantiates SQLite from the page's module, else from our own download of the file. */
async function instantiateSqlite(imports: WebAssembly.Imports): Promise<WebAssembly.Instance> {
  const module = await pageWasm;
  if (module) return WebAssembly.instantiate(module, imports);
  const { instance } = await WebAssembly.instantiateStreaming(fetch(sqliteWasmUrl, { credentials: 'same-origin' }), imports);
  return instance;
}

const sqliteReady: Promise<Sqlite3> = new Promise<Sqlite3>((resolve, reject) => {
  (sqlite3InitModule as unknown as (o: object) => Promise<Sqlite3>)({
    print: () => {},
    printErr: (...args: unknown[]) => log(`sqlite: ${args.join(' ')}`),
    // The page has the file from its preload while this worker is still starting: compiled there, it saves this
    // worker a second download (behind the page's own scripts) and the compile.
    instantiateWasm(imports: WebAssembly.Imports, receive: (instance: WebAssembly.Instance) => void): object {
      instantiateSqlite(imports).then(receive, reject);
      return {};
    },
  }).then(resolve, reject);
});

interface Handle {
  path: string;
  engine: SqlEngine | null;
  replay: EngineRequest[];
}

const handles = new Map<number, Handle>();
let nextHandle = 1;
let sqlite: Sqlite3 | null = null;
let pool: Pool | null = null;
let installFailed = false;

/** Set while this worker holds the lock; calling it gives the lock up. */
let releaseLock: (() => void) | null = null;
let acquiring: Promise<void> | null = null;
/** Another page asked for the database. */
let wanted = false;
let busy = false;
let handOffs = 0;
/** Another page took the database: every later request fails, nothing more is written. */
let takenOver = false;
/** Set while a lock request waits; calling it turns the wait into a take-over. */
let stealWaiting: (() => void) | null = null;

const channel = new BroadcastChannel(DB_CHANNEL_NAME);
channel.onmessage = (e: MessageEvent) => {
  if ((e.data as { type?: string })?.type !== 'want') return;
  wanted = true;
  maybeRelease();
};

function log(line: string): void {
  scope.postMessage({ type: 'log', line: `SqliteWorker: ${line}` } satisfies ResponseMessage);
}

function errorInfo(e: unknown): WorkerErrorInfo {
  return errorInfoOf(e);
}

/** A request's failure as the page should see it: a damaged file and a full storage are told apart. */
async function classified(e: unknown): Promise<WorkerErrorInfo> {
  const info = errorInfo(e);
  if (isDamagedCode(info.code)) return { ...info, name: 'DamagedDatabaseError' };
  if (mayBeStorageFull(info.code, info.name)) {
    const estimate = await navigator.storage?.estimate?.().catch(() => null);
    if (nearQuota(estimate ?? null) || (await noRoomToWrite())) {
      log(`storage is full (${estimate?.usage} of ${estimate?.quota} bytes used): ${info.message}`);
      return { ...info, name: 'StorageFullError', message: `Storage is full: ${info.message}` };
    }
  }
  return info;
}

const PROBE_FILE = 'water-space-probe';
const PROBE_BYTES = 256 * 1024;

/**
 * Whether a small write outside the pool is refused for want of quota. The estimate alone can lag behind or
 * miss a lowered quota; this asks the storage itself.
 */
async function noRoomToWrite(): Promise<boolean> {
  let root: FileSystemDirectoryHandle | null = null;
  try {
    root = await navigator.storage.getDirectory();
    const file = await root.getFileHandle(PROBE_FILE, { create: true });
    const access = await file.createSyncAccessHandle();
    try {
      access.write(new Uint8Array(PROBE_BYTES), { at: 0 });
      return false;
    } catch (e) {
      return (e as { name?: string })?.name === 'QuotaExceededError';
    } finally {
      access.truncate(0);
      access.close();
    }
  } catch (e) {
    return (e as { name?: string })?.name === 'QuotaExceededError';
  } finally {
    await root?.removeEntry(PROBE_FILE).catch(() => undefined);
  }
}

function anyTransactionOpen(): boolean {
  for (const h of handles.values()) if (h.engine?.transactionOpen) return true;
  return false;
}

/** Brings up the pool (first time) or takes its files back (after a hand-off); runs inside the lock. */
async function startPool(): Promise<void> {
  sqlite ??= await sqliteReady;
  if (!pool) {
    try {
      pool = await sqlite.installOpfsSAHPoolVfs({
        // A failed start must never delete the pool: it holds the user's data.
        preserveOnInitFailure: true,
        initialCapacity: POOL_CAPACITY,
        ...({ forceReinitIfPreviouslyFailed: installFailed } as object),
      });
    } catch (e) {
      installFailed = true;
      throw e;
    }
    await pool.reserveMinimumCapacity(POOL_CAPACITY);
  } else if (pool.isPaused()) {
    await pool.unpauseVfs();
  }
}

/** Waits for the lock and the pool; the caller's request waits with it. */
function ensureHolding(): Promise<void> {
  if (takenOver) return Promise.reject(new DatabaseError(TAKEN_OVER_MESSAGE));
  if (releaseLock) return Promise.resolve();
  acquiring ??= acquire().finally(() => {
    acquiring = null;
  });
  return acquiring;
}

function acquire(): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const started = Date.now();
    let toldWaiting = false;
    let settled = false;
    const ask = () => {
      channel.postMessage({ type: 'want' });
      if (!toldWaiting && Date.now() - started > WAIT_NOTE_MS) {
        toldWaiting = true;
        log('waiting for another page to hand over the database');
        tell('waiting');
      }
    };
    ask();
    const asking = setInterval(ask, ASK_INTERVAL_MS);
    const waiting = new AbortController();

    const granted = async (stolen: boolean): Promise<void> => {
      clearInterval(asking);
      stealWaiting = null;
      try {
        await startPoolAfter(stolen);
      } catch (e) {
        const info = errorInfo(e);
        log(`could not open the file pool: ${info.name}: ${info.message}`);
        const what = info.name && info.name !== 'Error' ? `${info.name}: ${info.message}` : info.message;
        settled = true;
        reject(new DatabaseError(`Could not open the database storage: ${what}`, info.code));
        return; // gives the lock up
      }
      if (settled) {
        // Taken over while the pool was starting: let the files go again.
        pool?.pauseVfs();
        return;
      }
      wanted = false;
      void checkPending();
      if (toldWaiting || stolen) tell('holding');
      await new Promise<void>((release) => {
        releaseLock = release;
        settled = true;
        resolve();
      });
    };

    const whenLost = (e: unknown): void => {
      clearInterval(asking);
      // A held lock whose request fails was stolen by another page.
      if (settled && releaseLock) onTakenOver();
      else if (!settled && !(e instanceof DOMException && e.name === 'AbortError' && stealing)) {
        settled = true;
        reject(e);
      }
    };

    let stealing = false;
    navigator.locks.request(DB_LOCK_NAME, { signal: waiting.signal }, () => granted(false)).catch(whenLost);
    stealWaiting = () => {
      stealing = true;
      waiting.abort();
      log('taking the database over from another page');
      navigator.locks.request(DB_LOCK_NAME, { steal: true }, () => granted(true)).catch(whenLost);
    };
  });
}

/** After a take-over the other page may still hold its file handles for a moment: try again a few times. */
async function startPoolAfter(stolen: boolean): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      await startPool();
      return;
    } catch (e) {
      if (!stolen || attempt >= TAKE_OVER_TRIES) throw e;
      await new Promise((r) => setTimeout(r, TAKE_OVER_RETRY_MS));
    }
  }
}

/** Another page stole the lock: let the files go at once and refuse everything from now on. */
function onTakenOver(): void {
  takenOver = true;
  releaseLock = null;
  for (const h of handles.values()) {
    try {
      // An open transaction is rolled back: it was never committed.
      h.engine?.db.close();
    } catch (e) {
      log(`closing ${h.path} failed: ${errorInfo(e).message}`);
    }
    h.engine = null;
  }
  try {
    pool?.pauseVfs();
  } catch (e) {
    log(`pausing the file pool failed: ${errorInfo(e).message}`);
  }
  log('the database was taken over by another page');
  tell('takenOver');
}

function tell(access: DatabaseAccess): void {
  scope.postMessage({ type: 'access', access } satisfies ResponseMessage);
}

/** A request queued before this worker got the lock is seen here (its message may have come too early). */
async function checkPending(): Promise<void> {
  const state = await navigator.locks.query();
  if (state.pending?.some((p) => p.name === DB_LOCK_NAME)) {
    wanted = true;
    maybeRelease();
  }
}

/** Hands the database over when asked, once no request and no transaction is in progress. */
function maybeRelease(): void {
  if (!releaseLock || !wanted || busy || anyTransactionOpen()) return;
  for (const h of handles.values()) {
    if (!h.engine) continue;
    try {
      h.engine.db.close();
    } catch (e) {
      log(`closing ${h.path} failed: ${errorInfo(e).message}`);
    }
    h.engine = null;
  }
  try {
    pool?.pauseVfs();
  } catch (e) {
    log(`pausing the file pool failed: ${errorInfo(e).message}`);
  }
  const release = releaseLock;
  releaseLock = null;
  wanted = false;
  handOffs++;
  release();
}

function openDb(path: string, create: boolean): SqlEngine {
  if (!pool || !sqlite) throw new DatabaseError('The file pool is not ready');
  const Db = pool.OpfsSAHPoolDb as unknown as new (o: { filename: string; flags: string }) => PoolDb;
  const db = new Db({ filename: path, flags: create ? 'c' : 'w' });
  try {
    // This worker is the file's only connection while it holds the pool. A write-ahead log (which this
    // VFS allows only with exclusive locking) makes a commit one appended, synced write instead of
    // creating, syncing and deleting a journal file: several times faster, equally durable with FULL.
    for (const sql of WAL_PRAGMAS) db.exec({ sql });
  } catch (e) {
    db.close();
    throw e;
  }
  const capi = sqlite.capi;
  return new SqlEngine(db, () => Number(capi.sqlite3_last_insert_rowid(db.pointer as never)));
}

/** The live connection of a handle, reopened (with its configuring statements) after a hand-off. */
function engineOf(handle: number): SqlEngine {
  const h = handles.get(handle);
  if (!h) throw new DatabaseError('Database handle is closed');
  if (!h.engine) {
    const engine = openDb(h.path, false);
    try {
      for (const r of h.replay) engine.handle(r);
    } catch (e) {
      engine.db.close();
      throw e;
    }
    h.engine = engine;
  }
  return h.engine;
}

function isOpen(path: string): boolean {
  for (const h of handles.values()) if (h.path === path) return true;
  return false;
}

function requirePool(): Pool {
  if (!pool) throw new DatabaseError('The file pool is not ready');
  return pool;
}

async function handle(request: WorkerRequest): Promise<unknown> {
  switch (request.kind) {
    case 'close': {
      const h = handles.get(request.handle);
      handles.delete(request.handle);
      h?.engine?.db.close();
      return null;
    }
    case 'release':
      wanted = true;
      maybeRelease();
      return null;
    case 'takeOver':
      stealWaiting?.();
      return null;
    case 'state':
      return {
        holding: !!releaseLock,
        openPaths: [...handles.values()].map((h) => h.path),
        handOffs,
        takenOver,
      } satisfies WorkerState;
    default:
      break;
  }
  await ensureHolding();
  switch (request.kind) {
    case 'open': {
      if (isOpen(request.path)) throw new DatabaseError(`Database ${request.path} is already open`);
      const id = nextHandle++;
      handles.set(id, { path: request.path, engine: openDb(request.path, true), replay: [] });
      return id;
    }
    case 'run': {
      const result = engineOf(request.handle).handle(request.req);
      if (request.replay) handles.get(request.handle)?.replay.push(request.req);
      return result;
    }
    case 'exists':
      return requirePool().getFileNames().includes(request.path);
    case 'import': {
      const p = requirePool();
      if (isOpen(request.path)) throw new DatabaseError(`Database ${request.path} is open`);
      if (!request.overwrite && p.getFileNames().includes(request.path)) {
        throw new DatabaseError(`Database ${request.path} already exists`);
      }
      // Into a free slot the pool names the file only after all bytes are written.
      if (!p.getFileNames().includes(request.path) && p.getFileCount() >= p.getCapacity()) await p.addCapacity(1);
      await p.importDb(request.path, request.bytes);
      return null;
    }
    case 'export': {
      const p = requirePool();
      if (!p.getFileNames().includes(request.path)) throw new DatabaseError(`Database ${request.path} not found`);
      // Committed pages of an open file may still be in its log only.
      for (const [id, h] of handles) if (h.path === request.path) engineOf(id).db.exec({ sql: 'PRAGMA wal_checkpoint(TRUNCATE)' });
      return p.exportFile(request.path);
    }
    case 'delete': {
      const p = requirePool();
      if (isOpen(request.path)) throw new DatabaseError(`Database ${request.path} is open`);
      // A journal or log left behind would be replayed onto a new file of the same name.
      p.unlink(`${request.path}-journal`);
      p.unlink(`${request.path}-wal`);
      p.unlink(request.path);
      return null;
    }
  }
}

let tail: Promise<unknown> = Promise.resolve();

scope.onmessage = (e: MessageEvent<RequestMessage | SqliteWasmMessage>) => {
  if ('type' in e.data) {
    const message = e.data;
    if (message.type !== SQLITE_WASM_MESSAGE) return;
    if (message.coming) pageWasmComing = true;
    else receivePageWasm(message.module);
    return;
  }
  // A sender that said nothing of the WebAssembly (a test's probe) sends none: fetch it.
  if (!pageWasmComing) receivePageWasm(null);
  const { id, request } = e.data;
  const outOfBand = request.kind === 'release' || request.kind === 'state' || request.kind === 'takeOver';
  const run = async () => {
    if (!outOfBand) busy = true;
    try {
      const result = await handle(request);
      const transfer = result instanceof Uint8Array ? [result.buffer as ArrayBuffer] : [];
      scope.postMessage({ type: 'result', id, ok: true, result } satisfies ResponseMessage, transfer);
    } catch (err) {
      scope.postMessage({ type: 'result', id, ok: false, error: await classified(err) } satisfies ResponseMessage);
    } finally {
      if (!outOfBand) busy = false;
      maybeRelease();
    }
  };
  // Requests run one at a time in order; release, take-over and state are answered at once.
  if (outOfBand) void run();
  else tail = tail.then(run);
};
