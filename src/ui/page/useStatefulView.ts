// DOM (React). Keeps one state object per mounted view and drives it: start, dependencies, new configuration, disposal.

import { useContext, useLayoutEffect, useReducer, useRef } from 'react';
import { RouteContext, useNavigator } from '../kit/RouteContext';
import { pageLifecycle, type PageState, type ViewSurroundings } from './PageState';

/**
 * The state of the calling view, made by `create` at the first render and kept while the view stays mounted,
 * even when `config` is replaced. Its start and first dependencies step run before the first paint (the view
 * builds again right after them); `inherited` lists further surroundings (the locale, the text scale) whose change
 * repeats the dependencies step. Unmounting disposes it.
 */
export function useStatefulView<C, S extends PageState<C>>(
  config: C,
  create: (config: C) => S,
  /** Keep its length fixed across renders. */
  inherited: readonly unknown[] = [],
): S {
  const route = useContext(RouteContext);
  const navigator = useNavigator();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const stateRef = useRef<S | null>(null);
  const latest = useRef({ config, create });
  latest.current = { config, create };
  stateRef.current ??= create(config);

  // Start and disposal. A state disposed by a simulated remount (strict mode) is replaced by a fresh one.
  useLayoutEffect(() => {
    let state = stateRef.current as S;
    if (state.phase === 'disposed') {
      state = latest.current.create(latest.current.config);
      stateRef.current = state;
    }
    pageLifecycle.onRebuild(state, rebuild);
    pageLifecycle.mount(state, { route, navigator });
    rebuild();
    return () => pageLifecycle.dispose(state);
    // The surroundings of the start are those of the first render; later ones reach the dependencies step.
  }, []);

  const surroundings: ViewSurroundings = { route, navigator };
  const first = useRef(true);
  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    pageLifecycle.dependenciesChanged(stateRef.current as S, surroundings);
  }, [route, navigator, ...inherited]);

  useLayoutEffect(() => {
    if (pageLifecycle.updateConfig(stateRef.current as S, config)) rebuild();
  }, [config]);

  return stateRef.current;
}
