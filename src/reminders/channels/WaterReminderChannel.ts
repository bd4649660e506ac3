// Runs anywhere. The client of "net.vantro/water_reminder": reminder schedules, the settings copy of the native
// side, assessment reminders, and the reminder actions that come back from notifications.

import type { MethodCall } from '../../platform/channels/MethodChannel';
import { WATER_REMINDER_CHANNEL } from '../../platform/native/channelNames';
import { debugLog } from '../../platform/debugLog';
import type { FluidUnit } from '../../core/units/FluidUnit';
import { PrefsStore } from '../../core/prefs/PrefsStore';
import { ProfileStore } from '../../core/profile/ProfileStore';
import { hasFinishedGuide } from '../../sdk/eventLoggerLabels';
import { SessionManager } from '../../sdk/SessionManager';
import { ZorvaPreferences } from '../../sdk/ZorvaPreferences';
import { lastActions, type WaterReminderAction } from '../WaterReminderAction';
import { ageRangeLabel } from './ageRangeLabel';
import { booleanAnswer, ChannelClient, describe, integerAnswer, noAnswer, type AnswerReader } from '../../sdk/channels/ChannelClient';
import {
  ASSESSMENT_NOTIFICATION,
  CALORIE_ASSESSMENT_ID,
  WATER_NOTIFICATION,
  WATER_NOTIFICATION_BUTTON_TITLE,
  WEIGHT_NOTIFICATION,
} from './notificationIds';

/** What the native side knows of one assessment. */
export interface AssessmentReminderEntry {
  readonly id: string;
  readonly title: string;
  readonly body: string;
}

export interface AssessmentNotificationTexts {
  readonly title: string;
  readonly body: string;
  readonly button: string;
  readonly closeButton: string;
}

/** A reminder action as the native side sends it. */
export interface ReminderActionAnswer {
  readonly action: string;
  readonly isFromPush: boolean;
  readonly actionIndex: number;
  readonly assessmentId: string | null;
}

/** Answers false to refuse an action (an unknown name, an index out of range): it is then not kept as the last one. */
export type ReminderActionHandler = (
  action: string,
  isFromPush: boolean,
  actionIndex: number,
  assessmentId: string | null,
) => boolean | void;

/** The action map of an answer or an incoming call; a missing or mistyped required value throws a TypeError. */
export function readReminderActionMap(value: unknown): ReminderActionAnswer {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new TypeError(`reminder action is ${describe(value)}, not a map`);
  const map = value as Record<string, unknown>;
  if (typeof map.action !== 'string') throw new TypeError('reminder action needs a text "action"');
  if (typeof map.isFromPush !== 'boolean') throw new TypeError('reminder action needs a boolean "isFromPush"');
  if (typeof map.actionIndex !== 'number' || !Number.isInteger(map.actionIndex)) {
    throw new TypeError('reminder action needs an integer "actionIndex"');
  }
  const assessmentId = typeof map.assessmentId === 'string' ? map.assessmentId : null;
  return { action: map.action, isFromPush: map.isFromPush, actionIndex: map.actionIndex, assessmentId };
}

/** The age the native side is told before a profile exists. */
const DEFAULT_AGE = 30;

/** "mp3/pour_water1.mp3" gives "pour_water1": every "mp3/" and ".mp3" removed. */
export function reminderSoundName(asset: string): string {
  return asset.replaceAll('mp3/', '').replaceAll('.mp3', '');
}

const actionAnswer: AnswerReader<ReminderActionAnswer | null> = (answer) =>
  answer === null || answer === undefined ? null : readReminderActionMap(answer);

export class WaterReminderChannel extends ChannelClient {
  private static current: WaterReminderChannel | null = null;

  static get instance(): WaterReminderChannel {
    WaterReminderChannel.current ??= new WaterReminderChannel();
    return WaterReminderChannel.current;
  }

  static resetForTests(): void {
    WaterReminderChannel.current?.channel.setMethodCallHandler(null);
    WaterReminderChannel.current = null;
  }

  private constructor() {
    super(WATER_REMINDER_CHANNEL);
  }

  /** The one piece of state a client keeps: who hears reminder actions. */
  private reminderActionHandler: ReminderActionHandler | null = null;

