// Runs anywhere. The device's screen-lock state, its lock information and the interface language code.

import { MethodChannel } from '../platform/channels/MethodChannel';
import { WATER_KEYGUARD_CHANNEL } from '../platform/native/channelNames';
import { debugLog } from '../platform/debugLog';

export class DeviceState {
  private static current: DeviceState | null = null;

  static get instance(): DeviceState {
    DeviceState.current ??= new DeviceState();
    return DeviceState.current;
  }

  static resetForTests(): void {
    DeviceState.current = null;
  }

  private _hasLock: boolean | null = null;
  private _lockInfo: readonly string[] | null = null;
  private _languageCode = 'en';

  /** Filled by start-up; an earlier read is a programming error. */
  get hasLock(): boolean {
    if (this._hasLock === null) throw new Error('DeviceState.hasLock read before loadLockInfo');
    return this._hasLock;
  }

  get lockInfo(): readonly string[] {
    if (this._lockInfo === null) throw new Error('DeviceState.lockInfo read before loadLockInfo');
    return this._lockInfo;
  }

  /** "en" until the interface language is first chosen. */
  get languageCode(): string {
    return this._languageCode;
  }

  setLanguageCode(code: string): void {
    debugLog(`Current language code: ${code}`);
    this._languageCode = code;
  }

  get isEnglish(): boolean {
    return this._languageCode === 'en';
  }
  get isPortuguese(): boolean {
    return this._languageCode === 'pt';
  }
  get isGerman(): boolean {
    return this._languageCode === 'de';
  }
  get isFrench(): boolean {
    return this._languageCode === 'fr';
  }
  get isDutch(): boolean {
    return this._languageCode === 'nl';
  }
  get isItalian(): boolean {
    return this._languageCode === 'it';
  }
  get isEnglishOrPortuguese(): boolean {
    return this.isEnglish || this.isPortuguese;
  }

  /** Asks the keyguard channel "isHasLock" (a failure counts as a lock) and then "getLockInfo" (a failure is empty). */
  async loadLockInfo(): Promise<void> {
    const channel = new MethodChannel(WATER_KEYGUARD_CHANNEL);
    let hasLock = true;
    try {
      const answer = await channel.invokeMethod<unknown>('isHasLock');
      if (typeof answer === 'boolean') hasLock = answer;
      else debugLog(`isHasLock answered ${typeof answer}; counted as a lock`);
    } catch (error) {
      debugLog(`isHasLock failed: ${String(error)}`);
    }
    let lockInfo: string[] = [];
    try {
      const answer = await channel.invokeMethod<unknown>('getLockInfo');
      if (Array.isArray(answer)) lockInfo = answer.map((item) => String(item));
    } catch (error) {
      debugLog(`getLockInfo failed: ${String(error)}`);
    }
    this._hasLock = hasLock;
    this._lockInfo = lockInfo;
  }
}

/** The water test, the assessments and the quiz are offered in these two languages only. */
export function isEnglishOrPortuguese(): boolean {
  return DeviceState.instance.isEnglishOrPortuguese;
}
