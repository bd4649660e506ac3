// DOM (React). Hooks that re-render a view when its controller updates or an observable changes.

import { useCallback, useSyncExternalStore } from 'react';
import type { Controller } from './Controller';
import type { Observable } from './observable';
import { registry, type ControllerType } from './registry';

/** Re-renders the calling view on every `update()` of the controller; returns the controller. */
export function useUpdate<T extends Controller>(controller: T): T {
  const subscribe = useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]);
  useSyncExternalStore(subscribe, () => controller.updateRevision);
  return controller;
}

/** Finds the registered controller of that class and re-renders the view on its updates. */
export function useController<T extends Controller>(type: ControllerType<T>): T {
  return useUpdate(registry.find(type));
}

/** The observable's current value; the view re-renders when it changes. */
export function useObservable<T>(source: Observable<T>): T {
  const subscribe = useCallback((onChange: () => void) => source.listen(() => onChange()), [source]);
  useSyncExternalStore(subscribe, () => source.changeRevision);
  return source.value;
}
