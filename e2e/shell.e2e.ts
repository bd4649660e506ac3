// Node (browser test). The installable shell of the built app: manifest and worker pass Chromium's install
// check, both entry points start offline after a first visit, a reload during an update stays on one build, and
// a reminder notification's button reaches the app's handler on the reminder channel.

import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { ROOT_VIEW } from './support/AppPage';
import { artifactPath } from './support/artifacts';
import { inNewContext, launchBrowser, PersistentProfile } from './support/browser';
import { ROOT } from './support/servers.mjs';
import { StaticServer } from './support/staticServer';

const appUrl = inject('appUrl');
const devUrl = inject('devUrl');
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Waits until our worker has installed (precache complete) and controls the page. */
async function waitForWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((done) => navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }));
    }
  });
}

describe('the built app', () => {
  it('is installable: a valid manifest with its icons and an active worker', async () => {
    // Chromium offers no install in a throw-away (incognito) context: this check needs a profile on disk.
    const profile = new PersistentProfile();
    const context = await profile.launch();
    try {
      const page = await context.newPage();
      await page.goto(appUrl);
      await page.waitForSelector(ROOT_VIEW, { timeout: 30_000 });
      await waitForWorker(page);
      const cdp = await context.newCDPSession(page);
      const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: unknown[] };
      expect(installabilityErrors).toEqual([]);
      const manifest = await (await fetch(`${appUrl}/manifest.webmanifest`)).json();
      expect(manifest).toMatchObject({ start_url: '/', display: 'standalone', orientation: 'portrait' });
      expect(manifest.shortcuts.map((s: { url: string }) => s.url)).toContain('/?shortcut=add_water');
      const icons = [...manifest.icons, ...manifest.shortcuts.flatMap((s: { icons: unknown[] }) => s.icons)] as { src: string }[];
      for (const icon of icons) expect((await fetch(appUrl + icon.src)).status, icon.src).toBe(200);
    } finally {
      await context.close();
      profile.remove();
    }
  });

  it('starts both entry points offline after a first visit', async () => {
    await inNewContext(browser, async (context) => {
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(appUrl);
      await page.waitForSelector(ROOT_VIEW, { timeout: 30_000 });
      await waitForWorker(page);
      await context.setOffline(true);
      await page.reload();
      await page.waitForSelector(ROOT_VIEW, { timeout: 30_000 });
      expect(await page.locator('[data-testid="startup-error"]').count()).toBe(0);
      await page.screenshot({ path: artifactPath('offline-start.png') });
      const reminder = await context.newPage();
      await reminder.goto(`${appUrl}/reminder.html`);
      await reminder.waitForSelector('[data-testid="reminder-root-view"]', { timeout: 30_000 });
      // Without the worker the same reload fails: the offline start is the worker's doing.
      const bare = await browser.newContext({ serviceWorkers: 'block' });
      await bare.setOffline(true);
      await expect((await bare.newPage()).goto(appUrl)).rejects.toThrow();
      await bare.close();
      expect(errors).toEqual([]);
    });
  });
});

