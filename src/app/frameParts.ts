// DOM. What the root view installs once its first view is drawn: the subsystems' pages, their services and the ad
// wiring; and the main tab page the splash page opens. Loaded on its own, so the first view fetches none of the code
// behind them.

import { installAds } from './adWiring';
import { installWaterServices } from './frame/waterServices';
import { registerAppPages } from './pages';

export function installFrameParts(): void {
  registerAppPages();
  installWaterServices();
  installAds();
}

export { MainTabPage } from './main/MainTabPage';
export { SlotPageView } from '../frame/SlotPage';
