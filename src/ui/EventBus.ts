// Pure. One-way notifications between pages by string key: every listener of the key runs at once, in the
// sender's turn, from the last added to the first.

import { recordError } from '../platform/crash';
import { debugLog } from '../platform/debugLog';

/** Returned by a listener that took the event: the listeners added before it do not run. */
export const EVENT_TAKEN: unique symbol = Symbol('event taken');

export type EventListener<T = unknown> = (payload: T) => unknown;

export class EventBus {
  private static current: EventBus | null = null;

  /** The bus of this entry point, made on first use. */
  static get instance(): EventBus {
    EventBus.current ??= new EventBus();
    return EventBus.current;
  }

  static resetForTests(): void {
    EventBus.current = null;
  }

  private readonly listeners = new Map<string, EventListener<never>[]>();

  /** Adds a listener at the end of the key's list; the same function added twice runs twice. */
  on<T = unknown>(key: string, listener: EventListener<T>): void {
    const list = this.listeners.get(key) ?? [];
    // A new array: an emit under way keeps the list it started with.
    this.listeners.set(key, [...list, listener as EventListener<never>]);
  }

  /** Removes one entry of this listener for the key; other pages' listeners of the key stay. */
  off<T = unknown>(key: string, listener: EventListener<T>): void {
    const list = this.listeners.get(key);
    if (!list) return;
    const i = list.lastIndexOf(listener as EventListener<never>);
    if (i < 0) return;
    const next = [...list.slice(0, i), ...list.slice(i + 1)];
    if (next.length === 0) this.listeners.delete(key);
    else this.listeners.set(key, next);
  }

  /**
   * Calls the key's listeners with the payload, last added first, on the list as it stood when the emit began.
   * A listener that throws is logged and recorded; the others still run. A listener answering `EVENT_TAKEN` ends
   * the emit (the topmost page acts alone on keys two pages listen to).
   */
  emit(key: string, payload?: unknown): void {
    const list = this.listeners.get(key);
    if (!list) return;
    for (let i = list.length - 1; i >= 0; i--) {
      try {
        if ((list[i] as EventListener<unknown>)(payload) === EVENT_TAKEN) return;
      } catch (error) {
        debugLog(`EventBus: a listener of "${key}" failed: ${String(error)}`);
        recordError(error, { reason: `while emitting "${key}"` });
      }
    }
  }

  /** How many listeners the key has. */
  listenerCount(key: string): number {
    return this.listeners.get(key)?.length ?? 0;
  }
}
