// @vitest-environment happy-dom
// DOM. The navigator with its view: results, modal routes, replace, back button and route-observer reports.

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { SlideUpPageRoute, type Route } from './Route';
import { useRoute, useRouteAware, useWillPop } from './RouteContext';
import { RouteObserver } from './RouteObserver';

afterEach(() => {
  cleanup();
});

function Page({ label }: { label: string }) {
  const route = useRoute();
  return (
    <div data-testid={label} data-kind={route.kind} data-args={JSON.stringify(route.arguments ?? null)}>
      {label}
    </div>
  );
}

/** A page that writes every route report it hears into `log`. */
function TrackedPage({ label, log, observer }: { label: string; log: string[]; observer: RouteObserver }) {
  useRouteAware(
    {
      didPush: () => log.push(`${label}.didPush`),
      didPopNext: () => log.push(`${label}.didPopNext`),
      didPop: () => log.push(`${label}.didPop`),
      didPushNext: () => log.push(`${label}.didPushNext`),
    },
    observer,
  );
  return <div data-testid={label}>{label}</div>;
}

function mount(nav: Navigator, home = <Page label="home" />, observers: RouteObserver[] = []) {
  return render(<NavigatorView navigator={nav} home={home} homeSettings={{ name: 'root' }} observers={observers} />);
}

