// Runs anywhere. The cup skin page's state: one item per skin, the picked tile, and applying a skin (its events,
// the used flags, the all-skins event once, and the interstitial that closes the page).

import { AdManager } from '../../ads/AdManager';
import { debugLog } from '../../platform/debugLog';
import { logEvent, sendToAttribution } from '../../sdk/eventLogger';
import { ZorvaPreferences } from '../../sdk/ZorvaPreferences';
import { cupSkinName, SELECTED_CUP_NAME_KEY } from '../cupSkin';
import { CUP_SKINS } from './cupSkins';

export interface CupSkinItem {
  readonly name: string;
  isSelected: boolean;
  /** In use when the page opened; fixed for the page's life. */
  readonly isInUse: boolean;
}

export const FIRST_USE_ALL_CUPS_KEY = 'is_first_use_all_cups';
export const CUP_CHALLENGE_SHOWN_KEY = 'is_cup_7day_challenge_shown';
export const cupUsedKey = (name: string): string => `is_${name}_used`;

/** The event logger and attribution, both. */
function logBoth(name: string, params?: Record<string, string>): void {
  logEvent(name, params);
  sendToAttribution(name);
}

export class CupSkinPageState {
  readonly items: CupSkinItem[];
  selected: CupSkinItem | null;
  private applied = false;

  constructor(private readonly closePage: () => void) {
    const inUse = cupSkinName();
    this.items = CUP_SKINS.map((name) => ({ name, isSelected: name === inUse, isInUse: name === inUse }));
    this.selected = this.items.find((item) => item.isSelected) ?? null;
    void ZorvaPreferences.instance.setBool(CUP_CHALLENGE_SHOWN_KEY, true);
  }

  onTileTap(item: CupSkinItem): void {
    logBoth('changecup_page_cups_clicked', { cups: item.name });
    if (this.selected) this.selected.isSelected = false;
    item.isSelected = true;
    this.selected = item;
  }

  /** The button applies the picked skin unless it is the one in use; answers whether it did. */
  onApply(): boolean {
    const item = this.selected;
    if (!item || item.isInUse || this.applied) return false;
    this.applied = true;
    const prefs = ZorvaPreferences.instance;
    logBoth('home_cup_skin_changed', { from: 'changecup', cups: item.name });
    void prefs.setBool(cupUsedKey(item.name), true);
    void prefs.setString(SELECTED_CUP_NAME_KEY, item.name);
    const allUsed = CUP_SKINS.filter((name) => name !== 'default').every((name) => prefs.getBool(cupUsedKey(name)));
    if (allUsed && prefs.getBool(FIRST_USE_ALL_CUPS_KEY, true)) {
      logBoth('home_cup_skin_all_changed');
      void prefs.setBool(FIRST_USE_ALL_CUPS_KEY, false);
    }
    AdManager.instance
      .showInterstitial('changecup', { checkInterval: false, onClosed: () => this.closePage() })
      .catch((error: unknown) => {
        debugLog(`showInterstitial(changecup) failed: ${String(error)}`);
        this.closePage();
      });
    return true;
  }
}
