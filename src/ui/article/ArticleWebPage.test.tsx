// @vitest-environment happy-dom
// DOM. The article page's loading bar follows the load reports; reports after the page closed change nothing.

import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setupScreenScale } from '../screenScale';
import { ArticleWebPage } from './ArticleWebPage';
import { ArticleWebPageState } from './ArticleWebPageState';

beforeEach(() => setupScreenScale(375, 812));
afterEach(cleanup);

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
    const page = state as unknown as ArticleWebPageState;
    expect(screen.getByTitle('Terms of Service').getAttribute('sandbox')).toBe('allow-scripts');
    act(() => page.onProgress(40));
    expect(screen.getByTestId('article-progress').style.width).toBe('40%');
    act(() => page.onPageFinished());
    expect(screen.queryByTestId('article-progress')).toBeNull();
    view.unmount();
    page.onPageStarted();
    expect(page.loading).toBe(false);
  });
});
