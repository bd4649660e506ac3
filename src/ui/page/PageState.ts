// Pure (no React). The state of a page or of a view with state of its own: made once per mounted view, started,
// told when its surroundings or its configuration change, and disposed, releasing what its start took.

import { debugLog } from '../../platform/debugLog';
import { TrackedPage, type TrackedPageDefinition } from './TrackedPage';
import type { Navigator } from '../kit/Navigator';
import type { Route } from '../kit/Route';
import { followRouteCovered, isRouteCovered } from '../kit/routeCover';
import { AnimationHost } from './AnimationHost';

/** What a view inherits from where it is shown. */
export interface ViewSurroundings {
  /** The route the view was pushed in; null outside a navigator. */
  readonly route: Route | null;
  readonly navigator: Navigator;
}

export type PageStatePhase = 'created' | 'started' | 'disposed';

const startStep = Symbol('start');
const dependenciesStep = Symbol('dependencies');
const configStep = Symbol('config');
const disposeStep = Symbol('dispose');
const rebuildStep = Symbol('rebuild');

/**
 * Base of every view state. Creation sets fixed initial values only (field initialisers read nothing from disk);
 * `initState` adds listeners and registers controllers; `dispose` removes the same ones in the member's own
 * order and calls `super.dispose()` where the shared releases (route observer, animation host) belong.
 */
export abstract class PageState<C = void> {
  private currentConfig: C;
  private currentPhase: PageStatePhase = 'created';
  private surroundings: ViewSurroundings | null = null;
  private tracked: TrackedPage | null = null;
  private host: AnimationHost | null = null;
  private sharedReleased = false;
  private requestBuild: (() => void) | null = null;

  constructor(config: C) {
    this.currentConfig = config;
  }

  /** The configuration the view was last built with. */
  get config(): C {
    return this.currentConfig;
  }

  get phase(): PageStatePhase {
    return this.currentPhase;
  }

  /** Started and not yet disposed: asynchronous work checks this before touching the state. */
  get mounted(): boolean {
    return this.currentPhase === 'started';
  }

  get route(): Route | null {
    return this.surroundings?.route ?? null;
  }

  get trackedPage(): TrackedPage | null {
    return this.tracked;
  }

  /** Makes this state a tracked page; call it while the state is made (a field initialiser). */
  protected trackAs(definition: TrackedPageDefinition): TrackedPage {
    this.tracked = new TrackedPage(definition);
    return this.tracked;
  }

  /** The ticker provider of this state's animation controllers, made on first use. */
  protected get animations(): AnimationHost {
    if (!this.host) {
      this.host = new AnimationHost();
      this.followMutingSwitch();
    }
    return this.host;
  }

  /** Start: once, right after creation. */
  protected initState(): void {}

  /** After the start and whenever the surroundings change. */
  protected didChangeDependencies(): void {}

  /** The parent built the view again with a new configuration. */
  protected didUpdateConfig(_old: C): void {}

  /** The member's own releases; overrides call `super.dispose()` at the place of the shared releases. */
  protected dispose(): void {
    this.releaseShared();
  }

  /** Applies a change and builds the view again; does nothing once the state is disposed. */
  setState(change?: () => void): void {
    if (!this.mounted) return;
    change?.();
    this.requestBuild?.();
  }

  private releaseShared(): void {
    if (this.sharedReleased) return;
    this.sharedReleased = true;
    this.host?.release();
    this.tracked?.unsubscribe();
  }

  private followMutingSwitch(): void {
    const host = this.host;
    const where = this.surroundings;
    if (!host || !where?.route) return;
    const { navigator, route } = where;
    host.followMutingSwitch(isRouteCovered(navigator, route), (listener) => followRouteCovered(navigator, route, listener));
  }

  [rebuildStep](build: () => void): void {
    this.requestBuild = build;
  }

  [startStep](surroundings: ViewSurroundings): void {
    if (this.currentPhase !== 'created') return;
    this.surroundings = surroundings;
    this.currentPhase = 'started';
    this.initState();
  }

  [dependenciesStep](surroundings: ViewSurroundings): void {
    if (!this.mounted) return;
    const routeChanged = surroundings.route !== this.surroundings?.route || surroundings.navigator !== this.surroundings?.navigator;
    this.surroundings = surroundings;
    if (this.tracked && surroundings.route) this.tracked.subscribe(surroundings.route);
    if (routeChanged || (this.host && !this.host.isFollowingSwitch)) this.followMutingSwitch();
    this.didChangeDependencies();
  }

  [configStep](config: C): boolean {
    if (!this.mounted || Object.is(config, this.currentConfig)) return false;
    const old = this.currentConfig;
    this.currentConfig = config;
    this.didUpdateConfig(old);
    return true;
  }

  [disposeStep](): void {
    if (this.currentPhase === 'disposed') return;
    const wasStarted = this.currentPhase === 'started';
    this.currentPhase = 'disposed';
    this.requestBuild = null;
    if (!wasStarted) return;
    this.dispose();
    if (!this.sharedReleased) {
      debugLog(`${this.constructor.name}.dispose did not call super.dispose(); shared releases done after it`);
      this.releaseShared();
    }
  }
}

/** Drives a state through its steps in the toolkit's order; views use `useStatefulView`, Node tests call it directly. */
export const pageLifecycle = {
  /** Start, then the first dependencies step. */
  mount<C, S extends PageState<C>>(state: S, surroundings: ViewSurroundings): S {
    state[startStep](surroundings);
    state[dependenciesStep](surroundings);
    return state;
  },
  dependenciesChanged<C>(state: PageState<C>, surroundings: ViewSurroundings): void {
    state[dependenciesStep](surroundings);
  },
  /** True when the configuration was new (the view builds again). */
  updateConfig<C>(state: PageState<C>, config: C): boolean {
    return state[configStep](config);
  },
  dispose<C>(state: PageState<C>): void {
    state[disposeStep]();
  },
  onRebuild<C>(state: PageState<C>, build: () => void): void {
    state[rebuildStep](build);
  },
};
