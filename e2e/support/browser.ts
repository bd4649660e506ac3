// Node (browser-test support). Launches Debian's Chromium through playwright-core; never downloads a browser.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions } from 'playwright-core';
import { chromiumPath } from './servers.mjs';

export interface LaunchOptions {
  /** Chromium's fake camera (a moving test picture) answers getUserMedia; contexts still grant "camera". */
  readonly fakeCamera?: boolean;
}

export function launchBrowser(options: LaunchOptions = {}): Promise<Browser> {
  const args = options.fakeCamera ? ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] : [];
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args });
}

/** A browser profile on disk, so that a test can close the browser and start it again on the same data. */
export class PersistentProfile {
  readonly dir = mkdtempSync(join(tmpdir(), 'water-e2e-profile-'));

  launch(): Promise<BrowserContext> {
    return chromium.launchPersistentContext(this.dir, { executablePath: chromiumPath(), headless: true });
  }

  remove(): void {
    rmSync(this.dir, { recursive: true, force: true });
  }
}

/** Runs the test body in a fresh browser context (its own empty storage), closed afterwards. */
export async function inNewContext<T>(
  browser: Browser,
  run: (context: BrowserContext) => Promise<T>,
  options: BrowserContextOptions = {},
): Promise<T> {
  const context = await browser.newContext(options);
  try {
    return await run(context);
  } finally {
    await context.close();
  }
}
