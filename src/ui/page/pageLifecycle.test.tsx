// @vitest-environment happy-dom
// DOM. Mounted pages on the real navigator and route observer: page shows once per instance, returns from pages,
// dialogs and sheets, dependency and configuration steps, and disposal that releases every listener.

import { act, cleanup, render } from '@testing-library/react';
import { createContext, StrictMode, useContext, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DrinkRecordStore } from '../../core/drinks/DrinkRecordStore';
import { PrefsStore } from '../../core/prefs/PrefsStore';
import { analyticsRecorder } from '../../platform/analytics';
import { appLifecycle } from '../../platform/lifecycle';
import { currentPageName, currentPageParams } from '../../sdk/tracking/pageContext';
import { startTrackingSdk } from '../../sdk/tracking/trackingTestSupport';
import { EventBus } from '../EventBus';
import { Controller } from '../kit/Controller';
import { nextFrame } from '../kit/frame';
import { Navigator } from '../kit/Navigator';
import { NavigatorView } from '../kit/NavigatorView';
import type { Route } from '../kit/Route';
import { registry } from '../kit/registry';
import { routeObserver } from '../kit/RouteObserver';
import type { AnimationController } from './AnimationController';
import { PageState } from './PageState';
import { useStatefulView } from './useStatefulView';

/**
 * Mounts a demo page built on the state class and follows it from start to disposal. The page's
 * state takes a controller, an animation and several listeners in its start step and gives them
 * back in its dispose step, writing its steps to an optional log. The tests reach that state
 * through a module variable set at each render, and compare logged events, listener counts and log
 * lines around pushes and pops. Show events and ready steps come a frame after mounting, so tests
 * that look at them await a frame first.
 */
const Locale = createContext('en');

class DemoController extends Controller {
  readyCount = 0;
  protected onReady(): void {
    this.readyCount++;
  }
}

interface DemoConfig {
  readonly name: string;
  readonly title?: string;
  /**
   * The state appends to this very array, so a test passes one array and reads it afterwards;
   * without it nothing is logged.
   */
  readonly log?: string[];
}

/** A tracked page that takes one of everything at its start and releases it in a member's order. */
class DemoPageState extends PageState<DemoConfig> {
  /**
   * The name is read through a function when a tracking step asks for it, not when this field is
   * initialised.
   */
  readonly tracking = this.trackAs({ pageName: () => this.config.name });
  /** Fixed initial values: nothing read at creation. */
  dependencySteps = 0;
  titleUpper = '';
  spin: AnimationController | null = null;
  controller: DemoController | null = null;
  /**
   * One function per instance, kept in a field because removal needs the same reference that was
   * added. Both record stores get it.
   */
  private readonly onStoreChanged = (): void => {};
  private readonly onReload = (): void => {};
  private readonly lifecycleObserver = { onLifecycleChanged: (): void => {} };

  protected initState(): void {
    this.log('start');
    this.spin = this.animations.createController({ duration: 10_000 });
    this.spin.repeat();
    this.controller = registry.put(new DemoController());
    PrefsStore.instance.addListener(this.onStoreChanged);
    DrinkRecordStore.instance.addListener(this.onStoreChanged);
    EventBus.instance.on('reload_water', this.onReload);
    appLifecycle.addObserver(this.lifecycleObserver);
    // Derived from the configuration, so the configuration step must recompute it the same way. No
    // title gives an empty string.
    this.titleUpper = (this.config.title ?? '').toUpperCase();
  }

  /**
   * Runs once right after the start and again for each change of the inherited values.
   */
  protected didChangeDependencies(): void {
    this.dependencySteps++;
    this.log('dependencies');
  }

  protected didUpdateConfig(old: DemoConfig): void {
    // By now the new configuration is in place and the former one is the argument: a change from
    // "one" to "two" logs "config one -> two".
    this.log(`config ${old.title} -> ${this.config.title}`);
    this.titleUpper = (this.config.title ?? '').toUpperCase();
  }

  protected dispose(): void {
    this.spin?.dispose();
    PrefsStore.instance.removeListener(this.onStoreChanged);
    DrinkRecordStore.instance.removeListener(this.onStoreChanged);
    appLifecycle.removeObserver(this.lifecycleObserver);
    registry.delete(DemoController);
    this.log(`own releases, still subscribed: ${this.isSubscribed()}`);
    // The shared part leaves the route observer here. The log lines on either side record the
    // subscription before and after, and the bus listener goes last to show that a release may
    // also follow this call.
    super.dispose();
    this.log(`shared releases, still subscribed: ${this.isSubscribed()}`);
    EventBus.instance.off('reload_water', this.onReload);
  }

