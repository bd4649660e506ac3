// Worker. The same SQLite build and file pool as the app's worker; one table, one write, one read.

import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

try {
  const sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: () => {} });
  const pool = await sqlite3.installOpfsSAHPoolVfs({ preserveOnInitFailure: true, initialCapacity: 6 });
  const db = new pool.OpfsSAHPoolDb('/bare.db');
  db.exec('PRAGMA locking_mode = EXCLUSIVE; PRAGMA journal_mode = WAL; PRAGMA synchronous = FULL');
  db.exec('CREATE TABLE IF NOT EXISTS drinks (id INTEGER PRIMARY KEY, amount INTEGER, datetime INTEGER)');
  db.exec({ sql: 'INSERT INTO drinks (amount, datetime) VALUES (?, ?)', bind: [250, Date.now()] });
  const amount = db.selectValue('SELECT amount FROM drinks ORDER BY id DESC LIMIT 1');
  postMessage({ ok: true, amount });
} catch (e) {
  postMessage({ ok: false, error: String(e) });
}
