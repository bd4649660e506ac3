// DOM. Tells when a page framed here refused to be shown in a frame by its Content Security Policy
// (frame-ancestors): the browser reports that violation to the framing page. A refusal by the older
// X-Frame-Options header is reported nowhere a page can see, so it cannot be told apart from a blank page.

/**
 * Calls `onRefused` with the address of each page that refused to be framed here, from now on; answers a function
 * that stops watching. Without the reporting interface in the browser, nothing is ever reported.
 */
export function watchFramingRefusals(onRefused: (blockedUrl: string) => void): () => void {
  const Observer = (globalThis as { ReportingObserver?: typeof ReportingObserver }).ReportingObserver;
  if (typeof Observer !== 'function') return () => undefined;
  const observer = new Observer(
    (reports) => {
      for (const report of reports) {
        const body = report.body as { effectiveDirective?: unknown; blockedURL?: unknown } | null;
        if (report.type !== 'csp-violation' || body?.effectiveDirective !== 'frame-ancestors') continue;
        if (typeof body.blockedURL === 'string') onRefused(body.blockedURL);
      }
    },
    { types: ['csp-violation'], buffered: false },
  );
  observer.observe();
  return () => observer.disconnect();
}
