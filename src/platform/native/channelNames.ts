// Runs anywhere. The names of the native channels.

export const WATER_REMINDER_CHANNEL = 'net.vantro/water_reminder';
export const NOTIFICATION_SHORTCUT_CHANNEL = 'net.vantro/notification_shortcut';
export const SCREEN_PUSH_CHANNEL = 'net.vantro/screen_push';
export const WATER_ACTIVITY_CHANNEL = 'net.vantro/water_activity';
export const WATER_KEYGUARD_CHANNEL = 'net.vantro/water_keyguard';
export const AD_PLUGIN_CHANNEL = 'net.vantro/ad_max';
/** Each native ad view has its own channel: this prefix followed by the view's id. */
export const NATIVE_AD_VIEW_CHANNEL_PREFIX = 'MaxNativeAdView_';
/** The mediation SDK's own channel; the ad plug-in initialises it before it serves ads. */
export const AD_MEDIATION_CHANNEL = 'net.vantro/ad_mediation';
