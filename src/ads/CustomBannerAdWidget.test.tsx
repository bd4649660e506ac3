// @vitest-environment happy-dom
// DOM. The banner view over the stand-in's banner view: the test banner appears and reports to the page's
// listener; automatic refresh follows the visible fraction, a covering page, the app's life cycle and the page's
// own setting.

import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { appLifecycle } from '../platform/lifecycle';
import { nativeSide } from '../platform/native/NativeSide';
import { NavigatorView, navigator } from '../ui/kit';
import { CustomBannerAdWidget } from './CustomBannerAdWidget';

/** Stands for the browser's observer: the test says how much of the view is on screen. */
class FakeIntersectionObserver {
  static current: FakeIntersectionObserver | null = null;
  constructor(private readonly callback: (entries: { isIntersecting: boolean; intersectionRatio: number }[]) => void) {
    FakeIntersectionObserver.current = this;
  }
  observe(): void {}
  disconnect(): void {}
  show(fraction: number): void {
    this.callback([{ isIntersecting: fraction > 0, intersectionRatio: fraction }]);
  }
}

const record = () => [...nativeSide().ads.banners][0];
const shown = (fraction: number) => act(() => FakeIntersectionObserver.current!.show(fraction));

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  nativeSide().ads.loadDelayMs = 10;
  navigator.reset();
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  if (appLifecycle.current !== 'resumed') appLifecycle.simulate('resumed');
});

/** The page's own switch of automatic refresh, as the main tab page's event-bus listener sets it. */
let setPageAutoRefresh: (on: boolean) => void = () => {};

function Page({ onLoaded }: { onLoaded: () => void }) {
  const [autoRefresh, setAutoRefresh] = useState(true);
  setPageAutoRefresh = setAutoRefresh;
  return (
    <div style={{ height: 50 }}>
      <CustomBannerAdWidget
        adUnitId="b1"
        placement="in_app"
        autoRefresh={autoRefresh}
        listener={{ onLoaded, onRevenuePaid: () => {} }}
        isInApp={async () => true}
      />
    </div>
  );
}

it('draws the test banner, and refreshes only while visible, uncovered, in front and allowed by the page', async () => {
  const onLoaded = vi.fn();
  const view = render(<NavigatorView navigator={navigator} home={<Page onLoaded={onLoaded} />} />);
  const banner = screen.getByTestId('banner-in_app');
  await waitFor(() => expect(banner.querySelector('.test-banner')?.textContent).toContain('TEST AD'));
  expect(onLoaded).toHaveBeenCalledWith(expect.objectContaining({ adUnitId: 'b1' }));
  expect(record().autoRefresh).toBe(true);

  shown(0);
  expect(record().autoRefresh).toBe(false);
  shown(0.3);
  expect(record().autoRefresh).toBe(true);

  // A page pushed over the banner's route hides it; popping it shows it again.
  act(() => void navigator.push(<p>cover</p>));
  await waitFor(() => expect(record().autoRefresh).toBe(false));
  act(() => void navigator.pop());
  await waitFor(() => expect(record().autoRefresh).toBe(true));

  act(() => appLifecycle.simulate('paused'));
  expect(record().autoRefresh).toBe(false);
  await act(async () => appLifecycle.simulate('resumed'));
  await waitFor(() => expect(record().autoRefresh).toBe(true));
  expect(banner.dataset.autoRefresh).toBe('true');

  act(() => setPageAutoRefresh(false));
  expect(record().autoRefresh).toBe(false);
  expect(banner.dataset.autoRefresh).toBe('false');

  view.unmount();
  expect(nativeSide().ads.banners.size).toBe(0);
});
