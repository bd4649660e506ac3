// Runs anywhere. The stand-in's "net.vantro/screen_push" methods: its small integer store, the lock-screen
// page's figures, which come from what the app last sent (water energy, fluid unit), and its buttons' ways out:
// the main app launched with the button's action, or the screen closed.

import { intArg, stringArg } from './args';
import type { ChannelMethods, NativeMethod } from './methods';
import { screenAction } from './screenHandOver';

/** Opens the main app with a reminder action, as the native side starts its main activity. */
function openApp(action: string): NativeMethod {
  return {
    args: null,
    run(ctx) {
      ctx.screens.openApp(screenAction(action));
      return null;
    },
  };
}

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
  jumpToTest: {
    args: { index: 'int' },
    run(ctx, args) {
      ctx.screens.openApp(screenAction('jumpToCelebrityPage', intArg(args, 'index')));
      return null;
    },
  },
  jumpToHome: openApp('jumpToHome'),
  closeActivity: {
    args: null,
    run(ctx) {
      ctx.screens.closeScreen();
      return null;
    },
  },
  jumpToReminderSetting: openApp('jumpToReminderSetting'),
};
