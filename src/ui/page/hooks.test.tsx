// @vitest-environment happy-dom
// DOM. The life-cycle hooks of function-component pages: tracked once, and every listener gone after the page closes.

import { act, cleanup, render } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { ChangeNotifier } from '../../core/prefs/ChangeNotifier';
import { analyticsRecorder } from '../../platform/analytics';
import { appLifecycle } from '../../platform/lifecycle';
import { currentPageParams } from '../../sdk/tracking/pageContext';
import { startTrackingSdk } from '../../sdk/tracking/trackingTestSupport';
import { EventBus } from '../EventBus';
import { Controller } from '../kit/Controller';
import { nextFrame } from '../kit/frame';
import { Navigator } from '../kit/Navigator';
import { NavigatorView } from '../kit/NavigatorView';
import { registry } from '../kit/registry';
import { routeObserver } from '../kit/RouteObserver';
import { useAppLifecycleObserver, useEventBusListener, useRegistryController, useStoreListener, useTrackedPage } from './hooks';

/**
 * Drives one function page that calls the five life-cycle hooks, and checks what those hooks add
 * and take away. The first test opens the page through a navigator, fires the sources by hand and
 * closes it again; the second renders it bare beside a sibling that fires them during the first
 * commit. What the listeners hear collects in one shared array, emptied before each test, so the
 * order of its entries is the order of delivery.
 */
class MyWaterController extends Controller {
  closed = 0;
  protected onClose(): void {
    this.closed++;
  }
}

/** A change notifier like the record stores, without a table behind it. */
class NotifyingStore extends ChangeNotifier {
  /**
   * Opens the inherited notification step to the tests, which call it where a real store would
   * have changed its data.
   */
  notify(): void {
    this.notifyListeners();
  }
}

const store = new NotifyingStore();
const heard: string[] = [];

function MyWaterPage({ meal }: { meal: string }) {
  useTrackedPage({ pageName: 'MyWater', pageParams: () => ({ meal }) });
  useRegistryController(() => new MyWaterController());
  useStoreListener(store, () => heard.push('store'));
  useEventBusListener('reload_water', () => heard.push('bus'));
  useAppLifecycleObserver((state) => heard.push(state));
  return <p>my water</p>;
}

let nav: Navigator;

beforeEach(async () => {
  await startTrackingSdk();
  nav = new Navigator(0);
  heard.length = 0;
});

afterEach(() => {
  // Unmount before clearing: the controller hook deletes its controller at disposal only while the
  // registry still holds that same one.
  cleanup();
  registry.clear();
});

it('shows once with its parameters, hears its listeners while open, and releases them all when closed', async () => {
  render(<NavigatorView navigator={nav} home={<p>root</p>} observers={[routeObserver]} browserBack={false} />);
  // The sources are shared singletons, so the counts before the push are the baseline, not zero.
  const before = { store: store.listenerCount, bus: EventBus.instance.listenerCount('reload_water'), life: appLifecycle.observerCount };
  act(() => void nav.push(<MyWaterPage meal="lunch" />, { arguments: { From: 'Home' } }));
  // Kept now, because after the pop the navigator's current route is a different one.
  const route = nav.currentRoute;
  // The controller's ready step and the page's show event both wait for the next frame.
  await act(() => nextFrame());
  const controller = registry.find(MyWaterController);
  expect(controller.phase).toBe('ready');
  // The event carries the key as "from", while the page parameters checked next keep "From" as the
  // opener wrote it.
  expect(analyticsRecorder().events.map((e) => [e.name, e.parameters])).toEqual([['mywater_page_show', { meal: 'lunch', from: 'Home' }]]);
  expect(currentPageParams).toEqual({ meal: 'lunch', From: 'Home' });
  // Development builds let a developer read the same events from the console.
  expect((window as unknown as { __analytics: unknown }).__analytics).toBe(analyticsRecorder());

  store.notify();
  EventBus.instance.emit('reload_water');
  appLifecycle.simulate('inactive');
  appLifecycle.simulate('resumed');
  // Nothing is awaited after the four calls, so delivery has to be synchronous.
  expect(heard).toEqual(['store', 'bus', 'inactive', 'resumed']);

  act(() => void nav.pop());
  expect({ store: store.listenerCount, bus: EventBus.instance.listenerCount('reload_water'), life: appLifecycle.observerCount }).toEqual(before);
  // A missing route would make this expression null and fail the comparison, so it cannot pass by
  // accident.
  expect(route && routeObserver.subscribersOf(route)).toEqual([]);
  expect(registry.isRegistered(MyWaterController)).toBe(false);
  expect(controller.closed).toBe(1);
});

it('hears a change made in the same commit as its first build, before any paint', () => {
  // A sibling after the page changes everything in its layout effect, which runs after the page's start.
  function ChangesAtOnce() {
    useLayoutEffect(() => {
      store.notify();
      EventBus.instance.emit('reload_water');
      appLifecycle.simulate('inactive');
    }, []);
    return null;
  }
  render(
    <>
      <MyWaterPage meal="lunch" />
      <ChangesAtOnce />
    </>,
  );
  // Listeners added in a passive effect would come after the sibling's layout effect, and this
  // list would be empty.
  expect(heard).toEqual(['store', 'bus', 'inactive']);
});
