// Node (browser test). The built app's security policy and deploy headers, the build settings it ships, and its
// third-party notices. (Every browser test fails on a policy violation: e2e/support/pageChecks.ts.)

import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { ROOT_VIEW } from './support/AppPage';
import { PHONE, saveScreenshot } from './support/artifacts';
import { inNewContext, launchBrowser } from './support/browser';
import { STRAY_BUILD_VALUE } from './support/buildSettings';
import { takePolicyViolations } from './support/pageChecks';
import { ROOT } from './support/servers.mjs';

const appUrl = inject('appUrl');
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('the built app', () => {
  it.each([
    ['main entry', '/', ROOT_VIEW],
    ['reminder entry', '/reminder.html', '[data-testid="reminder-root-view"]'],
  ])('starts its %s under the policy, sent with the deploy headers', async (_case, path, ready) => {
    await inNewContext(
      browser,
      async (context) => {
        const page = await context.newPage();
        const response = await page.goto(appUrl + path);
        await page.waitForSelector(ready, { timeout: 30_000 });
        const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
        for (const directive of ["script-src 'self' 'wasm-unsafe-eval'", "style-src 'self'", "object-src 'none'", "base-uri 'none'", 'frame-src']) {
          expect(meta).toContain(directive);
        }
        expect(meta).not.toContain('unsafe-inline');
        const headers = response!.headers();
        expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
        expect(headers).toMatchObject({ 'cross-origin-opener-policy': 'same-origin', 'referrer-policy': 'no-referrer', 'x-content-type-options': 'nosniff' });
        // An inline script is refused: the policy is in force, not only written down.
        const ran = await page.evaluate(async () => {
          const script = document.createElement('script');
          script.textContent = 'window.inlineRan = true';
          document.head.append(script);
          await new Promise((r) => setTimeout(r, 50));
          return (window as unknown as { inlineRan?: boolean }).inlineRan === true;
        });
        expect(ran).toBe(false);
        // The refused script is the only violation (taken here, so the check after the test passes).
        const violations = takePolicyViolations();
        expect(violations.length).toBeGreaterThan(0);
        expect(violations.filter((v) => !(v.startsWith('script-src') || /inline script/.test(v)))).toEqual([]);
        await saveScreenshot(page, `policy-${path === '/' ? 'main' : 'reminder'}`);
      },
      PHONE,
    );
  });

  it('ships only the build settings it reads by name', () => {
    const assets = resolve(ROOT, 'dist/assets');
    const bundles = readdirSync(assets).filter((name) => name.endsWith('.js'));
    expect(bundles.length).toBeGreaterThan(0);
    const holding = bundles.filter((name) => readFileSync(resolve(assets, name), 'utf8').includes(STRAY_BUILD_VALUE));
    expect(holding).toEqual([]);
  });

  it('ships the third-party notices of its libraries and fonts', async () => {
    const notices = await (await fetch(`${appUrl}/third-party-notices.txt`)).text();
    for (const name of ['react-dom', '@sqlite.org/sqlite-wasm', 'lottie-web', '@fontsource/nunito-sans']) expect(notices).toContain(name);
    expect(notices).toContain('SIL OPEN FONT LICENSE');
  });
});
