// Runs anywhere. The client of "net.vantro/screen_push": the native side's small integer store (shared by both
// entry points) and the lock-screen page's figures, titles and navigation.

import { SCREEN_PUSH_CHANNEL } from '../../platform/native/channelNames';
import { booleanAnswer, ChannelClient, describe, integerAnswer, noAnswer, textAnswer, type AnswerReader } from './ChannelClient';

export interface CelebrityPushTitle {
  readonly index: number;
  readonly title: string;
}

export const DEFAULT_CELEBRITY_PUSH_TITLE: CelebrityPushTitle = {
  index: 0,
  title: 'Test your true inner nature by choosing a water cup.',
};

const celebrityAnswer: AnswerReader<CelebrityPushTitle> = (answer) => {
  const map = answer as Record<string, unknown> | null;
  if (typeof map !== 'object' || map === null || Array.isArray(map)) throw new TypeError(`answered ${describe(answer)}, not a map`);
  if (typeof map.index !== 'number' || !Number.isInteger(map.index) || typeof map.title !== 'string') {
    throw new TypeError('answered a map without an integer "index" and a text "title"');
  }
  return { index: map.index, title: map.title };
};

export class ScreenPushChannel extends ChannelClient {
  private static current: ScreenPushChannel | null = null;

  static get instance(): ScreenPushChannel {
    ScreenPushChannel.current ??= new ScreenPushChannel();
    return ScreenPushChannel.current;
  }

  static resetForTests(): void {
    ScreenPushChannel.current = null;
  }

  private constructor() {
    super(SCREEN_PUSH_CHANNEL);
  }

  setIntValueToSp(key: string, value: number): Promise<void> {
    return this.quiet('setIntValueToSp', { key, value }, noAnswer, undefined);
  }

  /** The stored integer; for an unset key the native side answers `defaultValue`; a failure gives it, or 0. */
  getIntValueFromSp(key: string, defaultValue: number | null = null): Promise<number> {
    const fallback = defaultValue ?? 0;
    return this.quiet('getIntValueFromSp', { key, defaultValue }, integerAnswer(fallback), fallback);
  }

  isFeatureLimitedUser(): Promise<boolean> {
    return this.logged('isFeatureLimitedUser', undefined, booleanAnswer(false), false);
  }

  getCelebrityPushTitle(): Promise<CelebrityPushTitle> {
    return this.quiet('getCelebrityPushTitle', undefined, celebrityAnswer, DEFAULT_CELEBRITY_PUSH_TITLE);
  }

  /** The unit symbol the lock-screen page shows. */
  getWaterUnit(): Promise<string> {
    return this.logged('getWaterUnit', undefined, textAnswer('ml'), 'ml');
  }

  /** The daily goal in the unit of `getWaterUnit`. */
  getBudgetWater(): Promise<number> {
    return this.logged('getBudgetWater', undefined, integerAnswer(0), 0);
  }

  /** Today's water in the unit of `getWaterUnit`. */
  getCurrentWater(): Promise<number> {
    return this.logged('getCurrentWater', undefined, integerAnswer(0), 0);
  }

  getReminderTitle(): Promise<string> {
    return this.logged('getReminderTitle', undefined, textAnswer(''), '');
  }

  getTestReminderTitle(): Promise<string> {
    return this.logged('getTestReminderTitle', undefined, textAnswer(''), '');
  }

  /** The native side opens the water test at the card of that index. */
  jumpToTest(index: number): Promise<void> {
    return this.logged('jumpToTest', { index }, noAnswer, undefined);
  }

  jumpToHome(): Promise<void> {
    return this.logged('jumpToHome', undefined, noAnswer, undefined);
  }

  closeActivity(): Promise<void> {
    return this.logged('closeActivity', undefined, noAnswer, undefined);
  }

  jumpToReminderSetting(): Promise<void> {
    return this.logged('jumpToReminderSetting', undefined, noAnswer, undefined);
  }
}