describe('an update', () => {
  const dirs: string[] = [];
  let server: StaticServer;

  /** A copy of the build marked "name" in its page and its manifest, with a worker of its own version. */
  function publish(name: string): string {
    const dir = mkdtempSync(join(tmpdir(), `water-build-${name}-`));
    dirs.push(dir);
    cpSync(resolve(ROOT, 'dist'), dir, { recursive: true });
    const read = (file: string) => readFileSync(join(dir, file), 'utf8');
    const edit = (file: string, change: (text: string) => string) => writeFileSync(join(dir, file), change(read(file)));
    edit('index.html', (t) => t.replace('<head>', `<head><meta name="build" content="${name}">`));
    edit('manifest.webmanifest', (t) => t.replace('"name": "Water"', `"name": "Water ${name}"`));
    // The worker serves a cached file only while it matches the digest its build recorded: record the edited ones.
    const digest = (file: string) => createHash('sha256').update(readFileSync(join(dir, file))).digest('hex');
    const once = (text: string, pattern: RegExp, by: string | ((m: string) => string)) => {
      if (!pattern.test(text)) throw new Error(`sw.js of the build has no ${pattern}`);
      return text.replace(pattern, by as string);
    };
    edit('sw.js', (t) => {
      const versioned = once(t, /water-precache-`,t=e\+`[0-9a-f]+/, (m) => `${m}${name}`);
      const page = once(versioned, /("\/index\.html":`)[0-9a-f]{64}/, `$1${digest('index.html')}`);
      return once(page, /("\/manifest\.webmanifest":`)[0-9a-f]{64}/, `$1${digest('manifest.webmanifest')}`);
    });
    return dir;
  }

  const shownBuild = (page: Page) =>
    page.evaluate(async () => [
      document.querySelector('meta[name="build"]')?.getAttribute('content'),
      (await (await fetch('/manifest.webmanifest')).json()).name,
    ]);

  beforeAll(async () => {
    server = new StaticServer(publish('A'));
    await server.start();
  });
  afterAll(async () => {
    await server?.stop();
    for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  });

  it('keeps an open tab on its build through a reload, and takes over at the next start', async () => {
    const context: BrowserContext = await browser.newContext();
    try {
      const page = await context.newPage();
      await page.goto(server.url);
      await waitForWorker(page);
      expect(await shownBuild(page)).toEqual(['A', 'Water A']);
      server.root = publish('B');
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        await registration.update();
        const next = registration.installing ?? registration.waiting;
        if (next && next.state !== 'installed') {
          await new Promise<void>((done) => next.addEventListener('statechange', () => next.state === 'installed' && done()));
        }
      });
      await page.reload();
      expect(await shownBuild(page)).toEqual(['A', 'Water A']);
      expect(await page.evaluate(async () => (await navigator.serviceWorker.ready).waiting !== null)).toBe(true);
      await page.close();
      let seen: unknown[] = [];
      for (let attempt = 0; attempt < 20; attempt++) {
        const next = await context.newPage();
        await next.goto(server.url);
        seen = await shownBuild(next);
        await next.close();
        if (seen[0] === 'B') break;
        await new Promise((r) => setTimeout(r, 250));
      }
      expect(seen).toEqual(['B', 'Water B']);
    } finally {
      await context.close();
    }
  });
});

describe('reminder notifications', () => {
  it('shows a scheduled reminder with its button, and a tap on the button reaches the reminder channel', async () => {
    await inNewContext(browser, async (context) => {
      await context.grantPermissions(['notifications'], { origin: devUrl });
      const page = await context.newPage();
      await page.goto(`${devUrl}/e2e/fixtures/notifications.html`);
      await page.waitForSelector('#status:text("ready")');
      await page.evaluate(() => (window as never as { fixture: { ready(): Promise<boolean> } }).fixture.ready());
      await page.evaluate(() =>
        (window as never as { fixture: { schedule(n: unknown, ms: number): void } }).fixture.schedule(
          {
            tag: 'water-200',
            title: 'Drink water now',
            body: '',
            actions: [{ action: 'add_water_recent_first', title: 'Record' }],
            data: { action: 'jumpToHome', actionIndex: 0 },
          },
          300,
        ),
      );
      const shown = () => page.evaluate(() => (window as never as { fixture: { shown(): Promise<unknown[]> } }).fixture.shown());
      await expect.poll(shown, { timeout: 10_000 }).toEqual([
        { tag: 'water-reminder:water-200', title: 'Drink water now', actions: ['add_water_recent_first'] },
      ]);

      // The user taps the button: the worker gets the click as the browser would send it.
      const [worker] = context.serviceWorkers();
      await worker.evaluate(async () => {
        // Runs in the worker: its global scope and NotificationEvent, typed loosely here.
        const scope = self as unknown as { registration: ServiceWorkerRegistration; dispatchEvent(e: Event): boolean };
        const [notification] = await scope.registration.getNotifications();
        const Click = (globalThis as unknown as { NotificationEvent: new (type: string, init: object) => Event }).NotificationEvent;
        scope.dispatchEvent(new Click('notificationclick', { notification, action: 'add_water_recent_first' }));
      });
      const received = () => page.evaluate(() => (window as never as { fixture: { received: unknown[] } }).fixture.received);
      await expect.poll(received, { timeout: 10_000 }).toEqual([
        { method: 'onWaterReminderAction', arguments: { action: 'add_water_recent_first', isFromPush: true, actionIndex: 0, assessmentId: null } },
      ]);
      expect(await shown()).toEqual([]);

      // A tap message from anyone but our worker reaches nothing.
      await page.evaluate(() => (window as never as { fixture: { forgeTap(b: string): void } }).fixture.forgeTap('add_water_200'));
      await page.waitForTimeout(300);
      expect(await received()).toHaveLength(1);
    });
  });
});
