// Node (browser-test support). Reads and writes the built app's files through a second instance of its own
// database worker, started in a page of the app's origin; it gets the files by the same hand-off as a tab.

import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import type { WorkerRequest } from '../../src/platform/db/browserProtocol';
import type { Row, SqlValue } from '../../src/platform/db/types';
import { ROOT } from './servers.mjs';

/** The URL path of the built database worker in dist/. */
export function builtWorkerPath(distDir = resolve(ROOT, 'dist')): string {
  const name = readdirSync(resolve(distDir, 'assets')).find((f) => /^sqlite\.worker-.*\.js$/.test(f));
  if (!name) throw new Error(`No built database worker in ${distDir}/assets`);
  return `/assets/${name}`;
}

export type ProbeResult = { ok: true; result: unknown } | { ok: false; error: string };

/** Runs the requests in order in a fresh worker (handles count from 1), then ends it. */
export function probe(page: Page, requests: WorkerRequest[], workerPath = builtWorkerPath()): Promise<ProbeResult[]> {
  return page.evaluate(
    async ({ path, list }) => {
      const worker = new Worker(path, { type: 'module' });
      const results: ProbeResult[] = [];
      try {
        for (const [i, request] of list.entries()) {
          results.push(
            await new Promise<ProbeResult>((done) => {
              worker.onmessage = (e: MessageEvent) => {
                const m = e.data as { type: string; id: number; ok: boolean; result?: unknown; error?: { message: string } };
                if (m.type !== 'result' || m.id !== i) return;
                done(m.ok ? { ok: true, result: m.result } : { ok: false, error: m.error?.message ?? 'failed' });
              };
              worker.postMessage({ id: i, request });
            }),
          );
        }
      } finally {
        worker.terminate();
      }
      return results;
    },
    { path: workerPath, list: requests },
  );
}

/** Reads one query's rows from a file. */
export async function probeQuery(page: Page, path: string, sql: string, args: SqlValue[] = [], workerPath?: string): Promise<Row[]> {
  const [opened, rows] = await probe(
    page,
    [{ kind: 'open', path }, { kind: 'run', handle: 1, req: { op: 'rawQuery', sql, args } }, { kind: 'close', handle: 1 }],
    workerPath,
  );
  if (!opened.ok) throw new Error(`probe could not open ${path}: ${opened.error}`);
  if (!rows.ok) throw new Error(`probe query failed: ${rows.error}`);
  return rows.result as Row[];
}

/** Runs one statement on a file and answers the new row id. */
export async function probeInsert(page: Page, path: string, sql: string, args: SqlValue[] = [], workerPath?: string): Promise<number> {
  const [opened, id] = await probe(
    page,
    [{ kind: 'open', path }, { kind: 'run', handle: 1, req: { op: 'rawInsert', sql, args } }, { kind: 'close', handle: 1 }],
    workerPath,
  );
  if (!opened.ok) throw new Error(`probe could not open ${path}: ${opened.error}`);
  if (!id.ok) throw new Error(`probe insert failed: ${id.error}`);
  return id.result as number;
}
