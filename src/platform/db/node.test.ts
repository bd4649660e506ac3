/*
 * Runs the in-memory factory end to end, from opening a path through versions and upgrades to
 * batches and transactions on real SQLite. Each test makes its own factory, whose stored files
 * last as long as that object, so the tests share no data. Within a test the order matters: a path
 * has to be closed before it is opened again, and later expectations count on rows left by earlier
 * steps.
 */
import { describe, expect, it } from 'vitest';
import { NodeDatabaseFactory } from './node';
import { DatabaseVersionError } from './types';

describe('NodeDatabaseFactory', () => {
  it('creates at a version, keeps rows across reopen and upgrades in one transaction', async () => {
    const f = new NodeDatabaseFactory();
    const db = await f.open('/a.db', {
      version: 1,
      onCreate: async (d) => d.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)'),
    });
    expect(await db.insert('t', { name: 'x' })).toBe(1);
    await db.close();
    // Records which callbacks run on the second open: the file already has version 1, so only the
    // upgrade may appear.
    const calls: string[] = [];
    const db2 = await f.open('/a.db', {
      version: 2,
      onCreate: async () => void calls.push('create'),
      onUpgrade: async (d, from, to) => {
        calls.push(`up ${from}->${to}`);
        await d.execute('ALTER TABLE t ADD COLUMN age INTEGER');
      },
    });
    expect(calls).toEqual(['up 1->2']);
    expect(await db2.getVersion()).toBe(2);
    // The row survived the close as bytes, and the column added by the upgrade reads null for it.
    expect(await db2.query('t')).toEqual([{ id: 1, name: 'x', age: null }]);
    await db2.close();
  });

  it('rolls back a failed upgrade and refuses a newer file', async () => {
    const f = new NodeDatabaseFactory();
    const db = await f.open('/b.db', { version: 5, onCreate: async (d) => d.execute('CREATE TABLE t (a)') });
    await db.close();
    // Version 3 is below the stored 5, so the open is refused; the path must still open
    // afterwards.
    await expect(f.open('/b.db', { version: 3 })).rejects.toBeInstanceOf(DatabaseVersionError);
    await expect(
      f.open('/b.db', {
        version: 6,
        onUpgrade: async (d) => {
          await d.execute('CREATE TABLE u (a)');
          throw new Error('boom');
        },
      }),
    ).rejects.toThrow('boom');
    // Opened without a version, this shows the state the failed upgrade left: still version 5, and
    // table u is gone although its CREATE had succeeded.
    const again = await f.open('/b.db');
    expect(await again.getVersion()).toBe(5);
    expect(await again.rawQuery("SELECT name FROM sqlite_master WHERE name='u'")).toEqual([]);
    await again.close();
  });

  it('binds parameters, refuses bad identifiers, and runs batches and transactions atomically', async () => {
    const f = new NodeDatabaseFactory();
    const db = await f.open('/c.db');
    await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT UNIQUE)');
    // A value full of SQL syntax is stored as plain text because it is bound, not pasted into the
    // statement.
    await db.insert('t', { v: "a'); DROP TABLE t; --" });
    expect(await db.query('t', { where: 'v = ?', whereArgs: ["a'); DROP TABLE t; --"] })).toHaveLength(1);
    // Here the SQL syntax sits in a column name, which cannot be bound; the identifier check
    // throws before any statement runs.
    await expect(db.insert('t', { 'v) VALUES (1); --': 'x' })).rejects.toThrow('Invalid SQL identifier');
    const b = db.batch();
    b.insert('t', { v: 'b' });
    // Breaks the UNIQUE constraint, so the first insert of the batch has to be undone as well.
    b.insert('t', { v: 'b' });
    await expect(b.commit()).rejects.toThrow();
    expect(await db.query('t', { where: 'v = ?', whereArgs: ['b'] })).toEqual([]);
    await expect(
      db.transaction(async (txn) => {
        await txn.insert('t', { v: 'c' });
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    // Only the very first row is left: the batch and the transaction both left nothing behind.
    expect(await db.rawQuery('SELECT COUNT(*) AS n FROM t')).toEqual([{ n: 1 }]);
    const ok = db.batch();
    ok.insert('t', { v: 'd' });
    ok.update('t', { v: 'e' }, { where: 'v = ?', whereArgs: ['d'] });
    ok.query('t', { columns: ['v'], orderBy: 'id' });
    const res = await ok.commit();
    // Results keep the order of the calls: index 1 is the update's count of changed rows, index 2
    // the rows of the query, which already sees that update.
    expect(res[1]).toBe(1);
    expect(res[2]).toEqual([{ v: "a'); DROP TABLE t; --" }, { v: 'e' }]);
    await db.close();
  });
});
