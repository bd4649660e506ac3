// Runs anywhere. The device's screen-lock state, its lock information and the interface language code.

import { debugLog } from '../platform/debugLog';
import { KeyguardChannel } from './channels/KeyguardChannel';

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
    const keyguard = KeyguardChannel.instance;
    const hasLock = await keyguard.isHasLock();
    const lockInfo = await keyguard.getLockInfo();
    this._hasLock = hasLock;
    this._lockInfo = lockInfo;
  }
}

/** The water test, the assessments and the quiz are offered in these two languages only. */
export function isEnglishOrPortuguese(): boolean {
  return DeviceState.instance.isEnglishOrPortuguese;
}
