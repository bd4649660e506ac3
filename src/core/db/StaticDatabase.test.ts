// Node. Opening water_static.db: copied from the assets once, never over the file the app has written to.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { DatabaseError, setDatabaseFactory, type DatabaseFactory } from '../../platform/db';
import { NodeDatabaseFactory } from '../../platform/db/node';
import { StaticDatabase, STATIC_DB_FILE } from './StaticDatabase';
import { FOOD_SOURCE_ID_COLUMN } from './StaticDatabaseSchema';

const SCHEMA = readFileSync(resolve(__dirname, '../../../data/static/schema.sql'), 'utf8');

/** A reference database as the build makes it, holding one food. */
async function assetBytes(foodName: string): Promise<Uint8Array> {
  const f = new NodeDatabaseFactory();
  const db = await f.open('/asset.db');
  await db.execute(SCHEMA);
  await db.insert('foods', { id: 1, name: foodName, category: 0, energy: 52 });
  await db.close();
  return f.exportFile('/asset.db');
}

let factory: NodeDatabaseFactory;
let loads: string[];
let asset: Uint8Array;

async function foodNames(): Promise<string[]> {
  const db = await StaticDatabase.open();
  return (await db.query('foods', { columns: ['name'], orderBy: 'id' })).map((r) => String(r.name));
}

beforeEach(async () => {
  factory = new NodeDatabaseFactory();
  setDatabaseFactory(factory);
  await StaticDatabase.close();
  asset = await assetBytes('Apple');
  loads = [];
  StaticDatabase.assetLoader = async (url) => {
    loads.push(url);
    return asset;
  };
});

describe('StaticDatabase.open', () => {
  it('copies the asset at the first start and opens the existing file at the next, keeping added foods', async () => {
    const db = await StaticDatabase.open();
    expect(StaticDatabase.copiedAtOpen).toBe(true);
    expect(loads).toEqual(['/assets/water_static.db']);
    await db.insert('foods', { id: 1_000_001, name: 'Server food', category: 0, energy: 10, [FOOD_SOURCE_ID_COLUMN]: 77 }, 'replace');

    await StaticDatabase.close();
    asset = await assetBytes('Apple, newer asset');
    expect(await foodNames()).toEqual(['Apple', 'Server food']);
    expect(StaticDatabase.copiedAtOpen).toBe(false);
    expect(loads).toHaveLength(1);
  });

  it('copies again when the file was deleted', async () => {
    await StaticDatabase.open();
    await StaticDatabase.close();
    await factory.deleteFile(STATIC_DB_FILE);
    asset = await assetBytes('Apple again');
    expect(await foodNames()).toEqual(['Apple again']);
    expect(loads).toHaveLength(2);
  });

  it('gives every call, overlapping ones too, the same connection and copies once', async () => {
    const [a, b] = await Promise.all([StaticDatabase.open(), StaticDatabase.open()]);
    expect(a).toBe(b);
    expect(await StaticDatabase.open()).toBe(a);
    expect(loads).toHaveLength(1);
  });

  it('keeps nothing after a failed asset load, so the next call copies and opens', async () => {
    StaticDatabase.assetLoader = async () => {
      throw new Error('HTTP 503');
    };
    await expect(StaticDatabase.open()).rejects.toThrow('HTTP 503');
    expect(await factory.exists(STATIC_DB_FILE)).toBe(false);
    StaticDatabase.assetLoader = async () => asset;
    expect(await foodNames()).toEqual(['Apple']);
  });

  it('reports a failing existence check instead of copying over a file that may hold the app\'s foods', async () => {
    const unreadable: DatabaseFactory = {
      open: (p, o) => factory.open(p, o),
      exists: () => Promise.reject(new DatabaseError('I/O error reading the pool')),
      importFile: (p, b, o) => factory.importFile(p, b, o),
      exportFile: (p) => factory.exportFile(p),
      deleteFile: (p) => factory.deleteFile(p),
    };
    setDatabaseFactory(unreadable);
    await expect(StaticDatabase.open()).rejects.toThrow('I/O error reading the pool');
    expect(loads).toEqual([]);
  });
});
