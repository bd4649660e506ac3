// Runs anywhere. The in-house SDK's testing flag: stored in the SDK preferences, its listeners told of each flip.

import { debugLog } from '../platform/debugLog';
import { MethodChannel } from '../platform/channels/MethodChannel';
import { WATER_REMINDER_CHANNEL } from '../platform/native/channelNames';
import { ZorvaPreferences } from './ZorvaPreferences';

export const NATURE_TESTING_KEY = 'zorva_nature_testing_enabled';

export class NatureTestingFlag {
  private static current: NatureTestingFlag | null = null;

  static get instance(): NatureTestingFlag {
    NatureTestingFlag.current ??= new NatureTestingFlag();
    return NatureTestingFlag.current;
  }

  private readonly listeners = new Set<() => void>();

  get enabled(): boolean {
    return ZorvaPreferences.instance.getBool(NATURE_TESTING_KEY);
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /**
   * Stores the negation of the flag, tells the listeners, and sends the stored value to the native reminder side
   * (a failure there is only logged). Returns the stored value.
   */
  async flip(): Promise<boolean> {
    const prefs = ZorvaPreferences.instance;
    await prefs.setBool(NATURE_TESTING_KEY, !prefs.getBool(NATURE_TESTING_KEY));
    const value = prefs.getBool(NATURE_TESTING_KEY);
    for (const listener of [...this.listeners]) listener();
    try {
      await new MethodChannel(WATER_REMINDER_CHANNEL).invokeMethod('setTestingFeatures', { isEnabled: value });
    } catch (error) {
      debugLog(`setTestingFeatures failed: ${error instanceof Error ? error.message : String(error)}`);
    }
    return value;
  }
}
