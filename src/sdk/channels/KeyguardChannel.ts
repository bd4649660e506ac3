// Runs anywhere. The client of "net.vantro/water_keyguard": the device's screen lock.

import { WATER_KEYGUARD_CHANNEL } from '../../platform/native/channelNames';
import { booleanAnswer, ChannelClient, describe, type AnswerReader } from './ChannelClient';

const textList: AnswerReader<string[]> = (answer) => {
  if (answer === null || answer === undefined) return [];
  if (!Array.isArray(answer)) throw new TypeError(`answered ${describe(answer)}, not a list`);
  return answer.map((item) => String(item));
};

export class KeyguardChannel extends ChannelClient {
  private static current: KeyguardChannel | null = null;

  static get instance(): KeyguardChannel {
    KeyguardChannel.current ??= new KeyguardChannel();
    return KeyguardChannel.current;
  }

  static resetForTests(): void {
    KeyguardChannel.current = null;
  }

  private constructor() {
    super(WATER_KEYGUARD_CHANNEL);
  }

  /** Texts describing the screen lock; empty when unknown. */
  getLockInfo(): Promise<string[]> {
    return this.logged('getLockInfo', undefined, textList, []);
  }

  /** Whether the device has a screen lock; true when unknown. */
  isHasLock(): Promise<boolean> {
    return this.logged('isHasLock', undefined, booleanAnswer(true), true);
  }

  /** Whether the screen is locked now; true when unknown. */
  isLocked(): Promise<boolean> {
    return this.logged('isLocked', undefined, booleanAnswer(true), true);
  }
}
