// @vitest-environment happy-dom
// DOM. The article page's loading bar follows the load reports; reports after the page closed change nothing.

import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupScreenScale } from '../screenScale';
import { ArticleWebPage } from './ArticleWebPage';
import { ArticleWebPageState } from './ArticleWebPageState';

// The page computes its font sizes and paddings with `scaleWidth`, so the scale is set before each
// render.
beforeEach(() => setupScreenScale(375, 812));
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('ArticleWebPage', () => {
  it('shows the bar at the reported share while loading and removes it when the page has finished', () => {
    let state: ArticleWebPageState | null = null;
    const view = render(
      <ArticleWebPage
        title="Terms of Service"
        url="https://legal.example.com/terms"
        createState={(c) => (state = new ArticleWebPageState(c, { hosts: () => new Set(['legal.example.com']) }))}
      />,
    );
    // The assignment happens inside a callback, which TypeScript does not follow: it still takes
    // the variable for `null` here, hence the cast through `unknown`.
    const page = state as unknown as ArticleWebPageState;
    // A framed legal page gets scripts but no same-origin right; `allow-same-origin` is kept for
    // the bundled article.
    expect(screen.getByTitle('Terms of Service').getAttribute('sandbox')).toBe('allow-scripts');
    // The page's own timer also raises the progress every 120 ms: from 40 it would go to 40 + (90
    // - 40) * 0.2 = 50. The check follows in the same synchronous run, so no tick can come
    // between.
    act(() => page.onProgress(40));
    expect(screen.getByTestId('article-progress').style.width).toBe('40%');
    act(() => page.onPageFinished());
    expect(screen.queryByTestId('article-progress')).toBeNull();
    view.unmount();
    // Called on the state after the unmount, as a late load report would be; `loading` must stay
    // false.
    page.onPageStarted();
    expect(page.loading).toBe(false);
  });

  describe('a legal host that refuses framing', () => {
    const TERMS = 'https://legal.example.com/water/terms';
    /** The browser's reporting interface as a fake: the test delivers the reports. */
    let deliver: (reports: { type: string; body: object }[]) => void = () => undefined;
    // Observers now connected: `observe` adds one and `disconnect` takes one away, so a count
    // above zero after the unmount would mean a leaked observer.
    let watching = 0;
    beforeEach(() => {
      watching = 0;
      // The stub must be in place before the render, because the page starts watching in an effect
      // when it mounts.
      vi.stubGlobal(
        'ReportingObserver',
        class {
          constructor(callback: (reports: { type: string; body: object }[]) => void) {
            deliver = callback;
          }
          observe(): void {
            watching += 1;
          }
          disconnect(): void {
            watching -= 1;
            // Reports delivered after the disconnect reach nobody.
            deliver = () => undefined;
          }
        },
      );
    });

    it.each([
      ['its own frame-ancestors report', 'csp-violation', 'frame-ancestors', 'https://legal.example.com/water/terms', true],
      ['a report of the same host at another path', 'csp-violation', 'frame-ancestors', 'https://legal.example.com/', true],
      ['another host refusing framing', 'csp-violation', 'frame-ancestors', 'https://ads.example.net/unit', false],
      ['another directive of the legal host', 'csp-violation', 'img-src', TERMS, false],
      ['another kind of report', 'deprecation', 'frame-ancestors', TERMS, false],
    ])('%s: refusal shown %s', (_, type, directive, blockedURL, refused) => {
      render(<ArticleWebPage title="Terms of Service" url={TERMS} createState={(c) => new ArticleWebPageState(c, { hosts: () => new Set(['legal.example.com']) })} />);
      act(() => deliver([{ type, body: { effectiveDirective: directive, blockedURL } }]));
      // A refusal replaces the iframe with the alert, so the frame's title is gone exactly when
      // `refused` is true.
      expect(screen.queryByTitle('Terms of Service') === null).toBe(refused);
      if (!refused) return;
      expect(screen.getByRole('alert').textContent).toContain('This page cannot be shown inside the app.');
      // The link leads to the page that was asked for, not to the reported address: in the second
      // row the report names only the host's root, yet the link is still `TERMS`.
      expect(screen.getByTestId('article-open-tab').getAttribute('href')).toBe(TERMS);
      expect(screen.queryByTestId('article-progress')).toBeNull();
    });

    it('stops watching when the page closes', () => {
      const view = render(<ArticleWebPage title="Terms of Service" url={TERMS} createState={(c) => new ArticleWebPageState(c, { hosts: () => new Set(['legal.example.com']) })} />);
      expect(watching).toBe(1);
      view.unmount();
      expect(watching).toBe(0);
    });
  });
});
