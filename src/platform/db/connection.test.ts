// Node. The versioned open: how many requests a creation takes, and that a failed one keeps nothing.

import { describe, expect, it } from 'vitest';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { ConnectionDatabase, prepareOpened } from './connection';
import { SqlEngine, type EngineRequest, type Oo1Db } from './engine';
import { NodeDatabaseFactory } from './node';
import type { DatabaseExecutor } from './types';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
const sqlite = await (sqlite3InitModule as unknown as (o: object) => Promise<Sqlite3>)({ print: () => {}, printErr: () => {} });

/** A connection to an in-memory engine whose requests are recorded; `real` reads the same engine unrecorded. */
function recordedConnection() {
  const raw = new sqlite.oo1.DB(':memory:', 'c') as unknown as Oo1Db & { pointer: number };
  const engine = new SqlEngine(raw, () => Number(sqlite.capi.sqlite3_last_insert_rowid(raw.pointer as never)));
  const requests: string[] = [];
  const send = async (req: EngineRequest) => {
    requests.push(req.op === 'batch' ? `batch of ${req.ops.length}` : req.op);
    return engine.handle(req);
  };
  const real = new ConnectionDatabase('/x.db', async (req) => engine.handle(req), async () => {});
  return { db: new ConnectionDatabase('/x.db', send, async () => {}), requests, real };
}

const tablesOf = (db: DatabaseExecutor) =>
  db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").then((r) => r.map((t) => t.name));

describe('creation at open', () => {
  it('sends a creation that only executes statements, with its version, as one batch', async () => {
    const { db, requests, real } = recordedConnection();
    await prepareOpened(db, {
      version: 3,
      onCreate: async (d) => {
        await d.execute('CREATE TABLE a (x)');
        await d.execute('CREATE TABLE b (y)');
      },
    });
    expect(requests).toEqual(['rawQuery', 'batch of 3']);
    expect(await tablesOf(real)).toEqual(['a', 'b']);
    expect(await real.getVersion()).toBe(3);
  });

  it('runs a creation that also writes rows inside a transaction, once for real', async () => {
    const { db, requests, real } = recordedConnection();
    let runs = 0;
    await prepareOpened(db, {
      version: 2,
      onCreate: async (d) => {
        runs += 1;
        await d.execute('CREATE TABLE a (x)');
        await d.execute('INSERT INTO a (x) VALUES (1)');
        await d.rawQuery('SELECT x FROM a');
      },
    });
    expect(requests).toEqual(['rawQuery', 'begin', 'execute', 'execute', 'rawQuery', 'execute', 'commit']);
    expect(runs).toBe(2);
    expect(await real.rawQuery('SELECT x FROM a')).toEqual([{ x: 1 }]);
    expect(await real.getVersion()).toBe(2);
  });
});

describe('a creation statement that fails', () => {
  it('fails the open and keeps neither the earlier statements nor the version', async () => {
    const f = new NodeDatabaseFactory();
    const opening = f.open('/c.db', {
      version: 1,
      onCreate: async (d) => {
        await d.execute('CREATE TABLE a (x)');
        await d.execute('CREATE TABLE a (x)');
      },
    });
    await expect(opening).rejects.toThrow(/already exists/);
    const db = await f.open('/c.db');
    expect(await tablesOf(db)).toEqual([]);
    expect(await db.getVersion()).toBe(0);
  });
});
