// Runs anywhere. The native side's channels that no start-up step calls (reminders, shortcuts, the ad plug-in,
// its mediation and ad views): loaded with the first call to one of them.

import { adPluginMethods } from './adPlugin';
import { nativeAdViewMethods } from './adViews';
import { AD_MEDIATION_CHANNEL, AD_PLUGIN_CHANNEL, NOTIFICATION_SHORTCUT_CHANNEL, WATER_REMINDER_CHANNEL } from './channelNames';
import { mediationMethods } from './mediationMethods';
import type { ChannelMethods } from './methods';
import { reminderMethods } from './reminderMethods';
import { shortcutMethods } from './shortcutMethods';

export const laterChannels: Readonly<Record<string, ChannelMethods>> = {
  [WATER_REMINDER_CHANNEL]: reminderMethods,
  [NOTIFICATION_SHORTCUT_CHANNEL]: shortcutMethods,
  [AD_PLUGIN_CHANNEL]: adPluginMethods,
  [AD_MEDIATION_CHANNEL]: mediationMethods,
};

export { nativeAdViewMethods };
