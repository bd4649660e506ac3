// Runs anywhere. The nine reminder sounds and a tap on one: store it, preview it, and outside the guide send its
// name to the native side and reschedule.

import { PrefsStore } from '../../core/prefs/PrefsStore';
import type { CoreTexts } from '../../l10n/keys';
import type { AssetPlayer } from '../../platform/audio';
import { debugLog } from '../../platform/debugLog';
import { logPageEvent } from '../../sdk/eventLogger';
import { reminderSoundName } from '../channels/WaterReminderChannel';
import { ITEM_MODIFY } from './reminderSettings';
import { nativeReminderSync, sendQuietly, type ReminderSync } from './reminderSync';

export interface ReminderSound {
  /** The text of its name. */
  readonly name: keyof CoreTexts;
  /** The asset path; empty for the silent choice. */
  readonly asset: string;
}

export const REMINDER_SOUNDS: readonly ReminderSound[] = [
  { name: 'soundNone', asset: '' },
  { name: 'soundPouring1', asset: 'mp3/pour_water1.mp3' },
  { name: 'soundPouring2', asset: 'mp3/pour_water2.mp3' },
  { name: 'soundWaterDrop', asset: 'mp3/water_drop.mp3' },
  { name: 'soundBubble1', asset: 'mp3/bubble.mp3' },
  { name: 'soundBubble2', asset: 'mp3/water_bubbles.mp3' },
  { name: 'soundDrink1', asset: 'mp3/swallow1.mp3' },
  { name: 'soundDrink2', asset: 'mp3/swallow2.mp3' },
  { name: 'soundDrink3', asset: 'mp3/hot_coffee.mp3' },
];

export const PREVIEW_VOLUME = 1.0;

export class ReminderSoundsActions {
  constructor(
    readonly isInGuide: boolean,
    private readonly player: AssetPlayer,
    private readonly prefs: PrefsStore = PrefsStore.instance,
    private readonly sync: ReminderSync = nativeReminderSync,
  ) {}

  /** The stored sound, or pour_water1 while none is stored. */
  get currentSound(): string {
    return this.prefs.reminderSoundsAsset;
  }

  /**
   * A tap on a sound's row. `onStored` runs right after the choice is stored (the card redraws its marks).
   * A preview that cannot play is logged and the native update still follows. Answers whether anything changed.
   */
  async choose(asset: string, onStored: () => void = () => undefined): Promise<boolean> {
    if (asset === this.currentSound) return false;
    logPageEvent(ITEM_MODIFY, { item: 'sounds' });
    this.prefs.setReminderSoundsAsset(asset);
    onStored();
    if (asset !== '') {
      try {
        await this.player.play(asset, PREVIEW_VOLUME);
      } catch (error) {
        debugLog(`Reminder sound preview of ${asset} failed: ${String(error)}`);
      }
    }
    if (!this.isInGuide) {
      sendQuietly('setSound', this.sync.setSound(reminderSoundName(asset)));
      sendQuietly('reschedule', this.sync.reschedule());
    }
    return true;
  }
}
