// Node (browser-test set-up of every file). Each test file gets its own `vite preview` of dist/ and its own dev
// server (which serves the pages under e2e/fixtures/), started before the file is loaded, so files running at the
// same time in other workers share no server. Tests read their addresses with inject('appUrl') and inject('devUrl').

import { afterAll } from 'vitest';
import { startVite, type RunningServer } from './servers.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    /** This file's `vite preview` of the built app. */
    appUrl: string;
    /** This file's Vite dev server, which serves the pages under e2e/fixtures/. */
    devUrl: string;
  }
}

interface WorkerState {
  providedContext: Record<string, unknown>;
}

// inject() reads the worker's provided values; the global set-up provides none of these, this file does.
const state = (globalThis as { __vitest_worker__?: WorkerState }).__vitest_worker__;
if (!state?.providedContext) throw new Error('e2e: Vitest\'s worker state has no provided context (did Vitest change?)');

const started = await Promise.allSettled([startVite('preview'), startVite('dev', '/e2e/fixtures/db.html')]);
const servers = started.flatMap((s) => (s.status === 'fulfilled' ? [s.value] : []));
const stopAll = () => Promise.all(servers.map((s: RunningServer) => s.stop()));
const failed = started.find((s) => s.status === 'rejected');
if (failed) {
  await stopAll();
  throw failed.reason;
}
const [preview, dev] = servers;
state.providedContext.appUrl = preview.url;
state.providedContext.devUrl = dev.url;

afterAll(stopAll);
