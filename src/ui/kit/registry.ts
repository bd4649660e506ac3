// Pure. The dependency registry: controllers registered and found by their type.

import { Controller, controllerLifecycle } from './Controller';

/** A controller class, used as the key of the registry. */
export type ControllerType<T extends Controller> = abstract new (...args: never[]) => T;

function typeName(type: ControllerType<Controller>): string {
  return type.name || 'anonymous controller';
}

export class ControllerRegistry {
  private readonly entries = new Map<ControllerType<Controller>, Controller>();

  /**
   * Registers the controller under its own class and starts it. A different instance of the same class
   * that was registered before is deleted (and closed) first; putting the same instance again does nothing.
   */
  put<T extends Controller>(controller: T): T {
    const type = controller.constructor as ControllerType<T>;
    const existing = this.entries.get(type);
    if (existing === controller) return controller;
    if (existing) this.delete(type);
    this.entries.set(type, controller);
    controllerLifecycle.start(controller);
    return controller;
  }

  /** The registered controller of that class; fails when none is registered. */
  find<T extends Controller>(type: ControllerType<T>): T {
    const found = this.entries.get(type);
    if (!found) throw new Error(`${typeName(type)} not found: register it with registry.put first`);
    return found as T;
  }

  /** The registered controller of that class, or undefined. */
  tryFind<T extends Controller>(type: ControllerType<T>): T | undefined {
    return this.entries.get(type) as T | undefined;
  }

  isRegistered(type: ControllerType<Controller>): boolean {
    return this.entries.has(type);
  }

  /** Removes the controller of that class and runs its close step; false when none was registered. */
  delete(type: ControllerType<Controller>): boolean {
    const found = this.entries.get(type);
    if (!found) return false;
    this.entries.delete(type);
    controllerLifecycle.close(found);
    return true;
  }

  /** Deletes every controller, newest first. */
  clear(): void {
    for (const type of [...this.entries.keys()].reverse()) this.delete(type);
  }
}

/** The app-wide registry (one per running entry point). */
export const registry = new ControllerRegistry();
