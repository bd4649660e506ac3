// @vitest-environment happy-dom
// DOM. The home page's show events: once when it is shown, again when the water tab is chosen again or the last page
// above it closed; not for a dialog or sheet over it, and not for a page closed while another tab is in front.

import { act, cleanup, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTrackingSdk, analyticsSent } from '../../sdk/tracking/trackingTestSupport';
import { nextFrame } from '../../ui/kit/frame';
import { Navigator } from '../../ui/kit/Navigator';
import { NavigatorView } from '../../ui/kit/NavigatorView';
import { routeObserver } from '../../ui/kit/RouteObserver';
import { TabPaneContext } from '../../ui/page/TabPaneContext';
import { useHomePageShows } from './homePageShows';

let nav: Navigator;
const shows = vi.fn();
const covered = vi.fn();

function Home() {
  useHomePageShows({ logPageShow: shows, setCovered: covered });
  return <p>home</p>;
}

let showWaterTab: (shown: boolean) => void = () => undefined;
/** The water tab's pane, shown or behind another tab. */
function WaterPane() {
  const [shown, setShown] = useState(true);
  showWaterTab = setShown;
  return (
    <TabPaneContext.Provider value={shown}>
      <Home />
    </TabPaneContext.Provider>
  );
}

beforeEach(async () => {
  await startTrackingSdk();
  shows.mockClear();
  covered.mockClear();
  nav = new Navigator(0);
  render(<NavigatorView navigator={nav} home={<WaterPane />} browserBack={false} observers={[routeObserver]} />);
  await act(() => nextFrame());
});
afterEach(cleanup);

describe('home page shows', () => {
  it('counts its first show, a page above it closed, and the water tab chosen again; not a sheet or dialog over it', async () => {
    expect(shows).toHaveBeenCalledTimes(1);
    expect(analyticsSent().map(([name]) => name)).toContain('home_page_show');

    act(() => void nav.push(<p>settings</p>, { name: 'Settings' }));
    act(() => void nav.pop());
    expect(shows).toHaveBeenCalledTimes(2);

    act(() => void nav.showBottomSheet(<p>sheet</p>));
    act(() => void nav.pop());
    act(() => void nav.showDialog(<p>dialog</p>));
    act(() => void nav.pop());
    expect(shows).toHaveBeenCalledTimes(2);

    act(() => showWaterTab(false));
    act(() => void nav.push(<p>a page over the other tab</p>));
    act(() => void nav.pop());
    expect(shows).toHaveBeenCalledTimes(2);
    act(() => showWaterTab(true));
    expect(shows).toHaveBeenCalledTimes(3);
    // Hidden by the page, shown again, hidden by the other tab (and its page), shown again.
    expect(covered.mock.calls.map(([c]) => c)).toEqual([true, false, true, true, true, false]);
  });
});