  // Schedules

  /** The water window and interval, all in seconds (times of day as seconds after local midnight). */
  scheduleWaterNotification(startTime: number, endTime: number, interval: number): Promise<void> {
    debugLog(`hhhh scheduleNotification startTime: ${startTime} endTime: ${endTime} interval: ${interval}`);
    const args = { ...WATER_NOTIFICATION, buttonTitle: WATER_NOTIFICATION_BUTTON_TITLE, startTime, endTime, interval };
    return this.logged('scheduleWaterNotification', args, noAnswer, undefined);
  }

  cancelWaterNotification(): Promise<void> {
    return this.logged('cancelWaterNotification', undefined, noAnswer, undefined);
  }

  scheduleWeightNotification(): Promise<void> {
    return this.logged('scheduleWeightNotification', { ...WEIGHT_NOTIFICATION }, noAnswer, undefined);
  }

  cancelWeightNotification(): Promise<void> {
    return this.logged('cancelWeightNotification', undefined, noAnswer, undefined);
  }

  /** Epoch milliseconds of the next weight reminder. */
  setNextWeightNotificationTime(time: number): Promise<void> {
    return this.quiet('setNextWeightNotificationTime', { time }, noAnswer, undefined);
  }

  /** Epoch milliseconds; 0 when none is set or the call fails. */
  getNextWeightNotificationTime(): Promise<number> {
    return this.quiet('getNextWeightNotificationTime', undefined, integerAnswer(0), 0);
  }

  // Reminder actions

  /**
   * The pending action, or null. With `logEventEnabled` true the app takes it and a failure rejects; with false it
   * only peeks and a failure answers null.
   */
  getWaterReminderAction(logEventEnabled: boolean): Promise<ReminderActionAnswer | null> {
    const args = { logEventEnabled };
    return logEventEnabled
      ? this.raised('getWaterReminderAction', args, actionAnswer)
      : this.quiet('getWaterReminderAction', args, actionAnswer, null);
  }

  /** Peeks at the pending action without taking it. */
  async readPendingAction(): Promise<WaterReminderAction | null> {
    const answer = await this.getWaterReminderAction(false);
    if (!answer) return null;
    return { action: answer.action, isFromWaterPushOrToggle: answer.isFromPush, isWaterReminder: true, actionIndex: answer.actionIndex };
  }

  /**
   * Installs the handler of reminder actions and delivers a pending one. The same handler twice asks once; a failing
   * request rejects (nothing is delivered).
   */
  async fetchWaterReminderAction(handler: ReminderActionHandler): Promise<void> {
    if (this.reminderActionHandler === handler) return;
    this.reminderActionHandler = handler;
    this.installCallHandler();
    const answer = await this.getWaterReminderAction(true);
    if (answer) handler(answer.action, answer.isFromPush, answer.actionIndex, answer.assessmentId);
  }

  /** Puts `handleCall` on the channel (also done by the settings sync). */
  installCallHandler(): void {
    this.channel.setMethodCallHandler((call) => this.handleCall(call));
  }

  /**
   * Incoming calls. "onWaterReminderAction" reaches the installed handler and, unless the handler refuses it, becomes
   * `lastReminderAction`; without a handler it is dropped. A malformed map throws (the native side gets an error
   * reply). Other names are ignored.
   */
  handleCall(call: MethodCall): null {
    if (call.method !== 'onWaterReminderAction') return null;
    const { action, isFromPush, actionIndex, assessmentId } = readReminderActionMap(call.arguments);
    const handler = this.reminderActionHandler;
    if (!handler) return null;
    if (handler(action, isFromPush, actionIndex, assessmentId) === false) return null;
    lastActions.lastReminderAction = { action, isFromWaterPushOrToggle: isFromPush, isWaterReminder: true, actionIndex };
    return null;
  }

  // Settings copy

