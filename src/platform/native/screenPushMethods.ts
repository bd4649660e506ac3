// Runs anywhere. The stand-in's "net.vantro/screen_push" methods: its small integer store and the lock-screen
// page's figures, which come from what the app last sent (water energy, fluid unit).

import { intArg, stringArg } from './args';
import type { ChannelMethods, NativeMethod } from './methods';

/** The page's buttons hand control to the native side; the call log and call listeners see them. */
const navigation: NativeMethod = { args: null, run: () => null };

export const screenPushMethods: ChannelMethods = {
  setIntValueToSp: {
    args: { key: 'string', value: 'int' },
    run(ctx, args) {
      ctx.stored.screenPush.values[stringArg(args, 'key')] = intArg(args, 'value');
      return null;
    },
  },
  getIntValueFromSp: {
    args: { key: 'string', defaultValue: 'int?' },
    run(ctx, args) {
      const { values } = ctx.stored.screenPush;
      const key = stringArg(args, 'key');
      if (Object.hasOwn(values, key)) return values[key];
      return (args.defaultValue as number | null | undefined) ?? 0;
    },
  },
  isFeatureLimitedUser: { args: null, run: (ctx) => ctx.session.featureLimitedUser },
  getCelebrityPushTitle: { args: null, run: (ctx) => ({ ...ctx.stored.screenPush.celebrityPushTitle }) },
  getWaterUnit: { args: null, run: (ctx) => ctx.stored.reminder.fluidUnit ?? 'ml' },
  getBudgetWater: { args: null, run: (ctx) => ctx.stored.shortcut.waterEnergy?.budget ?? 0 },
  getCurrentWater: { args: null, run: (ctx) => ctx.stored.shortcut.waterEnergy?.current ?? 0 },
  getReminderTitle: { args: null, run: (ctx) => ctx.stored.screenPush.reminderTitle },
  getTestReminderTitle: { args: null, run: (ctx) => ctx.stored.screenPush.testReminderTitle },
  jumpToTest: { args: { index: 'int' }, run: () => null },
  jumpToHome: navigation,
  closeActivity: navigation,
  jumpToReminderSetting: navigation,
};
