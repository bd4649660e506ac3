// Node. Controller registry life cycle, observable values and the frame callback.

import { describe, expect, it } from 'vitest';
import { Controller } from './Controller';
import { nextFrame } from './frame';
import { Observable } from './observable';
import { ControllerRegistry } from './registry';

/**
 * Checks the registry and its helpers by what they leave behind rather than by their internals. A
 * recording controller writes each life-cycle hook into a list, so the order of start, ready and
 * close can be compared as one array. The registry tests build their own registry, so no entry
 * leaks from one to the next. The last two tests leave the registry aside and check how update()
 * and an observable reach their listeners.
 */
class RecordingController extends Controller {
  readonly events: string[] = [];
  protected onStart(): void {
    this.events.push('start');
  }
  protected onReady(): void {
    this.events.push('ready');
  }
  protected onClose(): void {
    this.events.push('close');
  }
}
/**
 * The empty body is enough: put uses the instance's constructor as the key, so this class gets an
 * entry apart from its parent's.
 */
class OtherController extends RecordingController {}

describe('ControllerRegistry', () => {
  it('starts on put, is ready after the next frame and closes on delete', async () => {
    const registry = new ControllerRegistry();
    const c = registry.put(new RecordingController());
    expect(c.events).toEqual(['start']);
    expect(c.phase).toBe('started');
    expect(registry.find(RecordingController)).toBe(c);
    // The ready hook does not run inside put, so the list holds only 'start' until this wait is
    // over.
    await nextFrame();
    expect(c.events).toEqual(['start', 'ready']);
    expect(registry.delete(RecordingController)).toBe(true);
    expect(c.events).toEqual(['start', 'ready', 'close']);
    expect(c.isClosed).toBe(true);
    expect(registry.isRegistered(RecordingController)).toBe(false);
  });

  it('deleted before the frame: closes and never becomes ready', async () => {
    const registry = new ControllerRegistry();
    const c = registry.put(new RecordingController());
    registry.delete(RecordingController);
    await nextFrame();
    // A second frame gives a late ready call time to show up before the list is compared.
    await nextFrame();
    expect(c.events).toEqual(['start', 'close']);
  });

  it('finds by exact type: a subclass is its own key', () => {
    const registry = new ControllerRegistry();
    const base = registry.put(new RecordingController());
    const other = registry.put(new OtherController());
    expect(registry.find(RecordingController)).toBe(base);
    expect(registry.find(OtherController)).toBe(other);
    registry.delete(OtherController);
    expect(registry.find(RecordingController)).toBe(base);
  });

  it('a second instance of a type replaces and closes the first; the same instance again is a no-op', () => {
    const registry = new ControllerRegistry();
    const first = registry.put(new RecordingController());
    // put returns before its delete step when the instance is already registered; otherwise the
    // controller would be closed and started again.
    expect(registry.put(first)).toBe(first);
    expect(first.events).toEqual(['start']);
    const second = registry.put(new RecordingController());
    expect(first.events).toEqual(['start', 'close']);
    expect(registry.find(RecordingController)).toBe(second);
  });

  it('find of an unregistered type fails with its name; delete and tryFind are harmless', () => {
    const registry = new ControllerRegistry();
    expect(() => registry.find(RecordingController)).toThrow(/RecordingController not found/);
    expect(registry.tryFind(RecordingController)).toBeUndefined();
    expect(registry.delete(RecordingController)).toBe(false);
  });

  it('update() reaches every subscriber even when one throws, then reports the error', () => {
    const c = new RecordingController();
    const heard: string[] = [];
    c.subscribe(() => heard.push('a'));
    c.subscribe(() => {
      throw new Error('view failed');
    });
    const off = c.subscribe(() => heard.push('c'));
    expect(() => c.update()).toThrow('view failed');
    expect(heard).toEqual(['a', 'c']);
    off();
    // The throwing subscriber is still attached, so the error comes again, but only 'a' is added
    // because 'c' was removed.
    expect(() => c.update()).toThrow('view failed');
    expect(heard).toEqual(['a', 'c', 'a']);
    // Both calls count, although each ended in an error.
    expect(c.updateRevision).toBe(2);
  });
});

describe('Observable', () => {
  it('tells listeners of changes only, refresh() always, and stops after unlisten', () => {
    const list: number[] = [];
    const o = new Observable(list);
    const seen: number[][] = [];
    // Copies the array, since the same list is later changed in place and a kept reference would
    // show its newest content, not what was heard.
    const off = o.listen((v) => seen.push([...v]));
    o.value = list; // same value: no report
    // push bypasses the setter, so nobody hears of it until refresh() is called.
    list.push(1);
    o.refresh();
    o.value = [2];
    off();
    o.value = [3];
    expect(seen).toEqual([[1], [2]]);
    expect(o.value).toEqual([3]);
  });
});
