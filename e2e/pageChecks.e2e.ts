// Node (browser test). The checks every browser test runs under: a sheet or dialog is scanned as it opens, so a
// fault in one that closes again before the test ends is still found (once per kind), and nothing else is.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { inNewContext, launchBrowser } from './support/browser';
import { endOfTestFindings } from './support/pageChecks';

const PAGE = 'http://checks.test/';
// A dialog with an unnamed button opens on a tap and closes 600 ms later; a named one stays.
const HTML = `<!doctype html><html lang="en"><head><title>Checks</title></head><body><main>
  <button id="open">Open</button>
  <button id="good">Open the good one</button>
</main>
<script>
  const show = (inner, ms) => {
    const d = document.createElement('div');
    d.setAttribute('role', 'dialog');
    d.setAttribute('aria-modal', 'true');
    d.setAttribute('aria-label', 'Sheet');
    d.innerHTML = inner;
    document.body.append(d);
    if (ms) setTimeout(() => d.remove(), ms);
  };
  document.getElementById('open').onclick = () => show('<button><svg width="10" height="10"></svg></button>', 600);
  document.getElementById('good').onclick = () => show('<h2>Good</h2><button>Done</button>', 0);
</script></body></html>`;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('page checks', () => {
  it('scan a dialog as it opens: its fault is found after it closed, once however often it opens', async () => {
    await inNewContext(browser, async (context) => {
      await context.route(PAGE, (route) => route.fulfill({ contentType: 'text/html', body: HTML }));
      const page = await context.newPage();
      await page.goto(PAGE);
      for (let i = 0; i < 2; i++) {
        await page.click('#open');
        await page.waitForSelector('[role="dialog"]', { state: 'detached' });
      }
      await page.click('#good');
      await page.waitForSelector('[role="dialog"] h2');
      const { findings } = await endOfTestFindings();
      expect(findings.filter((f) => f.includes('(opened: dialog "Sheet")'))).toEqual([expect.stringContaining('button-name (critical)')]);
      // The page itself, with the good dialog still open, is scanned at the end and has nothing.
      expect(findings).toHaveLength(1);
    });
  });
});
