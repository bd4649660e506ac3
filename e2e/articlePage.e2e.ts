// Node (browser test). The article page shows the bundled article and a configured legal page in sandboxed
// frames, refuses other hosts and schemes (also as links inside the article), and flips the testing flag on
// five quick title taps in this development build.

import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { takePolicyViolations } from './support/pageChecks';

const devUrl = inject('devUrl');
const ARTIFACTS = 'e2e/artifacts';
/** The development configuration's terms address. */
const TERMS = 'https://legal.example.com/water/terms';
let browser: Browser;
let context: BrowserContext;
let outside: string[];

async function open(params: Record<string, string>): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${devUrl}/e2e/fixtures/painted.html?${new URLSearchParams(params)}`);
  await page.getByTestId('article-page').waitFor();
  return page;
}

describe('article page', () => {
  beforeAll(async () => {
    mkdirSync(ARTIFACTS, { recursive: true });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await context?.close();
    outside = [];
    context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
    // No request leaves the machine: the legal host answers from here, every other outside host is recorded.
    await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => {
      const url = route.request().url();
      if (url.startsWith('https://legal.example.com/')) {
        return route.fulfill({ contentType: 'text/html', body: '<h1 id="legal">Terms of Service</h1><p>Plain terms.</p>' });
      }
      outside.push(url);
      return route.fulfill({ contentType: 'text/html', body: '<h1 id="outside">outside</h1>' });
    });
  });

  it('shows the bundled weighing article whatever the address, then hides the loading bar', async () => {
    const page = await open({ title: 'How to weigh', url: 'about:blank', article: 'weigh' });
    const frame = page.frameLocator('iframe');
    await expect(frame.locator('h1').textContent()).resolves.toBe('How to weigh your food');
    await page.getByTestId('article-progress').waitFor({ state: 'detached' });
    expect(await page.locator('iframe').getAttribute('sandbox')).toBe('allow-same-origin');
    await page.screenshot({ path: `${ARTIFACTS}/article-weigh.png` });
  });

  it('shows a configured legal page in a sandboxed frame', async () => {
    const page = await open({ title: 'Terms of Service', url: TERMS });
    await expect(page.frameLocator('iframe').locator('#legal').textContent()).resolves.toBe('Terms of Service');
    expect(await page.locator('iframe').getAttribute('sandbox')).toBe('allow-scripts');
    await page.screenshot({ path: `${ARTIFACTS}/article-terms.png` });
  });

  it.each([
    ['another host', 'https://elsewhere.example.org/terms'],
    ['plain http', 'http://legal.example.com/water/terms'],
    ['a script address', 'javascript:parent.document.body.dataset.hacked="1"'],
  ])('refuses %s', async (_, url) => {
    const page = await open({ title: 'Sources', url });
    await page.getByRole('alert').waitFor();
    expect(await page.locator('iframe').count()).toBe(0);
    expect(await page.evaluate(() => document.body.dataset.hacked ?? null)).toBeNull();
    expect(outside).toEqual([]);
  });

  it('refuses a link in the article to another host and follows one to a legal page', async () => {
    // The article with two links in it, served in place of the bundled file.
    await context.route('**/assets/articles/weigh.html', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<h1>How to weigh</h1><a id="away" href="https://elsewhere.example.org/">away</a> <a id="js" href="javascript:parent.document.body.dataset.hacked='1'">js</a> <a id="terms" href="${TERMS}">terms</a>`,
      }),
    );
    const page = await open({ title: 'How to weigh', url: 'about:blank', article: 'weigh' });
    const frame = page.frameLocator('iframe');
    await frame.locator('#away').tap();
    await expect(page.getByTestId('toast').textContent()).resolves.toBe('This address cannot be opened in the app.');
    await frame.locator('#js').tap();
    await page.waitForTimeout(200);
    expect(await page.evaluate(() => document.body.dataset.hacked ?? null)).toBeNull();
    expect(outside).toEqual([]);
    await frame.locator('#terms').tap();
    await expect(page.frameLocator('iframe').locator('#legal').textContent()).resolves.toBe('Terms of Service');
  });

  it('a legal page that sends its frame elsewhere is stopped by the frame policy and refused, with a way to a tab', async () => {
    // The fixture page under the built app's frame rule (the dev server's own inline scripts stay allowed).
    await context.route(/\/e2e\/fixtures\/painted\.html/, async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, headers: { ...response.headers(), 'content-security-policy': "frame-src 'self' https://legal.example.com" } });
    });
    await context.route('https://legal.example.com/water/terms', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Terms</h1><script>setTimeout(() => (location.href = "https://elsewhere.example.org/"), 100)</script>' }),
    );
    const page = await open({ title: 'Terms of Service', url: TERMS });
    await page.getByTestId('article-left').waitFor();
    expect(await page.locator('iframe').count()).toBe(0);
    expect(await page.getByTestId('article-open-tab').getAttribute('href')).toBe(TERMS);
    expect(outside).toEqual([]);
    expect(takePolicyViolations().some((v) => v.startsWith('frame-src'))).toBe(true);
    await page.screenshot({ path: `${ARTIFACTS}/article-left.png` });
  });

  it('a legal host whose policy refuses framing is told and offered in a new tab', async () => {
    await context.route('https://legal.example.com/water/terms', (route) =>
      route.fulfill({ contentType: 'text/html', headers: { 'content-security-policy': "frame-ancestors 'none'" }, body: '<h1 id="legal">Terms</h1>' }),
    );
    const page = await open({ title: 'Terms of Service', url: TERMS });
    await expect(page.getByRole('alert').textContent()).resolves.toContain('This page cannot be shown inside the app.');
    expect(await page.locator('iframe').count()).toBe(0);
    expect(await page.getByTestId('article-open-tab').getAttribute('href')).toBe(TERMS);
    expect(await page.getByTestId('article-open-tab').getAttribute('target')).toBe('_blank');
    // The legal host's own policy refused us: the browser reports that, which is what this test looks for.
    expect(takePolicyViolations().some((v) => v.includes('frame-ancestors'))).toBe(true);
    await page.screenshot({ path: `${ARTIFACTS}/article-framing-refused.png` });
  });

  it('flips the testing flag once for five quick title taps and toasts the value', async () => {
    const page = await open({ title: 'How to weigh', url: 'about:blank', article: 'weigh' });
    const title = page.getByTestId('article-title');
    for (let i = 0; i < 6; i++) await title.tap();
    await expect(page.getByTestId('toast').textContent()).resolves.toBe('true');
    expect(await page.evaluate(() => (window as unknown as { fixture: { testingFlag(): boolean } }).fixture.testingFlag())).toBe(true);
    await page.screenshot({ path: `${ARTIFACTS}/article-testing-toast.png` });
  });
});
