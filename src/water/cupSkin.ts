// Runs anywhere. The name of the cup the home page shows: the chosen skin when skins are unlocked, else "default".

import { remoteConfig } from '../sdk/remoteConfig';
import { ZorvaPreferences } from '../sdk/ZorvaPreferences';

export const SELECTED_CUP_NAME_KEY = 'selected_cup_name';

export function cupSkinName(): string {
  if (!remoteConfig.getBool('cupskin_unlock_enable')) return 'default';
  return ZorvaPreferences.instance.getString(SELECTED_CUP_NAME_KEY, 'default');
}

/** "home_water_" + the skin: the cup animation under assets/lottie/. */
export function homeWaterImageName(): string {
  return `home_water_${cupSkinName()}`;
}