  /**
   * Installs `handleCall`, then issues the native side's copy of the settings in its fixed order without waiting
   * for the replies. An error while a value is read is logged and the calls after it are not sent.
   */
  async syncSettings(): Promise<void> {
    this.installCallHandler();
    try {
      const prefs = PrefsStore.instance;
      void this.setSound(reminderSoundName(prefs.reminderSoundsAsset));
      void this.setFluidUnit(prefs.fluidVolumeUnit);
      void this.setWaterNotificationEnabled(prefs.isWaterNotificationOn);
      void this.setWeightNotificationEnabled(prefs.isWeightReminderOn);
      void this.setAssessmentPushEnabled(prefs.isAssessmentReminderOn);
      void this.setGuideFinished(hasFinishedGuide());
      void this.setInstallVersion(ZorvaPreferences.instance.getString('zorva_install_version'));
      void this.setInstallTime(SessionManager.instance.installDate.getTime());
      void this.initCelebrityPush();
      void this.setAge(ProfileStore.instance.currentProfile?.age ?? DEFAULT_AGE);
    } catch (error) {
      debugLog(String(error));
    }
  }

  /** Sends the age and, when that succeeded, its age range. */
  async setAge(age: number): Promise<void> {
    try {
      await this.channel.invokeMethod('setAge', { age });
    } catch (error) {
      debugLog(`setAge failed: ${String(error)}`);
      return;
    }
    await this.logged('setAgeRange', { ageRange: ageRangeLabel(age) }, noAnswer, undefined);
  }

  initCelebrityPush(): Promise<void> {
    return this.logged('initCelebrityPush', undefined, noAnswer, undefined);
  }

  /** The install date in epoch milliseconds. */
  setInstallTime(time: number): Promise<void> {
    return this.logged('setInstallTime', { time }, noAnswer, undefined);
  }

  /** The app version of the first install; the empty text when unknown. */
  setInstallVersion(version: string): Promise<void> {
    return this.logged('setInstallVersion', { version }, noAnswer, undefined);
  }

  setGuideFinished(isFinished: boolean): Promise<void> {
    return this.logged('setGuideFinished', { isFinished }, noAnswer, undefined);
  }

  setAssessmentPushEnabled(isEnabled: boolean): Promise<void> {
    return this.logged('setAssessmentPushEnabled', { isEnabled }, noAnswer, undefined);
  }

  setWeightNotificationEnabled(enabled: boolean): Promise<void> {
    return this.logged('setWeightNotificationEnabled', { enabled }, noAnswer, undefined);
  }

  setWaterNotificationEnabled(enabled: boolean): Promise<void> {
    return this.logged('setWaterNotificationEnabled', { enabled }, noAnswer, undefined);
  }

  /** The unit's symbol ("ml", "fl oz"), or its localized name for a unit without one. */
  setFluidUnit(unit: FluidUnit): Promise<void> {
    return this.logged('setFluidUnit', { unit: unit.label }, noAnswer, undefined);
  }

  /** The sound's file name without "mp3/" and ".mp3"; the empty text for silence. */
  setSound(soundRes: string): Promise<void> {
    return this.logged('setSound', { soundRes }, noAnswer, undefined);
  }

  setTestingFeatures(isEnabled: boolean): Promise<void> {
    return this.logged('setTestingFeatures', { isEnabled }, noAnswer, undefined);
  }

  canUseFullScreenIntent(): Promise<boolean> {
    return this.logged('canUseFullScreenIntent', undefined, booleanAnswer(false), false);
  }

  // Assessments

  setAssessmentNotification(): Promise<void> {
    return this.logged('setAssessmentNotification', { ...ASSESSMENT_NOTIFICATION }, noAnswer, undefined);
  }

  showAssessmentNotification(texts: AssessmentNotificationTexts): Promise<void> {
    const { title, body, button, closeButton } = texts;
    const args = { ...ASSESSMENT_NOTIFICATION, title, body, button, closeButton, assessmentId: CALORIE_ASSESSMENT_ID };
    return this.logged('showAssessmentNotification', args, noAnswer, undefined);
  }

  setAssessmentFinished(id: string): Promise<void> {
    return this.logged('setAssessmentFinished', { id }, noAnswer, undefined);
  }

  setAssessmentList(entries: readonly AssessmentReminderEntry[]): Promise<void> {
    const list = entries.map(({ id, title, body }) => ({ id, title, body }));
    return this.logged('setAssessmentList', { assessmentList: JSON.stringify(list) }, noAnswer, undefined);
  }
}
