// Pure. Base class of the page controllers kept in the registry: start, ready, close and update().

import { afterNextFrame } from './frame';
import { notifyAll } from './notify';

export type ControllerPhase = 'created' | 'started' | 'ready' | 'closed';

const begin = Symbol('begin');
const end = Symbol('end');

/** Drives a controller's life cycle; only the registry calls these. */
export const controllerLifecycle = {
  start(controller: Controller): void {
    controller[begin]();
  },
  close(controller: Controller): void {
    controller[end]();
  },
};

/**
 * A page's state holder. The registry starts it when it is put (the ready step follows right after the
 * next frame) and closes it when it is deleted. `update()` re-renders the views subscribed to it.
 */
export abstract class Controller {
  private readonly updateListeners = new Set<() => void>();
  private revision = 0;
  private currentPhase: ControllerPhase = 'created';
  private cancelReady: (() => void) | null = null;

  /** The controller's own start; runs when it is put into the registry. */
  protected onStart(): void | Promise<void> {}

  /** Runs right after the first frame that follows the start. */
  protected onReady(): void {}

  /** Releases what the controller took; runs when the registry deletes it. */
  protected onClose(): void {}

  get phase(): ControllerPhase {
    return this.currentPhase;
  }

  get isClosed(): boolean {
    return this.currentPhase === 'closed';
  }

  /** Changes each time `update()` runs; views use it as their snapshot. */
  get updateRevision(): number {
    return this.revision;
  }

  /** Re-renders every view that subscribed to this controller. */
  update(): void {
    this.revision++;
    notifyAll(this.updateListeners);
  }

  /** Adds a listener of `update()`; returns the function that removes it. */
  subscribe(listener: () => void): () => void {
    this.updateListeners.add(listener);
    return () => {
      this.updateListeners.delete(listener);
    };
  }

  [begin](): void {
    if (this.currentPhase !== 'created') return;
    this.currentPhase = 'started';
    this.cancelReady = afterNextFrame(() => {
      this.cancelReady = null;
      if (this.currentPhase !== 'started') return;
      this.currentPhase = 'ready';
      this.onReady();
    });
    // An async start that fails is left to reach the unhandled-rejection hook.
    void this.onStart();
  }

  [end](): void {
    if (this.currentPhase === 'closed') return;
    this.cancelReady?.();
    this.cancelReady = null;
    const wasStarted = this.currentPhase !== 'created';
    this.currentPhase = 'closed';
    if (wasStarted) this.onClose();
  }
}
