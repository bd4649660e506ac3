// Node. The crash recorder and the page-wide error hooks.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearCrashRecords, crashRecords, recordError } from './crash';
import { installErrorHooks, reportFrameworkError } from './errorHooks';

let consoleError: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  clearCrashRecords();
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('recordError', () => {
  it('keeps the text, stack, reason and information lines, and writes to the console', () => {
    const error = new RangeError('day out of range');
    recordError(error, { fatal: true, reason: 'while building', information: ['line 1', 'line 2'] });
    expect(crashRecords()).toMatchObject([
      { fatal: true, exception: 'RangeError: day out of range', reason: 'while building', information: 'line 1\nline 2' },
    ]);
    expect(crashRecords()[0].stack).toContain('day out of range');
    expect(consoleError).toHaveBeenCalledTimes(1);
  });

  it('records a thrown non-error value as non-fatal with empty stack and information', () => {
    recordError({ code: 7 });
    expect(crashRecords()).toMatchObject([{ fatal: false, exception: '{"code":7}', stack: '', information: '' }]);
  });
});

describe('reportFrameworkError', () => {
  it('records a fatal error with the component stack as information', () => {
    reportFrameworkError(new Error('render failed'), { context: 'while rendering', componentStack: '\n    at HomePage\n    at MainTabPage' });
    expect(crashRecords()).toMatchObject([
      { fatal: true, reason: 'while rendering', information: 'at HomePage\nat MainTabPage' },
    ]);
  });
});

describe('installErrorHooks', () => {
  const errorEvent = (fields: object) => Object.assign(new Event('error', { cancelable: true }), fields);
  const rejection = (reason: unknown) => Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });

  it('records uncaught errors and rejections as non-fatal and marks them handled', () => {
    const page = new EventTarget();
    const remove = installErrorHooks(page);
    const uncaught = errorEvent({ error: new TypeError('x is undefined'), message: 'x is undefined', filename: 'app.js', lineno: 3, colno: 9 });
    const rejected = rejection(new Error('fetch failed'));
    page.dispatchEvent(uncaught);
    page.dispatchEvent(rejected);
    remove();
    expect(crashRecords()).toMatchObject([
      { fatal: false, exception: 'TypeError: x is undefined', reason: 'app.js:3:9' },
      { fatal: false, exception: 'Error: fetch failed', reason: 'unhandled promise rejection' },
    ]);
    expect(uncaught.defaultPrevented).toBe(true);
    expect(rejected.defaultPrevented).toBe(true);
  });

  it('ignores failed resource loads, installs once, and stops after removal', () => {
    const page = new EventTarget();
    const remove = installErrorHooks(page);
    expect(installErrorHooks(page)).toBe(remove);
    page.dispatchEvent(errorEvent({}));
    page.dispatchEvent(rejection('once'));
    remove();
    page.dispatchEvent(rejection('after removal'));
    expect(crashRecords().map((r) => r.exception)).toEqual(['once']);
  });
});
