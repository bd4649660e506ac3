// Runs anywhere. Today's effective water in the user's current fluid unit, for the pages that show it; follows the
// profile, the preference table and the drink records.

import { CalendarDay } from '../core/CalendarDay';
import { DrinkQuantity } from '../core/drinks/DrinkQuantity';
import { DrinkRecordStore } from '../core/drinks/DrinkRecordStore';
import { todayIntake } from '../core/drinks/todayIntake';
import { PrefsStore } from '../core/prefs/PrefsStore';
import { ProfileStore } from '../core/profile/ProfileStore';
import { debugLog } from '../platform/debugLog';
import { Controller } from '../ui/kit';

export class TodayWaterController extends Controller {
  total = new DrinkQuantity(0, PrefsStore.instance.fluidVolumeUnit);

  /** Refreshes run one after another, so the last change is the one shown. */
  private refreshes: Promise<void> = Promise.resolve();
  private readonly onChange = (): void => {
    this.refresh().catch(() => undefined);
  };

  protected override onStart(): void {
    this.total = new DrinkQuantity(0, PrefsStore.instance.fluidVolumeUnit);
    this.onChange();
    ProfileStore.instance.addListener(this.onChange);
    PrefsStore.instance.addListener(this.onChange);
    DrinkRecordStore.instance.addListener(this.onChange);
  }

  protected override onClose(): void {
    ProfileStore.instance.removeListener(this.onChange);
    PrefsStore.instance.removeListener(this.onChange);
    DrinkRecordStore.instance.removeListener(this.onChange);
  }

  refresh(): Promise<void> {
    const run = this.refreshes.then(async () => {
      const unit = PrefsStore.instance.fluidVolumeUnit;
      const today = CalendarDay.today();
      const records = await DrinkRecordStore.instance.recordsBetween(today, today);
      if (this.isClosed) return;
      this.total = new DrinkQuantity(todayIntake(records, unit), unit);
      this.update();
    });
    this.refreshes = run.catch((error: unknown) => debugLog(`TodayWaterController refresh failed: ${String(error)}`));
    return run;
  }
}
