// Pure. A minimal change notifier for the table stores: listeners are told after each change.
import { debugLog } from '../../platform/debugLog';

export type Listener = () => void;

export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** How many listeners are added (tests check that views remove theirs). */
  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Calls every listener; one that throws is logged and does not stop the others. */
  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        debugLog(`${this.constructor.name} listener failed: ${String(error)}`);
      }
    }
  }
}
