// Pure. The default of every remote-configuration key, in declaration order, with its kind.

export type RemoteDefaultKind = 'boolean' | 'integer' | 'number' | 'text';
/**
 * The kind decides the type of the value, so a check on the kind also narrows the value. 'integer'
 * and 'number' share one member because both are a plain number at run time, and only the label
 * tells them apart.
 */
export type RemoteDefault =
  | { readonly key: string; readonly kind: 'boolean'; readonly value: boolean }
  | { readonly key: string; readonly kind: 'integer' | 'number'; readonly value: number }
  | { readonly key: string; readonly kind: 'text'; readonly value: string };

/**
 * The declared return type keeps the kind as the literal 'boolean'; without it the kind would
 * widen to string and the entry would no longer fit the union.
 */
const bool = (key: string, value: boolean): RemoteDefault => ({ key, kind: 'boolean', value });
/**
 * Labels the value without rounding or checking it: int('x', 2.5) would compile and keep 2.5, so
 * whoever adds an entry must pass a whole number.
 */
const int = (key: string, value: number): RemoteDefault => ({ key, kind: 'integer', value });
/**
 * For defaults that may have a fraction, such as 0.75 for goal_achieved_coefficient, which are
 * meant to be read back as a double.
 */
const num = (key: string, value: number): RemoteDefault => ({ key, kind: 'number', value });
/**
 * Some text entries look like switches but can hold more than two states. weight_push_enabled
 * starts as 'default', which weightPushTestPrefix matches with neither 'true' nor 'false', so the
 * prefix is weightPush_default_ until another value is active. Turning such an entry into a bool
 * would lose that third state. In the same way show_tracker_tab holds the text 'true', not the
 * boolean, so it has to stay in step with how its readers compare it.
 */
const text = (key: string, value: string): RemoteDefault => ({ key, kind: 'text', value });