/** Presses the browser's back button and lets the navigator answer. */
function pressBack(): Promise<void> {
  return act(async () => {
    history.back();
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/** Lets history moves of an earlier test settle. */
function settleHistory(): Promise<void> {
  return act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

describe('Navigator push and pop', () => {
  it('push completes with the popped result; the route exposes kind, name and arguments', async () => {
    const nav = new Navigator(0);
    mount(nav);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = nav.push(<Page label="detail" />, { name: 'detail', arguments: { From: 'home' } });
    });
    const detail = screen.getByTestId('detail');
    expect(detail.dataset.kind).toBe('page');
    expect(detail.dataset.args).toBe('{"From":"home"}');
    expect(nav.currentRoute?.name).toBe('detail');
    expect(nav.currentRoute?.arguments).toEqual({ From: 'home' });
    // the page beneath stays mounted but is not drawn
    expect(screen.getByTestId('home').closest('section')?.style.visibility).toBe('hidden');
    act(() => {
      nav.pop({ saved: 3 });
    });
    await expect(result).resolves.toEqual({ saved: 3 });
    expect(screen.queryByTestId('detail')).toBeNull();
    expect(screen.getByTestId('home').closest('section')?.style.visibility).toBe('');
  });

  it('never pops the first route; popUntilFirst closes everything above it, topmost first', async () => {
    const nav = new Navigator(0);
    mount(nav);
    expect(nav.pop()).toBe(false);
    const done: string[] = [];
    act(() => {
      void nav.push(<Page label="a" />).then(() => done.push('a'));
      void nav.push(<Page label="b" />).then(() => done.push('b'));
      void nav.showDialog(<Page label="d" />).then(() => done.push('d'));
    });
    act(() => nav.popUntilFirst());
    await Promise.resolve();
    expect(done).toEqual(['d', 'b', 'a']);
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  it('replace swaps the top route without transition and completes the old one with the result', async () => {
    const nav = new Navigator(250);
    mount(nav);
    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      first = nav.push(<Page label="splash" />);
    });
    expect(screen.getByTestId('splash').closest('section')?.className).toContain('kit-enter');
    act(() => {
      void nav.replace(<Page label="guide" />, { result: 'replaced' });
    });
    await expect(first).resolves.toBe('replaced');
    expect(screen.queryByTestId('splash')).toBeNull();
    const guide = screen.getByTestId('guide').closest('section');
    expect(guide?.className).toBe('kit-route kit-route-page');
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'page']);
  });

  it('a popped route plays its exit, then leaves the document', async () => {
    const nav = new Navigator(30);
    mount(nav);
    act(() => {
      void nav.push(<Page label="detail" />);
    });
    act(() => {
      nav.pop();
    });
    const leaving = screen.getByTestId('detail').closest('section');
    expect(leaving?.className).toContain('kit-leave');
    expect(leaving?.hasAttribute('inert')).toBe(true);
    await act(() => new Promise((r) => setTimeout(r, 60)));
    expect(screen.queryByTestId('detail')).toBeNull();
  });

  it('a slide-up page takes 500 ms in and 300 ms out while the page below stays drawn; the pusher awaits its pop', async () => {
    vi.useFakeTimers();
    try {
      const nav = new Navigator(250);
      mount(nav);
      let closed: Promise<unknown> = Promise.resolve();
      act(() => {
        closed = nav.push(<Page label="done" />, { transition: SlideUpPageRoute });
      });
      const section = () => screen.getByTestId('done').closest('section');
      expect(section()?.className).toBe('kit-route kit-route-page kit-transition-slide-up kit-enter');
      expect(screen.getByTestId('home').closest('section')?.style.visibility).toBe('');
      act(() => void vi.advanceTimersByTime(499));
      expect(section()?.className).toContain('kit-enter');
      act(() => void vi.advanceTimersByTime(1));
      expect(section()?.className).toBe('kit-route kit-route-page kit-transition-slide-up');
      expect(screen.getByTestId('home').closest('section')?.style.visibility).toBe('hidden');
      let result: unknown = 'open';
      void closed.then((r) => (result = r));
      act(() => void nav.pop('done'));
      await act(async () => undefined);
      expect(result).toBe('done');
      expect(section()?.className).toContain('kit-leave');
      act(() => void vi.advanceTimersByTime(299));
      expect(screen.queryByTestId('done')).not.toBeNull();
      act(() => void vi.advanceTimersByTime(1));
      expect(screen.queryByTestId('done')).toBeNull();
      // Other pages keep the navigator's own timing.
      act(() => void nav.push(<Page label="plain" />));
      act(() => void vi.advanceTimersByTime(250));
      expect(screen.getByTestId('plain').closest('section')?.className).toBe('kit-route kit-route-page');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('Modal routes', () => {
  it.each([
    [true, 'closes'],
    [false, 'stays'],
  ])('dialog with barrierDismissible %s: a barrier tap %s', async (dismissible) => {
    const nav = new Navigator(0);
    mount(nav);
    let result: Promise<unknown> = Promise.resolve('open');
    act(() => {
      result = nav.showDialog(<Page label="dialog" />, { barrierDismissible: dismissible });
    });
    expect(screen.getByTestId('dialog').dataset.kind).toBe('dialog');
    // the page under a dialog stays drawn but takes no input
    const home = screen.getByTestId('home').closest('section');
    expect(home?.style.visibility).toBe('');
    expect(home?.hasAttribute('inert')).toBe(true);
    await act(async () => {
      fireEvent.click(screen.getByTestId('kit-barrier'));
      await Promise.resolve();
    });
    expect(screen.queryByTestId('dialog') === null).toBe(dismissible);
    if (dismissible) await expect(result).resolves.toBeUndefined();
  });

  it('takes no tap, on its barrier or its buttons, while the dialog slides in; it does once it is in', async () => {
    vi.useFakeTimers();
    try {
      const nav = new Navigator(250);
      mount(nav);
      const onTap = vi.fn();
      act(() =>
        void nav.showDialog(
          <button type="button" data-testid="dialog-button" onClick={onTap}>
            ok
          </button>,
          { barrierDismissible: true },
        ),
      );
      await act(async () => {
        fireEvent.click(screen.getByTestId('dialog-button'));
        fireEvent.click(screen.getByTestId('kit-barrier'));
        await Promise.resolve();
      });
      expect([onTap.mock.calls.length, nav.routes.length]).toEqual([0, 2]);
      await act(async () => void vi.advanceTimersByTime(250));
      fireEvent.click(screen.getByTestId('dialog-button'));
      expect(onTap).toHaveBeenCalledTimes(1);
      await act(async () => {
        fireEvent.click(screen.getByTestId('kit-barrier'));
        await Promise.resolve();
      });
      expect(nav.routes.length).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a bottom sheet slides from the bottom and closes when dragged down', async () => {
    const nav = new Navigator(250);
    mount(nav);
    let result: Promise<unknown> = Promise.resolve('open');
    act(() => {
      result = nav.showBottomSheet(<Page label="sheet" />, { scrollControlled: true });
    });
    const layer = screen.getByTestId('sheet').closest('[data-route-kind="sheet"]');
    expect(layer?.className).toContain('kit-enter');
    const panel = layer?.querySelector('.kit-sheet') as HTMLElement;
    expect(panel.className).toBe('kit-sheet kit-sheet-full');
    act(() => {
      fireEvent.pointerDown(panel, { pointerId: 1, button: 0, clientY: 400 });
      fireEvent.pointerMove(panel, { pointerId: 1, clientY: 404 });
    });
    expect(panel.style.transform).toBe(''); // within the slop: not a drag yet
    act(() => {
      fireEvent.pointerMove(panel, { pointerId: 1, clientY: 600 });
    });
    expect(panel.style.transform).toBe('translateY(200px)');
    act(() => {
      fireEvent.pointerUp(panel, { pointerId: 1, clientY: 600 });
    });
    await expect(result).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(1);
  });

  it('a sheet with enableDrag false ignores drags', () => {
    const nav = new Navigator(0);
    mount(nav);
    act(() => {
      void nav.showBottomSheet(<Page label="sheet" />, { enableDrag: false });
    });
    const panel = document.querySelector('.kit-sheet') as HTMLElement;
    act(() => {
      fireEvent.pointerDown(panel, { pointerId: 1, button: 0, clientY: 100 });
      fireEvent.pointerMove(panel, { pointerId: 1, clientY: 700 });
      fireEvent.pointerUp(panel, { pointerId: 1, clientY: 700 });
    });
    expect(nav.currentRoute?.kind).toBe('sheet');
  });
});

describe('dialog and sheet panels loaded on demand', () => {
  function Counter() {
    const [n, setN] = useState(0);
    return (
      <button type="button" onClick={() => setN(n + 1)}>
        tapped {n}
      </button>
    );
  }

  it('a dialog opened before the panels are in shows once they are, and keeps its state on later draws', async () => {
    // A module instance of its own, as a page has it before the load.
    vi.resetModules();
    const fresh = await import('./NavigatorView');
    const { Navigator: FreshNavigator } = await import('./Navigator');
    const nav = new FreshNavigator(0);
    render(<fresh.NavigatorView navigator={nav} home={<div data-testid="home" />} browserBack={false} />);
    act(() => void nav.showDialog(<Counter />));
    expect(screen.getByTestId('kit-barrier')).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();

    await act(() => fresh.loadModalPanels());
    fireEvent.click(screen.getByRole('button', { name: 'tapped 0' }));
    act(() => void nav.showBottomSheet(<p>over it</p>));
    expect(screen.getAllByRole('dialog')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'tapped 1' })).toBeTruthy();
  });
});

describe('Browser back button', () => {
  it('pops the modal first, then the page, and keeps a guard entry only while something can pop', async () => {
    const nav = new Navigator(0);
    mount(nav);
    await settleHistory();
    expect(history.state).toBeNull();
    act(() => {
      void nav.push(<Page label="detail" />);
    });
    expect(history.state).toEqual({ kitBackGuard: true });
    act(() => {
      void nav.showBottomSheet(<Page label="sheet" />);
    });
    await pressBack();
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'page']);
    expect(history.state).toEqual({ kitBackGuard: true });
    await pressBack();
    expect(nav.routes).toHaveLength(1);
    expect(screen.queryByTestId('detail')).toBeNull();
    // on the first route no guard is left, so the next back press leaves the app
    expect(history.state).toBeNull();
  });

  it('a programmatic pop to the first route removes the guard entry', async () => {
    const nav = new Navigator(0);
    mount(nav);
    await settleHistory();
    act(() => {
      void nav.push(<Page label="detail" />);
    });
    expect(history.state).toEqual({ kitBackGuard: true });
    act(() => {
      nav.pop();
    });
    await settleHistory();
    expect(history.state).toBeNull();
    expect(nav.routes).toHaveLength(1);
  });

  it('a route whose will-pop callback refuses stays open', async () => {
    const nav = new Navigator(0);
    let allow = false;
    function Guarded() {
      useWillPop(() => allow);
      return <div data-testid="guarded" />;
    }
    mount(nav);
    await settleHistory();
    act(() => {
      void nav.showDialog(<Guarded />, { barrierDismissible: true });
    });
    await pressBack();
    expect(screen.getByTestId('guarded')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByTestId('kit-barrier'));
      await Promise.resolve();
    });
    expect(screen.getByTestId('guarded')).toBeTruthy();
    allow = true;
    await pressBack();
    expect(screen.queryByTestId('guarded')).toBeNull();
  });

  it('a back-only guard refuses the back button but lets a barrier tap close the dialog', async () => {
    const nav = new Navigator(0);
    function BackBlocked() {
      useWillPop(() => false, { backOnly: true });
      return <div data-testid="back-blocked" />;
    }
    mount(nav);
    await settleHistory();
    let closed = false;
    act(() => {
      void nav.showDialog(<BackBlocked />, { barrierDismissible: true }).then(() => (closed = true));
    });
    await pressBack();
    expect(screen.getByTestId('back-blocked')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByTestId('kit-barrier'));
      await Promise.resolve();
    });
    expect([screen.queryByTestId('back-blocked'), closed]).toEqual([null, true]);
  });
});

