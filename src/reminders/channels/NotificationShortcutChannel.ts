// Runs anywhere. The client of "net.vantro/notification_shortcut": the notification-bar toggle, its shortcut
// badges and figures, and the shortcut names that come back from it. Failures reach the caller.

import { NotificationShortcutType } from '../../core/enumDefinition';
import { NOTIFICATION_SHORTCUT_CHANNEL } from '../../platform/native/channelNames';
import { lastActions } from '../WaterReminderAction';
import { ChannelClient, describe, noAnswer, textAnswer, type AnswerReader } from '../../sdk/channels/ChannelClient';

/** The three recent quantities as texts and the icon keys of their drink kinds. */
export interface WaterRecentTexts {
  readonly first: string;
  readonly second: string;
  readonly third: string;
  readonly firstIcon: string;
  readonly secondIcon: string;
  readonly thirdIcon: string;
}

/**
 * The shortcut's name, whether it came from the toggle, and whether it was pending when the app started. Answers
 * false to refuse an unknown name: it is then not kept as the last one.
 */
export type ShortcutHandler = (name: string, fromToggle: boolean, pending: boolean) => boolean | void;

const shortcutAnswer: AnswerReader<string | null> = (answer) =>
  answer === null || answer === undefined ? null : textAnswer('')(answer);

export class NotificationShortcutChannel extends ChannelClient {
  private static current: NotificationShortcutChannel | null = null;

  static get instance(): NotificationShortcutChannel {
    NotificationShortcutChannel.current ??= new NotificationShortcutChannel();
    return NotificationShortcutChannel.current;
  }

  static resetForTests(): void {
    NotificationShortcutChannel.current?.channel.setMethodCallHandler(null);
    NotificationShortcutChannel.current = null;
  }

  private constructor() {
    super(NOTIFICATION_SHORTCUT_CHANNEL);
  }

  /** The pending shortcut name, or null; a failure rejects. */
  getShortcutAction(): Promise<string | null> {
    return this.raised('getShortcutAction', undefined, shortcutAnswer);
  }

  /** Peeks at the pending shortcut; null when there is none or the call fails. */
  readPendingShortcut(): Promise<string | null> {
    return this.quiet('getShortcutAction', undefined, shortcutAnswer, null);
  }

  /**
   * Hears "onShortcutAction" (handler(name, true, false), then `lastShortcutName`), then delivers a pending shortcut
   * (handler(name, true, true)). A call without a text "name" gets an error reply; a failing request rejects.
   */
  async listen(handler: ShortcutHandler): Promise<void> {
    this.channel.setMethodCallHandler((call) => {
      if (call.method !== 'onShortcutAction') return null;
      const name = (call.arguments as Record<string, unknown> | null)?.name;
      if (typeof name !== 'string') throw new TypeError(`onShortcutAction needs a text "name", got ${describe(name ?? null)}`);
      if (handler(name, true, false) !== false) lastActions.lastShortcutName = name;
      return null;
    });
    const pending = await this.getShortcutAction();
    if (pending !== null) handler(pending, true, true);
  }

  setWaterToggleStyle(enabled: boolean): Promise<void> {
    return this.raised('setWaterToggleStyle', { enabled }, noAnswer);
  }

  /** The app always switches the calorie toggle off. */
  setCalorieToggleEnabled(): Promise<void> {
    return this.raised('setCalorieToggleEnabled', { enabled: false }, noAnswer);
  }

  /** Today's effective water and the daily goal, whole numbers in the user's fluid unit. */
  setWaterEnergy(current: number, budget: number): Promise<void> {
    return this.raised('setWaterEnergy', { current, budget }, noAnswer);
  }

  /** Clears the badge of a meal's shortcut (the app never sets one). */
  setShortcutBadgeEnabled(type: NotificationShortcutType): Promise<void> {
    return this.raised('setShortcutBadgeEnabled', { index: NotificationShortcutType.index(type), enabled: false }, noAnswer);
  }

  setWaterRecent(recent: WaterRecentTexts): Promise<void> {
    const { first, second, third, firstIcon, secondIcon, thirdIcon } = recent;
    return this.raised('setWaterRecent', { first, second, third, firstIcon, secondIcon, thirdIcon }, noAnswer);
  }

  /** The notification-bar toggle switched on or off. */
  setEnabled(enabled: boolean): Promise<void> {
    return this.raised('setEnabled', { enabled }, noAnswer);
  }
}
