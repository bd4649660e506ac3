// Pure. What the main tab page offers its tabs and the pages over it: the current tab, tab switching, whether the
// banner shows and the settings button of the tab headers. The app names the page's controller class at start.

import type { Controller } from '../ui/kit/Controller';
import { registry, type ControllerType } from '../ui/kit/registry';
import type { TabSpec } from './tabs';

export interface MainTabSurface extends Controller {
  readonly tabIndex: number;
  readonly currentTab: TabSpec;
  selectTab(index: number): void;
  /** Whether the banner shows over the current tab. */
  readonly bannerShown: boolean;
  /** Opens the settings page from a tab header and waits until it closes. */
  openSettingsPage(): Promise<void>;
}

let mainTabType: ControllerType<MainTabSurface> | null = null;

export function registerMainTabType(type: ControllerType<MainTabSurface>): void {
  mainTabType = type;
}

/** The main tab page's controller while the page is shown; undefined outside it. */
export function findMainTab(): MainTabSurface | undefined {
  return mainTabType ? registry.tryFind(mainTabType) : undefined;
}