// "testing_event_6" to "_20" (and their "_suffix" keys) are read too but have no default: they read as ''.
const ENTRIES: readonly RemoteDefault[] = [
  bool('shows_report_tab', true),
  bool('native_enabled', true),
  bool('native_load_on_display', true),
  bool('interstitial_enabled', true),
  bool('interstitial_enabled_first_session', true),
  bool('interstitial_load_on_display', true),
  int('interstitial_min_interval', 30),
  int('notification_toggle_style', 0),
  bool('is_user_guide_new_style', false),
  text('testing_event_1', ''),
  text('testing_event_2', ''),
  text('testing_event_3', ''),
  text('testing_event_4', ''),
  text('testing_event_5', ''),
  text('testing_event_1_suffix', ''),
  text('testing_event_2_suffix', ''),
  text('testing_event_3_suffix', ''),
  text('testing_event_4_suffix', ''),
  text('testing_event_5_suffix', ''),
  bool('tab_ads_enable', false),
  num('goal_achieved_coefficient', 0.75),
  bool('home_recent_enable', true),
  bool('notification_alert_enable', false),
  bool('appopen_enabled', true),
  text('show_tracker_tab', 'true'),
  bool('push_text_test', true),
  int('app_open_load_seconds', 5),
  text('home_water_more_test', 'other'),
  bool('home_avatar_transform', true),
  bool('done_enabled', false),
  bool('banner_enabled', true),
  text('home_user_guide_test', 'forced'),
  bool('reminder_home_addwater_show', true),
  bool('enhanced_so_notification_enabled', true),
  bool('done_session_cancel_enabled', false),
  bool('reminder_45minutes_interval_enabled', false),
  bool('toggle_style', true),
  text('screen_notification_card_test', 'immersive'),
  bool('giudance_reminder_test_enable', false),
  bool('screen_notification_tracker_enable', false),
  bool('reminder_7clock_enable', true),
  bool('tab_banner_enable', true),
  bool('guidance_reminder_activate_enable', false),
  bool('recent_alert_enable', true),
  bool('tracker_tab_enabled', true),
  bool('guide_set_reminderpage_enabled', true),
  bool('home_cup_style_enabled', true),
  bool('banner_screen_lock_enabled', false),
  bool('preload_interstitial_when_session_start', true),
  bool('preload_native_when_session_start', true),
  bool('native_home_recent_alert_enabled', false),
  bool('notification_underlock_enable', true),
  text('home_waterdone_test', 'session'),
  bool('native_home_water_done_enabled', true),
  bool('native_replace_banner_enable', true),
  int('native_refresh_interval', 30),
  bool('home_other_icon_test', true),
  bool('add_water_guide_test', true),
  bool('native_app_open_enabled', false),
  text('notification_native_style_test', 'height120'),
  int('notification_native_style_change_time', 48),
  bool('top_notification_permission_enable', false),
  bool('headerpush_close_enabled', false),
  bool('preload_appopen_chance', true),
  bool('short_guidance_enable', false),
  text('nature_control_strategy', 'native50'),
  text('appopen_interstitial_strategy', 'default'),
  bool('opt_guidance_enable', false),
  bool('add_water_guide_text_test', false),
  bool('guide_top_permission_enable', false),
  bool('home_top_permission_enable', false),
  bool('survey_fasting_enable', false),
  text('survey_title_text', 'New feature coming: Intermittent Fasting'),
  text('survey_msg_text', "We're doing a survey. For fasting, would you like to use this feature?"),
  text('survey_button_text1', 'Interested'),
  text('survey_button_text2', 'No interest'),
  text('survey_button_text3', "Don't know"),
  bool('cup_7day_challenge_enable', false),
  bool('cupskin_unlock_enable', true),
  bool('notification_screen_changed', false),
  int('notification_screen_underrate_changed', 0),
  int('mrec_revenue_delay_milliseconds', 3000),
  int('notification_ad_shown_count', 5),
  bool('home_water_animation_after_ad', false),
  text('water_celebrity_test_enable', 'default'),
  bool('native_water_test_enabled', true),
  int('celebrity_push_interval_hours', 2),
  bool('preload_interstitial_chance', true),
  text('interstitial_replenish_app_open_enabled', 'default'),
  text('notification_native_replace_mrec_enabled', 'default'),
  int('check_user_after_notification_shown_count', 3),
  int('test_header_start_day', 2),
  num('test_admob_revenue_failed_rate', 0.9),
  int('test_active_after_install_hours', 24),
  text('app_open_use_inter_format', 'default'),
  text('show_native_when_mrec_load_failed', 'default'),
  text('screen_push_text_test_enabled', 'default'),
  text('screen_push_failed_listen_enabled', 'default'),
  text('assessment_enabled', 'default'),
  text('weight_push_enabled', 'default'),
  bool('nature_control_enabled', false),
];

/**
 * Instances hold no state: merged reads the static list on each call, so
 * installRemoteConfigDefaults can create one, take the map and drop it. The list is the module's
 * own array, not a copy, and it is read-only for the type checker alone, since nothing freezes it
 * at run time. A new key needs one line in the list and then reaches the service through merged.
 */
export class RemoteConfigDefaults {
  /** Every default in declaration order. */
  static readonly entries: readonly RemoteDefault[] = ENTRIES;

  /** The defaults as one map, ready to hand to the remote-configuration service. */
  merged(): Record<string, boolean | number | string> {
    // A new object for each call, so a receiver that changes its map alters neither the list nor
    // the result of another call.
    const out: Record<string, boolean | number | string> = {};
    // The kind is dropped here: interstitial_min_interval becomes a bare 30 and
    // goal_achieved_coefficient a bare 0.75, so the reader has to pick the matching getter. Keys
    // must be unique, because a repeated key raises no error: entries a = 1 and then a = 2 would
    // give a = 2, in the place of the first. As none of the keys is a whole number, the map keeps
    // the declaration order.
    for (const entry of RemoteConfigDefaults.entries) out[entry.key] = entry.value;
    return out;
  }
}
