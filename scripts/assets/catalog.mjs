// Node. Every asset name the app's pages use: single names, and the families built from a table (cup skins,
// tab icons, drink kinds, weather and altitude keys, routine pictures, water-test pictures). The generators make
// each of them; the asset check tests that each exists.

export const CUP_SKINS = ['default', 'bottle', 'tumbler', 'pitcher', 'mug', 'wine', 'tea_cup'];

/** Where the water and the face sit in each skin's 360 x 360 drawing: [width, height, left, bottom, faceLeft, faceBottom]. */
export const CUP_GEOMETRY = {
  default: [140, 205, 110, 89.5, 142.5, 118],
  bottle: [100, 227, 130, 45, 140.5, 73],
  tumbler: [133, 174, 114, 45, 142.5, 73],
  pitcher: [140, 217, 111.5, 41.5, 142, 71],
  mug: [170, 241, 93, 40.5, 140.5, 83],
  wine: [116, 174, 122, 137, 141, 153],
  tea_cup: [148, 189, 109, 46, 141, 89.5],
};

export const CUP_LEVELS = [1, 2, 3, 4, 5, 6];
export const TAB_ICONS = ['water', 'trackers', 'routine', 'health'];
export const DRINK_ICON_KEYS = ['water', 'tea', 'coffee', 'dairy', 'juice', 'mixed', 'soft', 'supplements', 'alcohol', 'other'];
export const WEATHER_KEYS = ['normal', 'hot', 'cool', 'plain', 'seaside', 'mountain'];
export const TRACKER_TYPES = ['breakfast', 'lunch', 'dinner', 'snack', 'exercise', 'weight'];
export const ROUTINE_ICON_COUNT = 30;
export const WATER_TEST_PICTURE_COUNT = 20;
/** Pictures of the assessments in data/assessments/ ("assessment_" + id). */
export const ASSESSMENT_IDS = ['bwlm', 'eats', 'hydr'];

/** Reminder sounds, in the order of the sound list. */
export const SOUNDS = ['pour_water1', 'pour_water2', 'water_drop', 'bubble', 'water_bubbles', 'swallow1', 'swallow2', 'hot_coffee'];

export const LOTTIE = [
  ...CUP_SKINS.map((skin) => `home_water_${skin}`),
  'water_splash_out',
  'assessment_loading',
  'push_button_blade_light',
  'report_details_loading_2',
  'home_routine_select',
  'scanning_mask',
  'scanning_circular',
];

