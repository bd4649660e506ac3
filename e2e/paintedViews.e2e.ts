// Node (browser test). The shared buttons, painted views and rulers at phone size with touch: drags that snap,
// the pressable box's one action for two quick taps, the gauge and ring animations; screenshots as artefacts.

import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { touchDrag } from './support/touch';

const devUrl = inject('devUrl');
const ARTIFACTS = 'e2e/artifacts';
let browser: Browser;
/**
 * The context and page are replaced before each test. The helpers below read these variables when
 * called, so they act on the page of the running test.
 */
let context: BrowserContext;
let page: Page;

/**
 * What the fixture page records on its window. The lists grow in the order of events, so the last
 * entry is the latest report; ruler reports count ticks, not pixels.
 */
interface Fixture {
  rulerReports: number[];
  heightReports: number[];
  pressableTaps: number;
  segmentTaps: string[];
}

/**
 * Answers a copy of the state at the time of the call. It has to be asked for again after each
 * gesture, as an earlier answer does not grow.
 */
const fixture = (): Promise<Fixture> => page.evaluate(() => (window as unknown as { fixture: Fixture }).fixture);

/** Stand-in pictures: the asset pictures come with the app's assets, not with these views. */
const PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16"><path d="M2 3h12L8 13z" fill="#0785ff"/></svg>`;

