// Node (browser-test support). Every context the tests open is watched: a Content Security Policy violation in
// any page, frame or worker, and a serious or critical accessibility finding (axe-core) in any page, fail the test
// that made them. `e2e/support/pageChecks.setup.ts` checks after each test; a test that provokes a violation on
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

/** Scans one page as it is now; serious and critical findings are kept for the end of the test. */
export async function scanPage(page: Page, label = ''): Promise<void> {
  if (page.isClosed()) return;
  const url = page.url();
  if (!/^https?:/.test(url)) return;
  // A file shown as it is (the manifest, a picture) is no page of ours.
  if ((await page.evaluate(() => document.contentType).catch(() => '')) !== 'text/html') return;
  let results: AxeResult[];
  try {
    results = await page.evaluate(
      async ({ source, rulesOff }) => {
        const w = window as unknown as { axe?: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: AxeResult[] }> } };
        // Evaluated through the debugger protocol, so the page's policy does not apply to it.
        if (!w.axe) (0, eval)(source);
        const rules = Object.fromEntries(rulesOff.map((id) => [id, { enabled: false }]));
        const run = await w.axe!.run(document, { resultTypes: ['violations'], rules });
        return run.violations.map((v) => ({ id: v.id, impact: v.impact, help: v.help, nodes: v.nodes.map((n) => ({ target: n.target, html: n.html.slice(0, 160) })) }));
      },
      { source: AXE_SOURCE, rulesOff: Object.keys(AXE_RULES_OFF) },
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
  for (const page of context.pages()) await scanPage(page);
}

/** After a test: scans the pages still open, then answers what went wrong since the last call. */
export async function endOfTestFindings(): Promise<{ violations: string[]; findings: string[] }> {
  for (const context of watched) if (!scannedThisRound.has(context)) await scanContext(context);
  for (const context of watched) scannedThisRound.delete(context);
  return { violations: violations.splice(0), findings: findings.splice(0) };
}
