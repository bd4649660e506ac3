// Node. Copying a shipped database file once, against the real SQLite factory.

import { describe, expect, it } from 'vitest';
import { copyAssetDatabaseOnce } from './assetCopy';
import { NodeDatabaseFactory } from './db/node';
import { DatabaseError } from './db';

async function dbBytes(note: string): Promise<Uint8Array> {
  const f = new NodeDatabaseFactory();
  const db = await f.open('/x.db');
  await db.execute('CREATE TABLE t (note TEXT)');
  await db.insert('t', { note });
  await db.close();
  return f.exportFile('/x.db');
}

async function noteIn(f: NodeDatabaseFactory, path: string): Promise<unknown> {
  const db = await f.open(path);
  const rows = await db.query('t');
  await db.close();
  return rows[0]?.note;
}

describe('copyAssetDatabaseOnce', () => {
  it('copies when absent, then never again and never over the existing file', async () => {
    const f = new NodeDatabaseFactory();
    const loads: string[] = [];
    const asset = await dbBytes('shipped v1');
    const load = async (url: string) => (loads.push(url), asset);
    expect(await copyAssetDatabaseOnce('/static.db', 'assets/static.db', load, f)).toBe(true);
    expect(await noteIn(f, '/static.db')).toBe('shipped v1');

    const newer = await dbBytes('shipped v2');
    expect(await copyAssetDatabaseOnce('/static.db', 'assets/static.db', async () => newer, f)).toBe(false);
    expect(await noteIn(f, '/static.db')).toBe('shipped v1');
    expect(loads).toEqual(['assets/static.db']);

    await f.deleteFile('/static.db');
    expect(await copyAssetDatabaseOnce('/static.db', 'assets/static.db', load, f)).toBe(true);
  });

  it('leaves no file when loading the asset fails, so the next start copies again', async () => {
    const f = new NodeDatabaseFactory();
    const failing = async () => {
      throw new Error('HTTP 404');
    };
    await expect(copyAssetDatabaseOnce('/static.db', 'assets/static.db', failing, f)).rejects.toThrow('HTTP 404');
    expect(await f.exists('/static.db')).toBe(false);
  });

  it('reports a failing existence check instead of taking it as absence', async () => {
    class BrokenStorage extends NodeDatabaseFactory {
      override async exists(): Promise<boolean> {
        throw new DatabaseError('disk I/O error', 10);
      }
    }
    const f = new BrokenStorage();
    let loaded = false;
    const load = async () => ((loaded = true), dbBytes('x'));
    await expect(copyAssetDatabaseOnce('/static.db', 'assets/static.db', load, f)).rejects.toMatchObject({ code: 10 });
    expect(loaded).toBe(false);
  });
});