  private isSubscribed(): boolean {
    // Also false when the page has no route, so the answer means something only for a page opened
    // on a navigator.
    return this.route !== null && routeObserver.subscribersOf(this.route).includes(this.tracking);
  }

  private log(line: string): void {
    this.config.log?.push(line);
  }
}

/**
 * The state of whichever demo page rendered last. With several pages mounted, read it right after
 * opening the one you mean.
 */
let lastState: DemoPageState | null = null;

function DemoPage(config: DemoConfig) {
  const locale = useContext(Locale);
  // Passing the locale as an inherited value is what makes a locale change repeat the dependencies
  // step.
  const state = useStatefulView(config, (c) => new DemoPageState(c), [locale]);
  lastState = state;
  return (
    <div data-testid={config.name} data-title={state.titleUpper}>
      {config.name}
    </div>
  );
}

let nav: Navigator;

function mount(home: ReactNode, locale = 'en', strict = false) {
  // Both trees reuse the same home element, so a new locale reaches the page through the context
  // alone.
  const tree = (lang: string) => (
    <Locale.Provider value={lang}>
      <NavigatorView navigator={nav} home={home} homeSettings={{ name: 'root' }} observers={[routeObserver]} browserBack={false} />
    </Locale.Provider>
  );
  const view = render(strict ? <StrictMode>{tree(locale)}</StrictMode> : tree(locale));
  // Rerenders without the strict wrapper, so use it only on a non-strict mount; otherwise the root
  // type changes and React remounts the page.
  return { setLocale: (lang: string) => view.rerender(tree(lang)) };
}

/**
 * Waiting inside act lets React apply the updates that the frame causes before the test goes on.
 */
const frame = () => act(() => nextFrame());
const shows = () => analyticsRecorder().names.filter((name) => name.endsWith('_page_show'));

beforeEach(async () => {
  await startTrackingSdk();
  nav = new Navigator(0);
  lastState = null;
});

afterEach(() => {
  cleanup();
  registry.clear();
});

describe('page show', () => {
  it('logs once per page instance; a dependency change repeats the dependencies step but not the show', async () => {
    const view = mount(<DemoPage name="Settings" />);
    await frame();
    view.setLocale('pt');
    await frame();
    view.setLocale('de');
    await frame();
    // One step at the start plus one for each of the two locale changes.
    expect(lastState?.dependencySteps).toBe(3);
    expect(shows()).toEqual(['settings_page_show']);
    expect(currentPageName).toBe('Settings');
  });

  it('logs each of two instances of one page once; closing one leaves the other subscribed', async () => {
    mount(<DemoPage name="Settings" />);
    act(() => void nav.push(<DemoPage name="FoodDetail" />, { arguments: { From: 'Settings' } }));
    // The lower of the two equal pages, held so its subscribers can be counted once the upper one
    // is gone.
    const first = nav.currentRoute as Route;
    act(() => void nav.push(<DemoPage name="FoodDetail" />, { arguments: { From: 'FoodDetail' } }));
    await frame();
    expect(shows()).toEqual(['settings_page_show', 'fooddetail_page_show', 'fooddetail_page_show']);
    act(() => void nav.pop());
    await frame();
    expect(routeObserver.subscribersOf(first)).toHaveLength(1);
    // "From" is this page's own opening argument; "FromNext" names the page just closed above it,
    // another instance with the same name.
    expect(currentPageParams).toEqual({ From: 'Settings', FromNext: 'FoodDetail' });
    expect(shows()).toHaveLength(3);
  });

  it('logs once under strict mode, whose simulated remount makes a fresh state', async () => {
    mount(<DemoPage name="Settings" />, 'en', true);
    await frame();
    expect(shows()).toEqual(['settings_page_show']);
    // The discarded state removed its listener at the simulated unmount, so the fresh state's is
    // the one left.
    expect(PrefsStore.instance.listenerCount).toBe(1);
  });
});