/** The middle of the ruler named `name` on screen. */
async function center(name: string): Promise<{ x: number; y: number }> {
  const box = await page.getByRole('slider', { name, exact: true }).boundingBox();
  // The gestures use raw screen coordinates, so a ruler without a box stops the test here instead
  // of sending touches to nowhere.
  if (!box) throw new Error(`${name} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Waits until the ruler stopped on a whole tick and answers its offset. */
async function settled(name: string, vertical = false): Promise<number> {
  const handle = page.getByRole('slider', { name, exact: true });
  // The count is kept on the element and outlasts a call. Left over from an earlier wait, it would
  // let the next one finish before the new movement had come to rest.
  await handle.evaluate((el: HTMLElement & { stableFor?: number }) => (el.stableFor = 0));
  await page.waitForFunction(
    ([label, v]) => {
      const el = document.querySelector(`[role="slider"][aria-label="${label}"]`) as HTMLElement & { lastSeen?: number; stableFor?: number };
      const pos = v ? el.scrollTop : el.scrollLeft;
      const stable = el.lastSeen === pos ? (el.stableFor ?? 0) + 1 : 0;
      el.lastSeen = pos;
      el.stableFor = stable;
      // A tick is 10 pixels wide. The position must stay the same for 11 reads, about a third of a
      // second, and lie on a tick: 6130 passes, while 6133 is 3 away from its nearest tick and
      // keeps waiting. This way a short pause before the snap does not count as the end.
      return stable > 10 && Math.abs(pos - Math.round(pos / 10) * 10) < 0.01;
    },
    [name, vertical] as const,
    { polling: 30, timeout: 5000 },
  );
  // The vertical ruler has its high values at the top, so its offset is counted back from 3600: a
  // scrollTop of 1790 answers 1810, which is tick 181.
  return handle.evaluate((el, v) => (v ? 3600 - el.scrollTop : el.scrollLeft), vertical);
}

describe('painted views on a phone', () => {
  beforeAll(async () => {
    mkdirSync(ARTIFACTS, { recursive: true });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    // Closing the old context gives each test fresh reports and rulers at their starting values.
    // Before the first test there is none to close.
    await context?.close();
    // Touch has to be switched on for the context, or Playwright refuses tap().
    context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
    // Must be set before the page loads, or the first pictures would be requested without it. The
    // addresses end in .png, but the browser goes by the content type, so an SVG can answer them.
    await context.route('**/assets/images/*.png', (route) => route.fulfill({ contentType: 'image/svg+xml', body: PICTURE }));
    page = await context.newPage();
    await page.goto(`${devUrl}/e2e/fixtures/painted.html`);
    await page.waitForFunction(() => (window as unknown as { fixture?: { ready: boolean } }).fixture?.ready === true);
  });

  it('shows each view; the gauge sweeps to the top of the half ring', async () => {
    // The angle is compared as text with two decimals, so only the finished sweep matches and the
    // screenshot does not catch it halfway.
    await page.waitForFunction(() => document.querySelector('[data-testid="gauge"] [data-angle]')?.getAttribute('data-angle') === '90.00', undefined, {
      timeout: 3000,
    });
    await page.screenshot({ path: `${ARTIFACTS}/painted-views.png` });
    // The views scroll inside their own container, so the container is moved to its end to bring
    // the rulers into the picture.
    await page.getByTestId('views').evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.screenshot({ path: `${ARTIFACTS}/painted-rulers.png` });
  });

  it('draws the donut without its zero segment, its labels inside the chart, and the title tab behind its texts', async () => {
    const charts = page.getByTestId('charts');
    await charts.scrollIntoViewIfNeeded();
    // The three slices left add up to 100 and keep their order; a slice for the zero segment would
    // appear as a fourth entry.
    expect(await charts.locator('[data-donut-slice]').evaluateAll((gs) => gs.map((g) => g.getAttribute('data-donut-slice')))).toEqual(['9', '18', '73']);
    const chart = await page.getByRole('img', { name: 'Drinks by type' }).boundingBox();
    for (const label of await charts.locator('[data-donut-label]').all()) {
      const box = await label.boundingBox();
      // Only left and right edges are checked, with half a pixel allowed for rounding. A label or
      // chart without a box makes the expression null, which fails too.
      expect(box && chart && box.x >= chart.x - 0.5 && box.x + box.width <= chart.x + chart.width + 0.5).toBe(true);
    }
    expect(await charts.getByText('(kg)').isVisible()).toBe(true);
    await charts.screenshot({ path: `${ARTIFACTS}/painted-charts.png` });
  });

  it('drags the weight ruler, snaps it onto a tick after release and reports that tick', async () => {
    const ruler = await center('Weight');
    // The ruler starts at tick 600, offset 6000. The finger goes 204 pixels to the left, which
    // aims at about 6204 and should snap near 6200; the range below leaves room for the pixels a
    // touch uses up before scrolling starts.
    await touchDrag(page, { x: ruler.x + 100, y: ruler.y }, { x: ruler.x - 104, y: ruler.y });
    const offset = await settled('Weight');
    const { rulerReports } = await fixture();
    expect(offset).toBeGreaterThan(6150);
    expect(offset).toBeLessThan(6250);
    expect(rulerReports.at(-1)).toBe(offset / 10);
    expect(await page.getByRole('slider', { name: 'Weight' }).getAttribute('aria-valuenow')).toBe(String(offset / 10));
    await page.screenshot({ path: `${ARTIFACTS}/ruler-after-drag.png` });
  });

  it('pulled below its minimum, the ruler springs back and never reports less than the minimum', async () => {
    const ruler = await center('Weight');
    // 600 -> below 300 takes over 3,000 pixels: drag repeatedly, each time a little over 300 to the right.
    for (let i = 0; i < 11; i++) await touchDrag(page, { x: ruler.x - 160, y: ruler.y }, { x: ruler.x + 170, y: ruler.y }, { holdMs: 40 });
    // Eleven drags of 330 pixels make 3,630, more than the 3,000 between tick 600 and the minimum
    // of 300, so the ruler is surely pulled past its end.
    const offset = await settled('Weight');
    const { rulerReports } = await fixture();
    expect(offset).toBe(3000);
    expect(rulerReports.at(-1)).toBe(300);
    // Looks at the reports made during the pull as well, since the last one alone would not show a
    // value below 300 sent before the spring back.
    expect(Math.min(...rulerReports)).toBe(300);
    await page.screenshot({ path: `${ARTIFACTS}/ruler-at-minimum.png` });
  });

  it('also moves the weight ruler by mouse drag and by arrow keys, one tick per key', async () => {
    const ruler = await center('Weight');
    await page.mouse.move(ruler.x, ruler.y);
    await page.mouse.down();
    // Ten steps of 13.3 pixels move the ruler by 133, from 6000 to 6133, and the snap takes it to
    // 6130.
    for (let i = 1; i <= 10; i++) await page.mouse.move(ruler.x - 13.3 * i, ruler.y);
    await page.mouse.up();
    expect(await settled('Weight')).toBe(6130);
    await page.getByRole('slider', { name: 'Weight', exact: true }).focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowLeft');
    // Two ticks up and one down leave one tick more than before, 6130 to 6140. The report counts
    // it as 614, and the text for a reader divides by ten again to 61.4 kg.
    expect(await settled('Weight')).toBe(6140);
    expect((await fixture()).rulerReports.at(-1)).toBe(614);
    // Read as a person reads it, not as the tick count.
    expect(await page.getByRole('slider', { name: 'Weight', exact: true }).getAttribute('aria-valuetext')).toBe('61.4 kg');
  });

  it('drags the vertical ruler upwards in value when the finger moves down', async () => {
    // The touches below need the ruler inside the visible area, so the container is scrolled
    // before its middle is measured.
    await page.getByTestId('views').evaluate((el) => (el.scrollTop = el.scrollHeight));
    const ruler = await center('Height');
    // Moving the finger 123 pixels down lowers scrollTop, and as the value counts back from 3600
    // it rises by about 12 ticks.
    await touchDrag(page, { x: ruler.x, y: ruler.y - 60 }, { x: ruler.x, y: ruler.y + 63 });
    const offset = await settled('Height', true);
    const { heightReports } = await fixture();
    expect(offset / 10).toBeGreaterThan(180);
    expect(heightReports.at(-1)).toBe(offset / 10);
    await page.screenshot({ path: `${ARTIFACTS}/vertical-ruler-after-drag.png` });
  });

  it('runs the pressable box action once for two quick taps, and again for a later tap', async () => {
    const at = await page.getByRole('button', { name: 'Pressable' }).boundingBox();
    if (!at) throw new Error('no pressable box');
    const point = [{ x: Math.round(at.x + at.width / 2), y: Math.round(at.y + at.height / 2), id: 1 }];
    await page.evaluate(() => {
      const w = window as unknown as { clicks: number[] };
      w.clicks = [];
      // Listens in the capture phase, so each click is counted on its way down to the box, before
      // the box can deal with it.
      document.addEventListener('click', () => w.clicks.push(performance.now()), true);
    });
    const cdp = await context.newCDPSession(page);
    // Both taps queued at once, so they land well inside the box's 100 ms wait.
    const tap = () => [
      cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point }),
      cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
    ];
    await Promise.all([...tap(), ...tap()]);
    await page.waitForTimeout(300);
    const clicks = await page.evaluate(() => (window as unknown as { clicks: number[] }).clicks);
    expect(clicks).toHaveLength(2);
    // Shows that the browser delivered two separate clicks less than 100 ms apart. The single
    // action counted next is then the box's own doing, not two taps merged into one.
    expect(clicks[1] - clicks[0]).toBeLessThan(100);
    expect((await fixture()).pressableTaps).toBe(1);
    await Promise.all(tap());
    await page.waitForTimeout(300);
    expect((await fixture()).pressableTaps).toBe(2);
    await cdp.detach();
  });

  it('moves the ring from the value shown; a colour change alone does not animate', async () => {
    const ring = page.locator('[data-testid="ring"] [data-value]');
    await page.waitForFunction(() => document.querySelector('[data-testid="ring"] [data-value]')?.getAttribute('data-value') === '0.2500');
    await page.getByTestId('ring-recolour').tap();
    // Long enough for a few frames, so an animation wrongly started by the new colour would show a
    // value other than 0.2500.
    await page.waitForTimeout(50);
    expect(await ring.getAttribute('data-value')).toBe('0.2500');
    await page.getByTestId('ring-half').tap();
    // Reads the value once per frame inside the page, as calls from the test would miss frames. It
    // ends at 0.5 or after 121 reads, so a ring that gets stuck fails the check below instead of
    // hanging.
    const seen = await page.evaluate(
      () =>
        new Promise<number[]>((resolve) => {
          const values: number[] = [];
          const el = document.querySelector('[data-testid="ring"] [data-value]') as Element;
          const read = (): void => {
            values.push(Number(el.getAttribute('data-value')));
            if (values.at(-1) === 0.5 || values.length > 120) resolve(values);
            else requestAnimationFrame(read);
          };
          read();
        }),
    );
    expect(seen.at(-1)).toBe(0.5);
    // A ring that started again from zero would show values under 0.25. The next check asks for at
    // least one value in between, which a plain jump to 0.5 would not give.
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(0.25);
    expect(seen.some((v) => v > 0.25 && v < 0.5)).toBe(true);
  });

  it('slides the segment highlight to the tapped segment after running its action', async () => {
    await page.getByRole('tab', { name: 'Month' }).tap();
    expect((await fixture()).segmentTaps).toEqual(['Month']);
    expect(await page.getByRole('tab', { name: 'Month' }).getAttribute('aria-selected')).toBe('true');
    // The tab is selected at once, but the highlight still slides, so its place is measured only
    // after the wait.
    await page.waitForTimeout(250);
    const highlight = await page.getByTestId('segment-highlight').boundingBox();
    const month = await page.getByRole('tab', { name: 'Month' }).boundingBox();
    expect(Math.abs((highlight?.x ?? 0) - (month?.x ?? -99))).toBeLessThan(1);
  });
});
