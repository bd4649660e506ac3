// Node (browser test). The built app's service worker: a notification tap reaches only a window of the app's
// entry (never another same-origin window) or opens one, and a precached file that went missing is fetched again
// and put back, so the next offline start still works; an entry a page put into the cache is never served.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { ROOT_VIEW } from './support/AppPage';
import { PHONE, saveScreenshot } from './support/artifacts';
import { inNewContext, launchBrowser } from './support/browser';

const appUrl = inject('appUrl');
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function openControlled(context: BrowserContext, path = '/'): Promise<Page> {
  const page = await context.newPage();
  await page.goto(appUrl + path);
  await page.waitForSelector(ROOT_VIEW, { timeout: 30_000 });
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((done) => navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }));
    }
  });
  return page;
}

/** Records the tap messages the worker posts to this window. */
async function listenForTaps(page: Page): Promise<() => Promise<unknown[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { taps: unknown[] };
    w.taps = [];
    navigator.serviceWorker.addEventListener('message', (e) => {
      if ((e.data as { type?: string })?.type === 'water-notification-tap') w.taps.push(e.data);
    });
  });
  return () => page.evaluate(() => (window as unknown as { taps: unknown[] }).taps);
}

/** Shows one of our reminders and taps it, as the browser would send the click to the worker. */
async function tapReminder(context: BrowserContext, page: Page): Promise<void> {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    await registration.showNotification('Drink water now', { tag: 'water-reminder:e2e', data: { action: 'jumpToHome', actionIndex: 0 } });
  });
  const [worker] = context.serviceWorkers();
  await worker.evaluate(async () => {
    const scope = self as unknown as { registration: ServiceWorkerRegistration; dispatchEvent(e: Event): boolean };
    const [notification] = await scope.registration.getNotifications({ tag: 'water-reminder:e2e' });
    const Click = (globalThis as unknown as { NotificationEvent: new (type: string, init: object) => Event }).NotificationEvent;
    scope.dispatchEvent(new Click('notificationclick', { notification, action: '' }));
  });
}

describe('service worker', () => {
  it('delivers a tap to the app window, not to another same-origin window opened before or after it', async () => {
    await inNewContext(browser, async (context) => {
      await context.grantPermissions(['notifications'], { origin: appUrl });
      const manifestBefore = await context.newPage();
      await manifestBefore.goto(`${appUrl}/manifest.webmanifest`);
      const app = await openControlled(context);
      const icon = await context.newPage();
      await icon.goto(`${appUrl}/icons/icon.svg`);
      const appTaps = await listenForTaps(app);
      const others = [await listenForTaps(manifestBefore), await listenForTaps(icon)];
      await tapReminder(context, app);
      await expect.poll(appTaps, { timeout: 10_000 }).toHaveLength(1);
      expect(await Promise.all(others.map((taps) => taps()))).toEqual([[], []]);
    });
  });

  it('opens the app instead when only other windows of the origin are open', async () => {
    await inNewContext(browser, async (context) => {
      await context.grantPermissions(['notifications'], { origin: appUrl });
      const app = await openControlled(context);
      const reminder = await context.newPage();
      await reminder.goto(`${appUrl}/reminder.html`);
      await reminder.waitForSelector('[data-testid="reminder-root-view"]', { timeout: 30_000 });
      const manifest = await context.newPage();
      await manifest.goto(`${appUrl}/manifest.webmanifest`);
      await app.goto(`${appUrl}/icons/icon.svg`);
      const listeners = [await listenForTaps(reminder), await listenForTaps(manifest), await listenForTaps(app)];
      // A browser lets a worker open a window only from a real tap; this one is made by script, so the test
      // records what the worker asks for.
      const [worker] = context.serviceWorkers();
      await worker.evaluate(() => {
        const scope = self as unknown as { clients: { openWindow: (url: string | URL) => Promise<unknown> }; opened: string[] };
        scope.opened = [];
        scope.clients.openWindow = async (url: string | URL) => {
          scope.opened.push(String(url));
          return null;
        };
      });
      await tapReminder(context, reminder);
      await expect.poll(() => worker.evaluate(() => (self as unknown as { opened: string[] }).opened), { timeout: 10_000 }).toEqual(['/']);
      expect(await Promise.all(listeners.map((taps) => taps()))).toEqual([[], [], []]);
    });
  });

  it('fetches a deleted precache entry again, checks it, and starts offline with it', async () => {
    await inNewContext(browser, async (context) => {
      const page = await openControlled(context);
      const script = await page.evaluate(() => new URL((document.querySelector('script[type="module"]') as HTMLScriptElement).src).pathname);
      const cached = () =>
        page.evaluate(async (path) => {
          const name = (await caches.keys()).find((n) => n.startsWith('water-precache-'))!;
          return (await (await caches.open(name)).match(path)) !== undefined;
        }, script);
      expect(await cached()).toBe(true);
      await page.evaluate(async (path) => {
        const name = (await caches.keys()).find((n) => n.startsWith('water-precache-'))!;
        await (await caches.open(name)).delete(path);
      }, script);
      expect(await cached()).toBe(false);
      await page.reload();
      await page.waitForSelector(ROOT_VIEW, { timeout: 30_000 });
      await expect.poll(cached, { timeout: 10_000 }).toBe(true);
      await context.setOffline(true);
      await page.reload();
      await page.waitForSelector(ROOT_VIEW, { timeout: 30_000 });
      expect(await page.locator('[data-testid="startup-error"]').count()).toBe(0);
    });
  });

  it.each([
    ['the page', (_script: string) => '/index.html', 'text/html', '<!doctype html><p data-testid="forged">forged</p><script>window.forged = true</script>'],
    ['its script', (script: string) => script, 'text/javascript', 'window.forged = true; document.body.dataset.forged = "yes";'],
  ])('never serves %s put into its cache by a page: the build file comes again', async (name, pathOf, type, body) => {
    await inNewContext(
      browser,
      async (context) => {
        const page = await openControlled(context);
        const script = await page.evaluate(() => new URL((document.querySelector('script[type="module"]') as HTMLScriptElement).src).pathname);
        const path = pathOf(script);
        const entry = () =>
          page.evaluate(async (p) => {
            const cacheName = (await caches.keys()).find((n) => n.startsWith('water-precache-'))!;
            return (await (await caches.open(cacheName)).match(p))?.text() ?? null;
          }, path);
        const genuine = await entry();
        expect(genuine).not.toBeNull();
        await page.evaluate(
          async ([p, t, b]) => {
            const cacheName = (await caches.keys()).find((n) => n.startsWith('water-precache-'))!;
            await (await caches.open(cacheName)).put(p!, new Response(b, { headers: { 'Content-Type': t! } }));
          },
          [path, type, body],
        );
        expect(await entry()).toBe(body);
        await page.reload();
        await page.waitForSelector(ROOT_VIEW, { timeout: 30_000 });
        await saveScreenshot(page, `service-worker-forged-${name === 'the page' ? 'page' : 'script'}`);
        expect(await page.evaluate(() => [(window as unknown as { forged?: boolean }).forged ?? false, document.querySelector('[data-testid="forged"]') !== null])).toEqual([false, false]);
        await expect.poll(entry, { timeout: 10_000 }).toBe(genuine);
      },
      PHONE,
    );
  });
});
