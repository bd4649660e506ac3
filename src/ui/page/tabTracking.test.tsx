// @vitest-environment happy-dom
// DOM. Tracked pages in the main tab page's panes: a tab logs its show when it first shows (not when it is built
// hidden), becomes the current page again when it is chosen again, and alone takes the return step when a route
// above the shared route closes; button clicks then carry the shown tab's name.

import { act, cleanup, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { logButtonClick } from '../../sdk/eventLogger';
import { currentPageName, currentPageParams } from '../../sdk/tracking/pageContext';
import { analyticsSent, startTrackingSdk } from '../../sdk/tracking/trackingTestSupport';
import { nextFrame } from '../kit/frame';
import { Navigator } from '../kit/Navigator';
import { NavigatorView } from '../kit/NavigatorView';
import { routeObserver } from '../kit/RouteObserver';
import { useTrackedPage } from './hooks';
import { TabPaneContext } from './TabPaneContext';

/**
 * Switches between tabs that share one route and checks which of them counts as the current page.
 * A host component holds the shown tab and the list of built ones, and hands its setter to the
 * tests; each pane learns through a context whether it is shown, and the tracking hook inside it
 * reacts. The tests refer to tabs by their index here, so 0 is Home and 3 is Health. Before each
 * test Home is mounted and its show already logged.
 */
const TABS = ['Home', 'Tracker', 'Routine', 'Health'];

function Tab({ name }: { name: string }) {
  useTrackedPage({ pageName: name });
  return <p>{name}</p>;
}

/** The panes as the main tab page keeps them: built when first shown (or built hidden), kept alive after. */
function Panes({ shown, built }: { shown: number; built: readonly number[] }) {
  // A tab outside the built list still mounts while shown. With shown 0 and built 0 and 1, Home
  // gets true and Tracker false. Leaving a hidden tab out of the list unmounts it, so tests keep
  // passing the earlier ones.
  return (
    <>
      {TABS.map((name, i) =>
        built.includes(i) || i === shown ? (
          <TabPaneContext.Provider key={name} value={i === shown}>
            <Tab name={name} />
          </TabPaneContext.Provider>
        ) : null,
      )}
    </>
  );
}

let nav: Navigator;
/**
 * Does nothing until the host renders and puts its own setter here.
 */
let setPanes: (shown: number, built: readonly number[]) => void = () => undefined;

function Host() {
  const [panes, set] = useState({ shown: 0, built: [0] as readonly number[] });
  setPanes = (shown, built) => set({ shown, built });
  return <Panes shown={panes.shown} built={panes.built} />;
}

async function frame(): Promise<void> {
  await act(() => nextFrame());
}

function shows(): [string, Readonly<Record<string, string>> | null][] {
  return analyticsSent().filter(([name]) => name.endsWith('_page_show'));
}

beforeEach(async () => {
  await startTrackingSdk();
  nav = new Navigator(0);
  render(<NavigatorView navigator={nav} home={<Host />} browserBack={false} observers={[routeObserver]} />);
  await frame();
});
afterEach(cleanup);

describe('tab page shows', () => {
  it('logs a tab built hidden only when it shows, and once; choosing a tab again makes it current with "FromNext"', async () => {
    expect(shows()).toEqual([['home_page_show', {}]]);
    act(() => setPanes(0, [0, 1]));
    await frame();
    // Tracker is mounted but hidden, so it has not joined the route and logs nothing.
    expect(shows()).toHaveLength(1);
    expect(currentPageName).toBe('Home');

    act(() => setPanes(1, [0, 1]));
    await frame();
    expect(shows().map(([name]) => name)).toEqual(['home_page_show', 'tracker_page_show']);
    logButtonClick('settings');
    // The event takes its prefix from the current page, which shows that Tracker has taken over
    // from Home.
    expect(analyticsSent().at(-1)).toEqual(['tracker_page_button_click', { name: 'settings' }]);

    act(() => setPanes(2, [0, 1, 2]));
    await frame();
    logButtonClick('todo');
    expect(analyticsSent().at(-1)).toEqual(['routine_page_button_click', { name: 'todo' }]);

    // Home has already joined, so this takes the return step: no fourth show, and "FromNext" names
    // Routine, the tab just left.
    act(() => setPanes(0, [0, 1, 2]));
    await frame();
    expect(shows().map(([name]) => name)).toEqual(['home_page_show', 'tracker_page_show', 'routine_page_show']);
    expect(currentPageName).toBe('Home');
    expect(currentPageParams).toEqual({ FromNext: 'Routine' });
  });

  it('leaves the shown tab current after a page above closes, whatever tabs were built before it', async () => {
    act(() => setPanes(3, [0, 1, 2, 3]));
    await frame();
    // Home, Health and Tracker have now all been shown and share the route's subscription; Routine
    // was only built hidden.
    act(() => setPanes(1, [0, 1, 2, 3]));
    await frame();
    act(() => void nav.push(<p>settings</p>, { name: 'SettingsPage' }));
    await frame();
    act(() => void nav.pop());
    await frame();
    expect(currentPageName).toBe('Tracker');
    // The page above was not tracked, so Tracker was still current when it closed and "FromNext"
    // names Tracker itself.
    expect(currentPageParams).toEqual({ FromNext: 'Tracker' });
    act(() => void nav.showDialog(<p>dialog</p>));
    act(() => void nav.pop());
    await frame();
    expect(currentPageName).toBe('Tracker');
  });
});

describe('tab page shows with the route\'s "From"', () => {
  it('carries the main route\'s text "From" into a tab\'s show event', async () => {
    // Drops the tree mounted before the test, because this case needs the tabs on a pushed route
    // with arguments.
    cleanup();
    await startTrackingSdk();
    nav = new Navigator(0);
    render(<NavigatorView navigator={nav} home={<p>start</p>} browserBack={false} observers={[routeObserver]} />);
    act(() => void nav.push(<Panes shown={1} built={[1]} />, { name: 'MainTabPage', arguments: { From: 'splash' } }));
    await frame();
    // The opener's "From" arrives as "from" in the event, and a tab shown from its first build
    // logs one show.
    expect(shows()).toEqual([['tracker_page_show', { from: 'splash' }]]);
  });
});
