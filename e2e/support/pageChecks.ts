// Node (browser-test support). Every context the tests open is watched: a Content Security Policy violation in
// any page, frame or worker, and a serious or critical accessibility finding (axe-core) in any page, fail the test
// that made them. Pages are scanned at the end of each test and when their context closes; a sheet or dialog is
// scanned as it opens too, once its content has settled (once per kind and context), since most close again before
// the test ends. `e2e/support/pageChecks.setup.ts` checks after each test; a test that provokes a violation on
// purpose takes it with `takePolicyViolations`.

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { BrowserContext, Page } from 'playwright-core';

/** Rules left out of the scan, each with its reason (also listed in the README). */
export const AXE_RULES_OFF: Readonly<Record<string, string>> = {
  'color-contrast': 'the colours are the design\'s own and kept exact (light grey hints and white on the brand blue)',
};

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const BINDING = '__reportPolicyViolation';
const DIALOG_BINDING = '__scanOpenedDialog';
/** What counts as a sheet or dialog: the navigator's modal routes carry the dialog role. */
const DIALOG_SELECTOR = '[role="dialog"], [role="alertdialog"], dialog[open], [aria-modal="true"]';

interface Violation {
  readonly directive: string;
  readonly blocked: string;
  readonly where: string;
}

const violations: string[] = [];
const findings: string[] = [];
const watched = new Set<BrowserContext>();
/** Contexts whose pages were scanned since the last test ended (their close then scans nothing again). */
const scannedThisRound = new WeakSet<BrowserContext>();
/** The dialogs scanned as they opened, by context: each kind (its name) once. */
const dialogsScanned = new WeakMap<BrowserContext, Set<string>>();
/** Each page's scans run one after another (axe runs once at a time in a page). */
const scanQueues = new WeakMap<Page, Promise<void>>();
/** Scans started by an opened dialog and not yet finished: the end of the test waits for them. */
const pendingScans = new Set<Promise<void>>();

function queueScan(page: Page, scan: () => Promise<void>): Promise<void> {
  const next = (scanQueues.get(page) ?? Promise.resolve()).then(scan, scan);
  scanQueues.set(page, next.catch(() => undefined));
  return next;
}

/** Records policy violations and scans the pages when the context closes. */
export async function watchContext(context: BrowserContext): Promise<BrowserContext> {
  if (watched.has(context)) return context;
  watched.add(context);
  await context.exposeBinding(BINDING, (_source, v: Violation) => {
    violations.push(`${v.directive} blocked ${v.blocked || '(inline)'} in ${v.where}`);
  });
  await context.addInitScript((name: string) => {
    addEventListener(
      'securitypolicyviolation',
      (e) => {
        const report = (globalThis as unknown as Record<string, (v: unknown) => void>)[name];
        report?.({ directive: e.effectiveDirective, blocked: e.blockedURI, where: `${e.documentURI} ${e.sourceFile}:${e.lineNumber}` });
      },
      true,
    );
  }, BINDING);
  dialogsScanned.set(context, new Set());
  await context.exposeBinding(DIALOG_BINDING, ({ page }, dialog: { key: string; mark: string }) => {
    const seen = dialogsScanned.get(context);
    if (!page || !seen || seen.has(dialog.key)) return;
    seen.add(dialog.key);
    const scan = scanPage(page, `${page.url()} (opened: ${dialog.key})`, `[data-scan-dialog="${dialog.mark}"]`).catch((e: unknown) => {
      findings.push(`scan of the opened ${dialog.key} failed: ${String(e)}`);
    });
    pendingScans.add(scan);
    void scan.finally(() => pendingScans.delete(scan));
  });
  await context.addInitScript(
    ({ name, selector }: { name: string; selector: string }) => {
      let marks = 0;
      const seen = new WeakSet<Element>();
      const keyOf = (el: Element): string => {
        const labelled = el.getAttribute('aria-labelledby');
        const label = el.getAttribute('aria-label') ?? (labelled ? document.getElementById(labelled)?.textContent : null) ?? el.querySelector('h1, h2, h3')?.textContent;
        // An unnamed one (a fault in itself) is told by what it holds.
        const inside = label?.trim() ? '' : ` holding ${el.querySelector('[data-testid]')?.getAttribute('data-testid') ?? el.innerHTML.slice(0, 80)}`;
        return `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${(label ?? '').trim().slice(0, 60)}"${inside}`;
      };
      const look = () => {
        for (const el of document.querySelectorAll(selector)) {
          if (seen.has(el)) continue;
          seen.add(el);
          const mark = String(++marks);
          el.setAttribute('data-scan-dialog', mark);
          // Once its content has settled (a lazily loaded page arrives a little later): 150 ms without a change
          // inside it, or 1.5 s after it opened.
          const opened = performance.now();
          let timer = 0;
          const ask = () => {
            changes.disconnect();
            if (el.isConnected) (globalThis as unknown as Record<string, (d: unknown) => void>)[name]?.({ key: keyOf(el), mark });
          };
          const changes = new MutationObserver(() => {
            clearTimeout(timer);
            timer = window.setTimeout(ask, Math.max(0, Math.min(150, opened + 1500 - performance.now())));
          });
          changes.observe(el, { childList: true, subtree: true, attributes: true, characterData: true });
          timer = window.setTimeout(ask, 150);
        }
      };
      const start = () => new MutationObserver(look).observe(document.documentElement, { childList: true, subtree: true, attributes: true, attributeFilter: ['role', 'aria-modal', 'open'] });
      if (document.documentElement) start();
      else addEventListener('DOMContentLoaded', start, { once: true });
    },
    { name: DIALOG_BINDING, selector: DIALOG_SELECTOR },
  );
  // Workers report only to their console.
  const onPage = (page: Page) => {
    page.on('console', (message) => {
      const text = message.text();
      if (/Content Security Policy/i.test(text) && /refused|violat/i.test(text)) violations.push(`console: ${text}`);
    });
  };
  context.pages().forEach(onPage);
  context.on('page', onPage);
  const close = context.close.bind(context);
  context.close = async (options) => {
    if (!scannedThisRound.has(context)) await scanContext(context);
    watched.delete(context);
    return close(options);
  };
  return context;
}

