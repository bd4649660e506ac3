// Pure. An observable value: listeners hear every change; views read it through useObservable.

import { notifyAll } from './notify';

export class Observable<T> {
  private current: T;
  private revision = 0;
  private readonly listeners = new Set<(value: T) => void>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  /** Sets the value; listeners run only when it differs from the current one. */
  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.refresh();
  }

  /** Tells the listeners again, for a value that was changed in place (a list or a map). */
  refresh(): void {
    this.revision++;
    notifyAll(this.listeners, this.current);
  }

  /** Changes with every notification; views use it as their snapshot. */
  get changeRevision(): number {
    return this.revision;
  }

  /** Adds a listener; returns the function that removes it. */
  listen(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export function observable<T>(initial: T): Observable<T> {
  return new Observable(initial);
}