/** Single pictures, PNG unless named with another extension. */
const SINGLE_IMAGES = `
ad_ic_arrow ad_ic_logo add_camera add_selector_ic_arrow_left add_selector_ic_arrow_on addlunch_ic_code_nor
addlunch_ic_log_nor arrow_right assessment_calorie assessments_result azlist_bubble changecup_bg
changecup_bottom_bg changecup_cabinet changecup_ic_check_sel check_tick com_card_ic_arrow com_ic_left com_ic_right
com_list_cb_nor com_list_cb_sel com_list_choice_nor com_list_choice_sel com_list_ic_arrow com_list_ic_editor_nor
com_list_ic_hook com_list_ic_switch_off com_list_ic_switch_on com_list_rb_nor com_list_rb_sel com_nav_ic_add_nor
com_nav_ic_back_nor com_nav_ic_complete.gif com_nav_ic_complete_nor com_nav_ic_del com_nav_ic_menu
com_nav_title_ic_arrow_an com_pop_ic_close com_pop_ic_logo com_popup_ic_close com_popup_ic_confirm com_popup_ic_hook
cup_mug_handle cup_pitcher_cover cup_pitcher_rope cup_tea_cup_handle detail_card_ic_missing food_delete
food_details_macronutrients_carbs_arrow_up food_details_macronutrients_fat_arrow_up food_edit gender_portrait_men
gender_portrait_women guide_step_finished habits_card_pic_arrow habits_card_pic_beautiful habits_card_pic_body
habits_card_pic_stress habits_card_pic_weight health_nav_bg home_btn_ic_arrow_light home_btn_ic_water_light
home_ic_add home_ic_guide_arrow1 home_ic_guide_arrow2 home_ic_guide_arrow3 home_ic_test home_ic_water_add
home_ic_water_add_test home_measurement_average home_measurement_max home_measurement_min home_nav_ic_photo_nor
home_nav_ic_scan_nor home_nav_ic_search home_pic_bg home_popup_ic_back home_popup_ic_close home_popup_ic_info
home_test_ic_shadow ic_assessment_del ic_water_slider_thumb image_fail lunch_ic_photo_nor more_list_ic_goals
more_list_ic_hydration more_list_ic_profile more_list_ic_switch more_list_ic_time more_nav_ic_bag more_nav_ic_setup
my_foods_ic_empty often_breakfast_list_ic_del_nor page_empty permission_card_ic_hand permission_ic_done
photo_ic_album photo_line photo_preview_close photo_preview_delete purify_bg purify_nav_ic_close purify_nav_ic_logo purify_nav_ic_setting rate_popup_bg
rate_popup_ic_star rate_popup_ic_water recent_ic_empty recipes_ic_empty reminders_list_ic_calorie
reminders_list_ic_edit reminders_list_ic_sounds reminders_list_ic_water report_card_ic_calories report_card_ic_drink
report_card_ic_exercise report_card_ic_meals report_card_ic_nutrition report_card_ic_symbol1 report_card_ic_symbol2
report_card_ic_water report_card_ic_weight report_card_pic_head result_card_bg routine_bg routine_card_ic_add_nor
routine_card_ic_add_sel routine_card_ic_emoji1 routine_card_ic_emoji2 routine_card_ic_emoji3 routine_card_ic_emoji4
routine_title_ic_target routine_top_bg1 routine_top_bg2 routine_top_bg3 routine_top_bg4 scanning_box_1 scanning_box_2
scanning_box_3 scanning_box_4 scanning_card_finish scanning_card_ic_bar scanning_card_ic_code scanning_card_ic_error
scanning_card_ic_into scanning_card_ic_scanning scanning_card_ic_search scanning_nav_ic_close_nor
scanning_nav_ic_flashlight_open_nor scanning_nav_ic_flashlight_open_pre setup_personal_plan_ic_cup
setup_personal_plan_ic_vs setup_weather_selected_bg sheet_confirm sheet_confirm_e start_bg start_logo test_choice test_minutes
test_question title_back_b title_confirm tracker_bg tracker_card_ic_add tracker_card_ic_fold tracker_card_ic_left
tracker_card_ic_right tracker_card_ic_unfold units_list_ic_select water_cup_ic_changecups water_ic_line
water_reminder_face3 water_reminder_face4 water_top_bg weight_list_ic_camera_nor weight_list_ic_del_nor
`
  .trim()
  .split(/\s+/);

const withPng = (name) => (/\.[a-z]+$/.test(name) ? name : `${name}.png`);

/** Every picture's file name under assets/images/. */
export function imageFiles() {
  const names = [
    ...SINGLE_IMAGES,
    ...CUP_SKINS.flatMap((skin) => [`cup_${skin}`, `changecup_cup_${skin}`, ...CUP_LEVELS.map((l) => `cup_${skin}_water${l}`)]),
    ...TAB_ICONS.flatMap((icon) => [`com_tab_ic_${icon}_normal`, `com_tab_ic_${icon}_selected`]),
    ...DRINK_ICON_KEYS.map((key) => `home_popup_add_ic_${key}`),
    ...WEATHER_KEYS.flatMap((key) => [`setup_weather_ic_${key}_sel`, `setup_weather_ic_${key}_nor`]),
    ...TRACKER_TYPES.map((type) => `tracker_card_ic_${type}`),
    ...Array.from({ length: ROUTINE_ICON_COUNT }, (_, i) => `routine_card_ic${i + 1}`),
    ...Array.from({ length: WATER_TEST_PICTURE_COUNT }, (_, i) => `celebrity_bg${i + 1}.webp`),
    ...ASSESSMENT_IDS.map((id) => `assessment_${id}.webp`),
  ];
  return [...new Set(names.map(withPng))].sort();
}

/** Every asset file, relative to public/assets/. */
export function allAssetFiles() {
  return [
    ...imageFiles().map((f) => `images/${f}`),
    ...LOTTIE.map((n) => `lottie/${n}.json`),
    ...SOUNDS.map((n) => `mp3/${n}.mp3`),
  ];
}