/** The policy violations recorded so far, removed from the record (for a test that provokes them). */
export function takePolicyViolations(): string[] {
  return violations.splice(0);
}

interface AxeResult {
  readonly id: string;
  readonly impact: string | null;
  readonly help: string;
  readonly nodes: { readonly target: unknown[]; readonly html: string }[];
}

/**
 * Scans one page as it is now (or only the part `include` selects), after any scan of it still running; serious
 * and critical findings are kept for the end of the test.
 */
export function scanPage(page: Page, label = '', include: string | null = null): Promise<void> {
  return queueScan(page, () => scanNow(page, label, include));
}

async function scanNow(page: Page, label: string, include: string | null): Promise<void> {
  if (page.isClosed()) return;
  const url = page.url();
  if (!/^https?:/.test(url)) return;
  // A file shown as it is (the manifest, a picture) is no page of ours.
  if ((await page.evaluate(() => document.contentType).catch(() => '')) !== 'text/html') return;
  let results: AxeResult[];
  try {
    results = await page.evaluate(
      async ({ source, rulesOff, part }) => {
        const w = window as unknown as { axe?: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: AxeResult[] }> } };
        // A dialog that closed before its scan began is gone: nothing to scan.
        if (part !== null && !document.querySelector(part)) return [];
        // Evaluated through the debugger protocol, so the page's policy does not apply to it.
        if (!w.axe) (0, eval)(source);
        const rules = Object.fromEntries(rulesOff.map((id) => [id, { enabled: false }]));
        const run = await w.axe!.run(part === null ? document : { include: [part] }, { resultTypes: ['violations'], rules });
        return run.violations.map((v) => ({ id: v.id, impact: v.impact, help: v.help, nodes: v.nodes.map((n) => ({ target: n.target, html: n.html.slice(0, 160) })) }));
      },
      { source: AXE_SOURCE, rulesOff: Object.keys(AXE_RULES_OFF), part: include },
    );
  } catch (e) {
    // A page closing or navigating while it is scanned is scanned no more.
    if (/closed|destroyed|navigat/i.test(String(e))) return;
    throw e;
  }
  for (const v of results) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    const where = v.nodes.slice(0, 3).map((n) => `${JSON.stringify(n.target)} ${n.html}`).join(', ');
    findings.push(`${label || url}: ${v.id} (${v.impact}) ${v.help} at ${where}`);
  }
}

async function scanContext(context: BrowserContext): Promise<void> {
  scannedThisRound.add(context);
  await Promise.all([...pendingScans]);
  for (const page of context.pages()) await scanPage(page);
}

/** After a test: scans the pages still open, then answers what went wrong since the last call. */
export async function endOfTestFindings(): Promise<{ violations: string[]; findings: string[] }> {
  await Promise.all([...pendingScans]);
  for (const context of watched) if (!scannedThisRound.has(context)) await scanContext(context);
  for (const context of watched) scannedThisRound.delete(context);
  return { violations: violations.splice(0), findings: findings.splice(0) };
}
