// Pure. Calls every listener of a snapshot; one that throws does not keep the others from running.

/** Calls each listener in order; after all have run, rethrows the first error so it is not lost. */
export function notifyAll<A extends unknown[]>(listeners: Iterable<(...args: A) => void>, ...args: A): void {
  let failure: { error: unknown } | null = null;
  for (const listener of [...listeners]) {
    try {
      listener(...args);
    } catch (error) {
      failure ??= { error };
    }
  }
  if (failure) throw failure.error;
}
