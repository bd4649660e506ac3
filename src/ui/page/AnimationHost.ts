// Pure. The ticker provider of a view's state: makes its animation controllers and mutes them while the view is hidden.

import { debugLog } from '../../platform/debugLog';
import { AnimationController, type AnimationControllerOptions } from './AnimationController';

/** Subscribes to the muting switch; the listener hears each change; returns the unsubscribe. */
export type MutingSwitch = (listener: (muted: boolean) => void) => () => void;

export class AnimationHost {
  private readonly controllers: AnimationController[] = [];
  private muted = false;
  private stopFollowing: (() => void) | null = null;

  /** A controller that ticks with this host (muted whenever the host is). */
  createController(options: AnimationControllerOptions): AnimationController {
    const controller = new AnimationController(options);
    controller.muted = this.muted;
    this.controllers.push(controller);
    return controller;
  }

  /** Follows the switch of the view's surroundings from now on (a later call replaces the earlier switch). */
  followMutingSwitch(initiallyMuted: boolean, subscribe: MutingSwitch): void {
    this.stopFollowing?.();
    this.setMuted(initiallyMuted);
    this.stopFollowing = subscribe((muted) => this.setMuted(muted));
  }

  get isFollowingSwitch(): boolean {
    return this.stopFollowing !== null;
  }

  get isMuted(): boolean {
    return this.muted;
  }

  /** Controllers made here and not yet disposed. */
  get liveControllers(): readonly AnimationController[] {
    return this.controllers.filter((c) => !c.isDisposed);
  }

  /**
   * The shared release at disposal: stops following the switch. The member disposes its own controllers first;
   * one it left running is disposed here so its frames stop.
   */
  release(): void {
    this.stopFollowing?.();
    this.stopFollowing = null;
    for (const controller of this.liveControllers) {
      debugLog('AnimationHost: a controller was still live at disposal; disposed');
      controller.dispose();
    }
    this.controllers.length = 0;
  }

  private setMuted(muted: boolean): void {
    this.muted = muted;
    for (const controller of this.controllers) if (!controller.isDisposed) controller.muted = muted;
  }
}
