// Node. The browser back button over a recording history: pops, and the first route's say when it is guarded.

import { describe, expect, it } from 'vitest';
import { bindBrowserBack } from './historyBinding';
import { Navigator } from './Navigator';

/** A window with a history of entries; back() moves down one entry and reports popstate on the next turn. */
function fakeWindow(withPrevious = true): { win: Window; index: () => number; left: () => boolean } {
  const entries: unknown[] = withPrevious ? [{ page: 'previous site' }, null] : [null];
  let at = entries.length - 1;
  const listeners = new Set<() => void>();
  const history = {
    get state() {
      return entries[at];
    },
    pushState(state: unknown) {
      entries.splice(at + 1, entries.length, state);
      at++;
    },
    back() {
      if (at === 0) return;
      at--;
      setTimeout(() => listeners.forEach((l) => l()), 0);
    },
  };
  const win = {
    history,
    addEventListener: (_type: string, l: () => void) => listeners.add(l),
    removeEventListener: (_type: string, l: () => void) => listeners.delete(l),
  } as unknown as Window;
  return { win, index: () => at, left: () => withPrevious && at === 0 };
}

const turn = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('bindBrowserBack', () => {
  it('without a guarded first route, back on the first route is left to the browser', async () => {
    const nav = new Navigator(0);
    nav.setRoot('home');
    const w = fakeWindow();
    bindBrowserBack(nav, w.win);
    expect(w.index()).toBe(1);
    void nav.push('detail');
    expect(w.index()).toBe(2);
    w.win.history.back();
    await turn();
    expect(nav.routes).toHaveLength(1);
    expect(w.index()).toBe(1);
  });

  it('a guarded first route that refuses keeps the app, and leaves it once it agrees', async () => {
    const nav = new Navigator(0);
    const root = nav.setRoot('main');
    let answers = [false, true];
    let asked = 0;
    root.addWillPop(() => {
      asked++;
      return answers.shift() ?? true;
    });
    const w = fakeWindow();
    bindBrowserBack(nav, w.win, { guardFirstRoute: true });
    expect(w.index()).toBe(2);
    w.win.history.back();
    await turn();
    expect([asked, w.index(), nav.routes.length]).toEqual([1, 2, 1]);
    w.win.history.back();
    await turn();
    expect(asked).toBe(2);
    expect(w.left()).toBe(true);
    answers = [];
  });

  it('when the browser cannot go further back, the app is guarded again', async () => {
    const nav = new Navigator(0);
    nav.setRoot('main');
    const w = fakeWindow(false);
    bindBrowserBack(nav, w.win, { guardFirstRoute: true });
    w.win.history.back();
    await turn();
    expect(w.index()).toBe(0);
    // The leave found no entry to go to; after a moment the guard is back, so a pushed page pops again.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(w.index()).toBe(1);
    void nav.push('detail');
    w.win.history.back();
    await turn();
    expect(nav.routes).toHaveLength(1);
  });

  it('a page above a guarded first route is popped first, without asking the first route', async () => {
    const nav = new Navigator(0);
    const root = nav.setRoot('main');
    let asked = 0;
    root.addWillPop(() => (asked++, false));
    const w = fakeWindow();
    bindBrowserBack(nav, w.win, { guardFirstRoute: true });
    void nav.push('detail');
    w.win.history.back();
    await turn();
    expect([nav.routes.length, asked, w.index()]).toEqual([1, 0, 2]);
  });
});