describe('return to a page', () => {
  // The openers are functions because this table is built before any test runs, when the navigator
  // is not yet assigned. A dialog or sheet does not become the current page, so "FromNext" is then
  // the page's own name, "Settings".
  it.each([
    ['a page above', () => nav.push(<DemoPage name="FoodDetail" />), 'FoodDetail', ['settings_page_show', 'fooddetail_page_show']],
    ['a dialog', () => nav.showDialog(<p>dialog</p>), 'Settings', ['settings_page_show']],
    ['a bottom sheet', () => nav.showBottomSheet(<p>sheet</p>), 'Settings', ['settings_page_show']],
  ])('from %s sets "FromNext" and logs nothing', async (_case, openAbove, fromNext, expectedShows) => {
    mount(<DemoPage name="Settings" />);
    await frame();
    act(() => void openAbove());
    await frame();
    // Counts all events, not just shows, so a return that logged anything at all would fail below.
    const logged = analyticsRecorder().events.length;
    act(() => void nav.pop());
    await frame();
    expect(currentPageName).toBe('Settings');
    expect(currentPageParams).toEqual({ FromNext: fromNext });
    expect(analyticsRecorder().events).toHaveLength(logged);
    expect(shows()).toEqual(expectedShows);
  });
});

describe('disposal', () => {
  const counts = () => ({
    prefs: PrefsStore.instance.listenerCount,
    drinks: DrinkRecordStore.instance.listenerCount,
    lifecycle: appLifecycle.observerCount,
    bus: EventBus.instance.listenerCount('reload_water'),
    controller: registry.isRegistered(DemoController),
  });

  it('releases every listener, the controller and the animation when the page closes, in the member order', async () => {
    mount(<p>root</p>);
    // Taken with a plain root page mounted, so the differences below come from the demo page
    // alone.
    const start = counts();
    const log: string[] = [];
    act(() => void nav.push(<DemoPage name="FoodDetail" log={log} />));
    // Route, state and controller are captured while the page is open, since they are inspected
    // after it has closed.
    const route = nav.currentRoute as Route;
    const state = lastState as DemoPageState;
    const controller = state.controller as DemoController;
    expect(counts()).toEqual({
      prefs: start.prefs + 1,
      drinks: start.drinks + 1,
      lifecycle: start.lifecycle + 1,
      bus: start.bus + 1,
      controller: true,
    });
    await frame();
    expect(controller.phase).toBe('ready');
    expect(state.spin?.isAnimating).toBe(true);

    act(() => void nav.pop());
    // No frame is awaited after the pop: disposal has to finish within the same act.
    expect(counts()).toEqual(start);
    expect(routeObserver.subscribersOf(route)).toEqual([]);
    expect(controller.phase).toBe('closed');
    expect(state.spin?.isDisposed).toBe(true);
    expect(state.mounted).toBe(false);
    expect(log).toEqual([
      'start',
      'dependencies',
      'own releases, still subscribed: true',
      'shared releases, still subscribed: false',
    ]);
    // A late asynchronous report finds the state gone.
    state.setState(() => {
      state.titleUpper = 'late';
    });
    // Still the value from the start step for a page without a title, so the callback above never
    // ran.
    expect(state.titleUpper).toBe('');
  });

  it('mutes the animations of a page covered by another one', async () => {
    mount(<DemoPage name="Settings" />);
    const settings = lastState as DemoPageState;
    act(() => void nav.push(<p>above</p>));
    // Muted, not disposed: the same controller is unmuted when the page above closes.
    expect(settings.spin?.muted).toBe(true);
    act(() => void nav.pop());
    expect(settings.spin?.muted).toBe(false);
  });
});

describe('configuration', () => {
  it('keeps the state when the opener builds the view with a new configuration, and recomputes what derives from it', () => {
    const log: string[] = [];
    function Parent({ title }: { title: string }) {
      return <DemoPage name="Settings" title={title} log={log} />;
    }
    const view = render(<Parent title="one" />);
    const state = lastState;
    // The title is computed in the start step, after the first render, so seeing it here proves
    // the view was built again.
    expect(view.getByTestId('Settings').dataset.title).toBe('ONE');
    view.rerender(<Parent title="two" />);
    expect(lastState).toBe(state);
    expect(view.getByTestId('Settings').dataset.title).toBe('TWO');
    // One "start" and one "dependencies": a new configuration repeats neither step.
    expect(log).toEqual(['start', 'dependencies', 'config one -> two']);
  });
});
