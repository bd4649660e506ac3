// Node. The event bus: calling order, the snapshot of an emit, and the two mended faults (removing one listener,
// a throwing listener).

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearCrashRecords, crashRecords } from '../platform/crash';
import { clearDebugLog, debugLogLines } from '../platform/debugLog';
import { EVENT_TAKEN, EventBus } from './EventBus';

let bus: EventBus;
let calls: string[];
/**
 * Each call makes a new function, so a test that later passes a listener to `off` must keep it in
 * a variable. The recorded text is the bare name when the payload is undefined, otherwise `name:`
 * and the payload as JSON, so `listener('C')` called with 2 records `C:2`. The `void` makes the
 * listener answer undefined, which never ends an emit.
 */
const listener = (name: string) => (payload: unknown) => void calls.push(payload === undefined ? name : `${name}:${JSON.stringify(payload)}`);

beforeEach(() => {
  bus = new EventBus();
  calls = [];
  // Crash records and debug lines are kept outside the bus, so a new `EventBus` does not empty
  // them. The throwing test compares the whole record list and needs it to start empty.
  clearCrashRecords();
  clearDebugLog();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('order', () => {
  it('calls the last added listener first, with the payload', () => {
    bus.on('reload_water', listener('A'));
    bus.on('reload_water', listener('B'));
    bus.emit('reload_water', { animated: true, isAddingRecord: true });
    expect(calls).toEqual(['B:{"animated":true,"isAddingRecord":true}', 'A:{"animated":true,"isAddingRecord":true}']);
  });

  it('calls nobody and makes no entry for a key never registered', () => {
    bus.on('add_water', listener('A'));
    bus.emit('reload_tracker');
    expect(calls).toEqual([]);
    // `emit` only reads the map and returns when the key has no list; the list is created by `on`
    // alone.
    expect(bus.listenerCount('reload_tracker')).toBe(0);
  });

  it('runs the same function once per time it was added', () => {
    const a = listener('A');
    bus.on('k', a);
    bus.on('k', a);
    bus.emit('k');
    expect(calls).toEqual(['A', 'A']);
  });
});

describe('snapshot of an emit', () => {
  it('does not call a listener added during the emit, but does on the next one', () => {
    bus.on('k', () => {
      calls.push('A');
      // `on` stores a new array under the key while the running loop still holds the old one. The
      // second emit therefore starts from two entries and runs `late` first. It also adds a
      // further `late`, which again waits for the next emit.
      bus.on('k', listener('late'));
    });
    bus.emit('k');
    expect(calls).toEqual(['A']);
    calls = [];
    bus.emit('k');
    expect(calls).toEqual(['late', 'A']);
  });

  it('finishes on the list it started with when a listener turns another off', () => {
    const a = listener('A');
    bus.on('k', a);
    bus.on('k', () => {
      calls.push('B');
      // B was added last and runs first, so A is still ahead in the loop when it is removed. `off`
      // replaces the stored array and leaves the one being walked untouched, hence `['B', 'A']`
      // now and only `['B']` afterwards.
      bus.off('k', a);
    });
    bus.emit('k');
    expect(calls).toEqual(['B', 'A']);
    calls = [];
    bus.emit('k');
    expect(calls).toEqual(['B']);
  });
});

describe('off turns off only the given listener', () => {
  it('keeps the other pages\' listeners of the key', () => {
    const home = listener('home');
    const card = listener('card');
    bus.on('reload_routine', home);
    bus.on('reload_routine', card);
    bus.off('reload_routine', home);
    bus.emit('reload_routine');
    expect(calls).toEqual(['card']);
  });

  it('removes one entry of a listener added twice, and ignores a listener it does not hold', () => {
    const a = listener('A');
    bus.on('k', a);
    bus.on('k', a);
    bus.off('k', a);
    // This is a freshly made function, so `lastIndexOf` finds nothing and `off` returns early. The
    // next line covers the other early return, a key without any list.
    bus.off('k', listener('stranger'));
    bus.off('never', a);
    bus.emit('k');
    expect(calls).toEqual(['A']);
  });

  it('starts afresh after the last listener is off', () => {
    const a = listener('A');
    bus.on('k', a);
    // Removing the only entry deletes the key from the map, so the following emit finds no list
    // and `on` then starts a new one.
    bus.off('k', a);
    bus.emit('k');
    bus.on('k', listener('new'));
    bus.emit('k');
    expect(calls).toEqual(['new']);
  });
});

describe('a listener that throws', () => {
  it('is logged and recorded as non-fatal, and the emit goes on to the others', () => {
    bus.on('jumpToMainPageIndex', listener('A'));
    bus.on('jumpToMainPageIndex', () => {
      throw new Error('page gone');
    });
    // The throwing listener sits between the two others: C runs before it and A after it. A in the
    // result is what proves that the loop went on past the error.
    bus.on('jumpToMainPageIndex', listener('C'));
    expect(() => bus.emit('jumpToMainPageIndex', 2)).not.toThrow();
    expect(calls).toEqual(['C:2', 'A:2']);
    expect(debugLogLines()).toContain('EventBus: a listener of "jumpToMainPageIndex" failed: Error: page gone');
    expect(crashRecords()).toMatchObject([{ fatal: false, exception: 'Error: page gone', reason: 'while emitting "jumpToMainPageIndex"' }]);
  });
});

describe('a listener that takes the event', () => {
  it('ends the emit: the listeners added before it do not run, and only the sentinel does that', () => {
    bus.on('add_meal', listener('tab'));
    bus.on('add_meal', () => 1);
    bus.on('add_meal', () => {
      calls.push('top');
      return EVENT_TAKEN;
    });
    bus.emit('add_meal', 'lunch');
    expect(calls).toEqual(['top']);
    // Empties the array in place, so the second half starts without `top`.
    calls.length = 0;
    bus.on('k', listener('A'));
    // Runs before A and answers a truthy value. `emit` compares strictly with the `EVENT_TAKEN`
    // symbol, so `true` does not stop it and A is still called.
    bus.on('k', () => true);
    bus.emit('k');
    expect(calls).toEqual(['A']);
  });
});

it('has one instance per entry point until reset', () => {
  expect(EventBus.instance).toBe(EventBus.instance);
  // The instance is a static field that the new bus in `beforeEach` does not touch. The old one is
  // kept here because the getter makes another as soon as it is read after the reset.
  const first = EventBus.instance;
  EventBus.resetForTests();
  expect(EventBus.instance).not.toBe(first);
});
