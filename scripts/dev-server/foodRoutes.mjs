// Node. The food routes of the stand-in server: "/food/search" (SQLite FTS5 in memory), "/food/scan", "/food/hit".
// Tests steer faults only through the returned `controls`; nothing a request carries switches them.

import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { loadFoodTable, normaliseBarcode } from './foodTable.mjs';
import { ok, rawReply, reply } from './server.mjs';

export const PAGE_SIZE = 20;
/** What one search may carry: distinct keywords, and the length of each; more is a bad query (400). */
export const MAX_KEYWORDS = 32;
export const MAX_KEYWORD_LENGTH = 100;

/** A keyword as one FTS5 phrase with prefix matching: quoted, inner quotes doubled, so it is never query syntax. */
export function prefixTerm(keyword) {
  return `"${keyword.replaceAll('"', '""')}"*`;
}

async function openIndex(foods) {
  const sqlite3 = await sqlite3InitModule();
  const db = new sqlite3.oo1.DB(':memory:');
  db.exec("create virtual table food_index using fts5(name, brand, tokenize = 'unicode61 remove_diacritics 2')");
  db.transaction(() => {
    const insert = db.prepare('insert into food_index(rowid, name, brand) values (?, ?, ?)');
    try {
      for (const f of foods) insert.bind([f.id, f.name, f.brand ?? '']).stepReset();
    } finally {
      insert.finalize();
    }
  });
  return db;
}

const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

/** Why a keyword list is a bad query, or null: not a list of strings, too many, too long, control characters. */
export function keywordProblem(keywords) {
  if (!Array.isArray(keywords) || !keywords.every((k) => typeof k === 'string')) return 'keywords must be a list of strings';
  const distinct = new Set(keywords.map((k) => k.trim()).filter((k) => k !== ''));
  if (distinct.size > MAX_KEYWORDS) return `at most ${MAX_KEYWORDS} distinct keywords`;
  for (const k of distinct) {
    if (k.length > MAX_KEYWORD_LENGTH) return `a keyword is longer than ${MAX_KEYWORD_LENGTH} characters`;
    if (CONTROL.test(k)) return 'a keyword holds a control character';
  }
  return null;
}

/**
 * The food routes over a food table (the stand-in's own unless given).
 * controls.setFault(path, fault | null): fault is {status}, {code}, {notJson: true} or {delayMs}, alone or together;
 * it applies to every request of the path until cleared. controls.hits: food id -> hit count.
 */
export async function createFoodRoutes({ table = loadFoodTable() } = {}) {
  const byId = new Map(table.foods.map((f) => [f.id, f]));
  const db = await openIndex(table.foods);
  const faults = new Map();
  const hits = new Map();

  const search = (params) => {
    const { keywords, offset = 0 } = params;
    const problem = keywordProblem(keywords) ?? (Number.isSafeInteger(offset) && offset >= 0 ? null : 'offset must be a whole number from 0');
    if (problem) return reply({ code: 400, message: `bad query: ${problem}` }, { status: 400 });
    const terms = [...new Set(keywords.map((k) => k.trim()).filter((k) => k !== ''))].map(prefixTerm);
    if (terms.length === 0) return ok({ foods: [], reaches_end: true });
    // One more row than a page tells whether another page follows.
    const ids = db.selectValues('select rowid from food_index where food_index match ? order by rank, rowid limit ? offset ?', [
      terms.join(' '),
      PAGE_SIZE + 1,
      offset,
    ]);
    return ok({ foods: ids.slice(0, PAGE_SIZE).map((id) => byId.get(id)), reaches_end: ids.length <= PAGE_SIZE });
  };

  const scan = (params) => {
    const code = normaliseBarcode(params.code);
    const id = code === null ? undefined : table.codes.get(code);
    return id === undefined ? reply({ code: 404, message: 'no food for this code' }) : ok({ food: byId.get(id) });
  };

  const hit = (params) => {
    const id = params.food_id;
    if (!Number.isSafeInteger(id) || !byId.has(id)) return reply({ code: 404, message: 'unknown food' });
    hits.set(id, (hits.get(id) ?? 0) + 1);
    return ok();
  };

  const withFaults = (path, route) => (params) => {
    const fault = faults.get(path);
    if (!fault) return route(params);
    const options = { status: fault.status ?? 200, delayMs: fault.delayMs ?? 0 };
    if (fault.notJson) return rawReply('<html>not json</html>', options);
    if (fault.code !== undefined) return reply({ code: fault.code, message: 'fault' }, options);
    if (fault.status !== undefined) return reply({ code: fault.status, message: 'fault' }, options);
    const answer = route(params);
    return { ...answer, delayMs: options.delayMs };
  };

  return {
    routes: {
      '/food/search': withFaults('/food/search', search),
      '/food/scan': withFaults('/food/scan', scan),
      '/food/hit': withFaults('/food/hit', hit),
    },
    controls: {
      hits,
      setFault(path, fault) {
        if (fault) faults.set(path, fault);
        else faults.delete(path);
      },
      clearFaults() {
        faults.clear();
      },
    },
    table,
    close() {
      db.close();
    },
  };
}
