// Node. The life-cycle notifier: the walk through the states, observers, and the page events that drive it.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearCrashRecords, crashRecords } from './crash';
import { AppLifecycle, type AppLifecycleState } from './lifecycle';

function recorder(lifecycle: AppLifecycle) {
  const seen: AppLifecycleState[] = [];
  const observer = { onLifecycleChanged: (s: AppLifecycleState) => void seen.push(s) };
  lifecycle.addObserver(observer);
  return { seen, observer };
}

class FakeDocument extends EventTarget {
  visibilityState = 'visible';
  show(state: 'visible' | 'hidden'): void {
    this.visibilityState = state;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

function pageTransition(type: 'pagehide' | 'pageshow', persisted: boolean): Event {
  return Object.assign(new Event(type), { persisted });
}

beforeEach(() => {
  clearCrashRecords();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('AppLifecycle.simulate', () => {
  it('passes through every state on the way to the background and back', () => {
    const lifecycle = new AppLifecycle();
    const { seen } = recorder(lifecycle);
    lifecycle.simulate('paused');
    lifecycle.simulate('resumed');
    expect(seen).toEqual(['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed']);
    expect(lifecycle.current).toBe('resumed');
  });

  it('reports nothing for the state it is already in, and nothing to a removed observer', () => {
    const lifecycle = new AppLifecycle();
    const { seen, observer } = recorder(lifecycle);
    lifecycle.simulate('resumed');
    lifecycle.simulate('inactive');
    lifecycle.removeObserver(observer);
    lifecycle.simulate('resumed');
    expect(seen).toEqual(['inactive']);
  });

  it('goes on to the other observers when one throws, and records the error as non-fatal', () => {
    const lifecycle = new AppLifecycle();
    lifecycle.addObserver({
      onLifecycleChanged: () => {
        throw new Error('observer broke');
      },
    });
    const { seen } = recorder(lifecycle);
    lifecycle.simulate('inactive');
    expect(seen).toEqual(['inactive']);
    expect(crashRecords()).toMatchObject([{ fatal: false, exception: 'Error: observer broke' }]);
  });
});

describe('AppLifecycle.attachTo', () => {
  it.each<[string, (doc: FakeDocument, win: EventTarget) => void, AppLifecycleState[]]>([
    ['a hidden page pauses, a shown one resumes', (doc) => (doc.show('hidden'), doc.show('visible')),
      ['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed']],
    ['losing focus makes it inactive, focus resumes it', (_doc, win) => (win.dispatchEvent(new Event('blur')), win.dispatchEvent(new Event('focus'))),
      ['inactive', 'resumed']],
    ['a page kept for going back pauses and comes back', (_doc, win) => (win.dispatchEvent(pageTransition('pagehide', true)), win.dispatchEvent(pageTransition('pageshow', true))),
      ['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed']],
    ['a page that goes away is detached', (_doc, win) => win.dispatchEvent(pageTransition('pagehide', false)),
      ['inactive', 'hidden', 'paused', 'detached']],
    ['focus without a blur changes nothing', (_doc, win) => win.dispatchEvent(new Event('focus')), []],
  ])('%s', (_name, drive, expected) => {
    const lifecycle = new AppLifecycle();
    const doc = new FakeDocument();
    const win = new EventTarget();
    lifecycle.attachTo(doc, win);
    const { seen } = recorder(lifecycle);
    drive(doc, win);
    expect(seen).toEqual(expected);
  });
});