describe('modal routes for keyboard and screen readers', () => {
  function Opener({ nav, dismissible }: { nav: Navigator; dismissible: boolean }) {
    return (
      <button type="button" data-testid="opener" onClick={() => void nav.showBottomSheet(<SheetBody />, { isDismissible: dismissible })}>
        open
      </button>
    );
  }
  function SheetBody() {
    return (
      <div>
        <h2>Drink</h2>
        <button type="button" data-testid="inside">ok</button>
      </div>
    );
  }

  it.each([
    ['a sheet a tap outside closes', true, null],
    ['a sheet only its own buttons close', false, 'inside'],
  ])('%s: named by its title, focused on open, Escape as a tap outside, focus back to the opener', async (_case, dismissible, afterEscape) => {
    const nav = new Navigator(0);
    mount(nav, <Opener nav={nav} dismissible={dismissible} />);
    await settleHistory();
    const opener = screen.getByTestId('opener');
    opener.focus();
    await act(async () => fireEvent.click(opener));
    const panel = document.querySelector('.kit-sheet') as HTMLElement;
    expect(panel.getAttribute('role')).toBe('dialog');
    expect(document.getElementById(panel.getAttribute('aria-labelledby') ?? '')?.textContent).toBe('Drink');
    expect(document.activeElement).toBe(screen.getByTestId('inside'));
    await act(async () => {
      fireEvent.keyDown(screen.getByTestId('inside'), { key: 'Escape' });
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    expect(screen.queryByTestId('inside')?.dataset.testid ?? null).toBe(afterEscape);
    if (afterEscape === null) expect(document.activeElement).toBe(opener);
  });

  it('names a dialog without a title by its first text', async () => {
    const nav = new Navigator(0);
    mount(nav);
    act(() => void nav.showDialog(<p>Storage is full</p>));
    expect(document.querySelector('.kit-dialog')?.getAttribute('aria-label')).toBe('Storage is full');
  });

  it.each([
    ['a picture only, by its text', <img src="data:," alt="Progress photo" />, 'Progress photo'],
    ['a field only, by its label', <input aria-label="Enter" />, 'Enter'],
  ])('names a dialog of %s', async (_, content, name) => {
    const nav = new Navigator(0);
    mount(nav);
    act(() => void nav.showDialog(content));
    expect(document.querySelector('.kit-dialog')?.getAttribute('aria-label')).toBe(name);
  });

  it('names a sheet whose content comes later (a lazily loaded page) once its title arrives', async () => {
    let show: () => void = () => undefined;
    function Later() {
      const [ready, setReady] = useState(false);
      show = () => setReady(true);
      return ready ? <h2>Goal</h2> : null;
    }
    const nav = new Navigator(0);
    mount(nav);
    act(() => void nav.showBottomSheet(<Later />));
    const panel = document.querySelector('.kit-sheet') as HTMLElement;
    expect(panel.hasAttribute('aria-labelledby') || panel.hasAttribute('aria-label')).toBe(false);
    await act(async () => {
      show();
      await Promise.resolve();
    });
    expect(document.getElementById(panel.getAttribute('aria-labelledby') ?? '')?.textContent).toBe('Goal');
  });
});

describe('Route observer', () => {
  it('reports push, push-next, pop-next and pop in order for pages, dialogs and sheets', async () => {
    const nav = new Navigator(0);
    const observer = new RouteObserver();
    const log: string[] = [];
    mount(nav, <TrackedPage label="A" log={log} observer={observer} />, [observer]);
    expect(log).toEqual(['A.didPush']);
    act(() => {
      void nav.push(<TrackedPage label="B" log={log} observer={observer} />);
    });
    act(() => {
      void nav.showDialog(<TrackedPage label="D" log={log} observer={observer} />);
    });
    act(() => {
      nav.pop();
    });
    act(() => {
      void nav.showBottomSheet(<div />);
    });
    act(() => {
      nav.pop();
    });
    act(() => {
      nav.pop();
    });
    expect(log).toEqual([
      'A.didPush',
      'A.didPushNext',
      'B.didPush',
      'B.didPushNext',
      'D.didPush',
      'B.didPopNext',
      'D.didPop',
      'B.didPushNext',
      'B.didPopNext', // an untracked sheet above B still counts
      'A.didPopNext',
      'B.didPop',
    ]);
  });

  it('pages sharing a route hear pop-next in subscription order; a repeated subscribe does not re-report', () => {
    const observer = new RouteObserver();
    const nav = new Navigator(0);
    nav.setObservers([observer]);
    const root = nav.setRoot(null);
    const log: string[] = [];
    const tab1 = { didPush: () => log.push('tab1.push'), didPopNext: () => log.push('tab1.back') };
    const tab2 = { didPush: () => log.push('tab2.push'), didPopNext: () => log.push('tab2.back') };
    observer.subscribe(tab1, root);
    observer.subscribe(tab2, root);
    observer.subscribe(tab1, root);
    void nav.push(null);
    nav.pop();
    observer.unsubscribe(tab1);
    void nav.showDialog(null);
    nav.pop();
    expect(log).toEqual(['tab1.push', 'tab2.push', 'tab1.back', 'tab2.back', 'tab2.back']);
    observer.unsubscribe(tab2);
    expect(observer.subscribersOf(root)).toEqual([]);
  });

  it('a page knows its own route even when it is not on top', () => {
    const nav = new Navigator(0);
    let seen: Route | null = null;
    function Probe() {
      seen = useRoute();
      return null;
    }
    mount(nav, <Probe />);
    act(() => {
      void nav.showDialog(<div />);
    });
    expect(seen).toBe(nav.firstRoute);
    expect(nav.currentRoute?.kind).toBe('dialog');
  });
});
