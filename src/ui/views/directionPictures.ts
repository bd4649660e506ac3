// Pure. The pictures that point along the line of text (back, forward, "more" chevrons): they are drawn for
// left-to-right layouts and mirrored in right-to-left ones. Pictures of anything else never are.

export const DIRECTION_PICTURES: ReadonlySet<string> = new Set([
  'title_back_b',
  'com_nav_ic_back_nor',
  'home_popup_ic_back',
  'com_list_ic_arrow',
  'com_card_ic_arrow',
  'com_ic_left',
  'com_ic_right',
  'tracker_card_ic_left',
  'tracker_card_ic_right',
  'arrow_right',
  'ad_ic_arrow',
  'home_btn_ic_arrow_light',
]);

/** The class that mirrors a picture in a right-to-left layout (ui.css). */
export const MIRRORED_IN_RTL = 'ui-mirror-rtl';

export function isDirectionPicture(name: string): boolean {
  return DIRECTION_PICTURES.has(name);
}
