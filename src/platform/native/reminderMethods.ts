// Runs anywhere. The stand-in's "net.vantro/water_reminder" methods: it keeps the schedules and settings it is sent.

import type { WireValue } from '../channels/codec';
import { boolArg, intArg, invalidArguments, stringArg } from './args';
import type { ChannelMethods, NativeContext, NativeMethod } from './methods';
import type { AssessmentReminderEntry, NativeStoredState } from './state';

type Reminder = NativeStoredState['reminder'];

const SECONDS_PER_DAY = 86_400;

function setter<K extends keyof Reminder>(
  key: K,
  arg: string,
  kind: 'int' | 'bool' | 'string',
): NativeMethod {
  return {
    args: { [arg]: kind },
    run(ctx, args) {
      ctx.stored.reminder[key] = args[arg] as Reminder[K];
      return null;
    },
  };
}

function timeOfDay(method: string, key: string, value: number): number {
  if (value < 0 || value > SECONDS_PER_DAY) throw invalidArguments(method, `"${key}" must lie within one day`);
  return value;
}

function parseAssessmentList(text: string): AssessmentReminderEntry[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw invalidArguments('setAssessmentList', '"assessmentList" is not JSON');
  }
  if (!Array.isArray(parsed)) throw invalidArguments('setAssessmentList', '"assessmentList" must be a JSON array');
  return parsed.map((item: unknown, i) => {
    const entry = item as Partial<Record<'id' | 'title' | 'body', unknown>> | null;
    if (!entry || typeof entry.id !== 'string' || typeof entry.title !== 'string' || typeof entry.body !== 'string') {
      throw invalidArguments('setAssessmentList', `entry ${i} needs the texts "id", "title" and "body"`);
    }
    return { id: entry.id, title: entry.title, body: entry.body };
  });
}

function takePendingAction(ctx: NativeContext, consume: boolean): WireValue {
  const pending = ctx.session.pendingWaterReminderAction;
  if (!pending) return null;
  if (consume) ctx.session.pendingWaterReminderAction = null;
  return { ...pending };
}

export const reminderMethods: ChannelMethods = {
  scheduleWaterNotification: {
    args: { channelId: 'string', id: 'int', buttonTitle: 'string', startTime: 'int', endTime: 'int', interval: 'int' },
    run(ctx, args) {
      const m = 'scheduleWaterNotification';
      const interval = intArg(args, 'interval');
      if (interval <= 0) throw invalidArguments(m, '"interval" must be positive');
      ctx.stored.reminder.water = {
        channelId: stringArg(args, 'channelId'),
        id: intArg(args, 'id'),
        buttonTitle: stringArg(args, 'buttonTitle'),
        startTime: timeOfDay(m, 'startTime', intArg(args, 'startTime')),
        endTime: timeOfDay(m, 'endTime', intArg(args, 'endTime')),
        interval,
      };
      return null;
    },
  },
  cancelWaterNotification: {
    args: null,
    run(ctx) {
      ctx.stored.reminder.water = null;
      return null;
    },
  },
  scheduleWeightNotification: {
    args: { channelId: 'string', id: 'int' },
    run(ctx, args) {
      ctx.stored.reminder.weight = { channelId: stringArg(args, 'channelId'), id: intArg(args, 'id') };
      return null;
    },
  },
  cancelWeightNotification: {
    args: null,
    run(ctx) {
      ctx.stored.reminder.weight = null;
      return null;
    },
  },
  setNextWeightNotificationTime: setter('nextWeightNotificationTime', 'time', 'int'),
  getNextWeightNotificationTime: {
    args: null,
    run: (ctx) => ctx.stored.reminder.nextWeightNotificationTime,
  },
  // Asking with "logEventEnabled" true is the app taking the action; false only peeks at it.
  getWaterReminderAction: {
    args: { logEventEnabled: 'bool' },
    run: (ctx, args) => takePendingAction(ctx, boolArg(args, 'logEventEnabled')),
  },
  setAge: setter('age', 'age', 'int'),
  setAgeRange: setter('ageRange', 'ageRange', 'string'),
  initCelebrityPush: {
    args: null,
    run(ctx) {
      ctx.stored.reminder.celebrityPushInitialized = true;
      return null;
    },
  },
  setInstallTime: setter('installTime', 'time', 'int'),
  setInstallVersion: setter('installVersion', 'version', 'string'),
  setGuideFinished: setter('guideFinished', 'isFinished', 'bool'),
  setAssessmentPushEnabled: setter('assessmentPushEnabled', 'isEnabled', 'bool'),
  setWeightNotificationEnabled: setter('weightNotificationEnabled', 'enabled', 'bool'),
  setWaterNotificationEnabled: setter('waterNotificationEnabled', 'enabled', 'bool'),
  setFluidUnit: setter('fluidUnit', 'unit', 'string'),
  setSound: setter('sound', 'soundRes', 'string'),
  setAssessmentNotification: {
    args: { channelId: 'string', id: 'int' },
    run(ctx, args) {
      ctx.stored.reminder.assessmentNotification = { channelId: stringArg(args, 'channelId'), id: intArg(args, 'id') };
      return null;
    },
  },
  showAssessmentNotification: {
    args: {
      channelId: 'string',
      id: 'int',
      title: 'string',
      body: 'string',
      button: 'string',
      closeButton: 'string',
      assessmentId: 'string',
    },
    run(ctx, args) {
      ctx.stored.reminder.lastAssessmentNotification = {
        channelId: stringArg(args, 'channelId'),
        id: intArg(args, 'id'),
        title: stringArg(args, 'title'),
        body: stringArg(args, 'body'),
        button: stringArg(args, 'button'),
        closeButton: stringArg(args, 'closeButton'),
        assessmentId: stringArg(args, 'assessmentId'),
      };
      return null;
    },
  },
  setAssessmentFinished: {
    args: { id: 'string' },
    run(ctx, args) {
      const finished = ctx.stored.reminder.finishedAssessments;
      const id = stringArg(args, 'id');
      if (!finished.includes(id)) finished.push(id);
      return null;
    },
  },
  setAssessmentList: {
    args: { assessmentList: 'string' },
    run(ctx, args) {
      ctx.stored.reminder.assessmentList = parseAssessmentList(stringArg(args, 'assessmentList'));
      return null;
    },
  },
  setTestingFeatures: setter('testingFeatures', 'isEnabled', 'bool'),
  canUseFullScreenIntent: {
    args: null,
    run: (ctx) => ctx.session.canUseFullScreenIntent,
  },
};
