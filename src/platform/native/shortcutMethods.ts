// Runs anywhere. The stand-in's "net.vantro/notification_shortcut" methods: the notification-bar toggle's state.

import { boolArg, intArg, invalidArguments, stringArg } from './args';
import type { ChannelMethods } from './methods';

/** `NotificationShortcutType` has four members: breakfast, lunch, dinner, snack. */
const SHORTCUT_TYPE_COUNT = 4;

/**
 * Each set method writes its own field of ctx.stored.shortcut and answers null; getShortcutAction
 * alone reads the session, which is not stored.
 */
export const shortcutMethods: ChannelMethods = {
  // Peeking and listening ask alike, so asking does not take the shortcut away.
  getShortcutAction: {
    args: null,
    run: (ctx) => ctx.session.pendingShortcutAction,
  },
  setWaterToggleStyle: {
    args: { enabled: 'bool' },
    run(ctx, args) {
      ctx.stored.shortcut.waterToggleStyle = boolArg(args, 'enabled');
      return null;
    },
  },
  setCalorieToggleEnabled: {
    args: { enabled: 'bool' },
    run(ctx, args) {
      ctx.stored.shortcut.calorieToggleEnabled = boolArg(args, 'enabled');
      return null;
    },
  },
  setWaterEnergy: {
    args: { current: 'int', budget: 'int' },
    run(ctx, args) {
      // Both numbers are replaced as one pair, so a failure while reading either argument leaves
      // the earlier pair in place. getCurrentWater and getBudgetWater of the screen-push channel
      // read it back, and answer 0 while it is still null.
      ctx.stored.shortcut.waterEnergy = { current: intArg(args, 'current'), budget: intArg(args, 'budget') };
      return null;
    },
  },
  setShortcutBadgeEnabled: {
    args: { index: 'int', enabled: 'bool' },
    run(ctx, args) {
      const index = intArg(args, 'index');
      // Valid indexes are 0 to 3. An index of 4 or -1 throws here, before the badges are touched.
      if (index < 0 || index >= SHORTCUT_TYPE_COUNT) {
        throw invalidArguments('setShortcutBadgeEnabled', `"index" ${index} is no shortcut type`);
      }
      // Index 2 is kept under the key "2"; the other badges keep their values.
      ctx.stored.shortcut.badges[String(index)] = boolArg(args, 'enabled');
      return null;
    },
  },
  setWaterRecent: {
    args: {
      first: 'string',
      second: 'string',
      third: 'string',
      firstIcon: 'string',
      secondIcon: 'string',
      thirdIcon: 'string',
    },
    run(ctx, args) {
      ctx.stored.shortcut.waterRecent = {
        first: stringArg(args, 'first'),
        second: stringArg(args, 'second'),
        third: stringArg(args, 'third'),
        firstIcon: stringArg(args, 'firstIcon'),
        secondIcon: stringArg(args, 'secondIcon'),
        thirdIcon: stringArg(args, 'thirdIcon'),
      };
      return null;
    },
  },
  setEnabled: {
    args: { enabled: 'bool' },
    run(ctx, args) {
      // Switches only this flag; the water style and the calorie flag stay as they were.
      ctx.stored.shortcut.toggleEnabled = boolArg(args, 'enabled');
      return null;
    },
  },
};
