// Node (browser test). The shipped config.data decodes in the browser to the same values as in Node.

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { inNewContext, launchBrowser } from './support/browser';
import { decodeConfiguration } from '../src/sdk/config';

const devUrl = inject('devUrl');
let browser: Browser;

describe('config.data', () => {
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('decodes to the same values in Chromium as in Node', async () => {
    const bytes = new Uint8Array(readFileSync(resolve(import.meta.dirname, '../public/assets/config.data')));
    const inNode = (await decodeConfiguration(bytes)).toMap();
    await inNewContext(browser, async (context) => {
      const page = await context.newPage();
      await page.goto(`${devUrl}/e2e/fixtures/db.html`);
      const inBrowser = await page.evaluate(async () => {
        // A plain dynamic import, out of reach of the test runner's rewriting.
        const load = new Function('a', 'return import(a)') as (a: string) => Promise<Record<string, unknown>>;
        const { decodeConfiguration } = (await load('/src/sdk/config.ts')) as {
          decodeConfiguration: (b: Uint8Array) => Promise<{ toMap(): unknown }>;
        };
        const res = await fetch('/assets/config.data');
        return (await decodeConfiguration(new Uint8Array(await res.arrayBuffer()))).toMap();
      });
      expect(inBrowser).toEqual(inNode);
      expect(Object.keys(inNode as object).length).toBeGreaterThan(0);
    });
  });
});
