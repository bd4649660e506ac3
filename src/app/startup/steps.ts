// Runs anywhere. Runs an entry point's start-up steps in order and keeps a record of each step.

import { debugLog } from '../../platform/debugLog';

export type EntryPoint = 'main' | 'reminder';

/**
 * One step of start-up. An awaited step must complete before the next one begins, and its failure ends
 * the sequence there; a step that is not awaited is started and the sequence goes on at once.
 */
export interface StartupStep {
  readonly name: string;
  readonly awaited: boolean;
  readonly run: () => unknown;
}

export type StepPhase = 'begin' | 'end' | 'fail';

export interface StepRecord {
  readonly entry: EntryPoint;
  readonly step: string;
  readonly phase: StepPhase;
  readonly error?: unknown;
}

export type StartupOutcome =
  | { readonly ok: true }
  | { readonly ok: false; readonly failedIndex: number; readonly step: string; readonly error: unknown };

const records: StepRecord[] = [];

/** Every step begun, ended or failed in this process, in order. */
export function startupRecord(): readonly StepRecord[] {
  return records;
}

export function clearStartupRecord(): void {
  records.length = 0;
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function note(entry: EntryPoint, step: string, phase: StepPhase, error?: unknown): void {
  records.push(phase === 'fail' ? { entry, step, phase, error } : { entry, step, phase });
  // On the page's timeline too, so the bench can tell where start-up spends its time.
  globalThis.performance?.mark?.(`startup ${entry}: ${step} ${phase}`);
  if (phase === 'fail') debugLog(`Startup ${entry}: ${step} failed: ${errorText(error)}`);
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

/** Runs `steps` from index `from` on; stops at the first awaited step that fails. */
export async function runStartupSteps(
  entry: EntryPoint,
  steps: readonly StartupStep[],
  from = 0,
): Promise<StartupOutcome> {
  for (let i = from; i < steps.length; i++) {
    const step = steps[i];
    note(entry, step.name, 'begin');
    debugLog(`Startup ${entry}: ${step.name}`);
    if (step.awaited) {
      try {
        await step.run();
      } catch (error) {
        note(entry, step.name, 'fail', error);
        return { ok: false, failedIndex: i, step: step.name, error };
      }
      note(entry, step.name, 'end');
      continue;
    }
    // Not awaited: its failure is recorded and logged, and start-up goes on.
    try {
      const started = step.run();
      if (isThenable(started)) {
        started.then(
          () => note(entry, step.name, 'end'),
          (error: unknown) => note(entry, step.name, 'fail', error),
        );
      } else {
        note(entry, step.name, 'end');
      }
    } catch (error) {
      note(entry, step.name, 'fail', error);
    }
  }
  return { ok: true };
}
