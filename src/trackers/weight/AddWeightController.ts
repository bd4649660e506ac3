// Runs anywhere. The state of the AddWeight page: the day, its weight in kilograms, the photo and the two modes;
// the day's load, the typed value and the confirm (save, next reminder, reschedule, ad, close).

import { CalendarDay } from '../../core/CalendarDay';
import { MeasureType } from '../../core/measures/MeasureRecord';
import { MeasureStore } from '../../core/measures/MeasureStore';
import { deletePhotoIfUnused, holdPhoto, releasePhoto } from '../../core/measures/photoFiles';
import { PrefsStore } from '../../core/prefs/PrefsStore';
import type { WeightUnit } from '../../core/units/WeightUnit';
import { AdManager } from '../../ads/AdManager';
import { debugLog } from '../../platform/debugLog';
import { WaterReminderChannel } from '../../reminders/channels/WaterReminderChannel';
import { WaterReminderScheduler } from '../../reminders/WaterReminderScheduler';
import { logPageEvent } from '../../sdk/eventLogger';
import { Controller } from '../../ui/kit/Controller';
import { ADD_WEIGHT_PLACEMENT, confirmEventParams, entryOfDay, kilogramsOfText, nextWeightReminderTime } from './addWeightRules';

/** What the controller reaches outside itself; the defaults are the app's. */
export interface AddWeightServices {
  readonly store: MeasureStore;
  readonly today: () => CalendarDay;
  readonly weightUnit: () => WeightUnit;
  readonly setNextWeightNotificationTime: (time: number) => Promise<void>;
  readonly rescheduleWeightReminder: () => Promise<void>;
  readonly showInterstitial: (placement: string, onClosed: () => void) => Promise<unknown>;
}

export function appAddWeightServices(): AddWeightServices {
  return {
    store: MeasureStore.instance,
    today: () => CalendarDay.today(),
    weightUnit: () => PrefsStore.instance.weightUnit,
    setNextWeightNotificationTime: (time) => WaterReminderChannel.instance.setNextWeightNotificationTime(time),
    rescheduleWeightReminder: () => new WaterReminderScheduler().rescheduleWeightReminder(),
    showInterstitial: (placement, onClosed) => AdManager.instance.showInterstitial(placement, { onClosed: () => onClosed() }),
  };
}

export interface AddWeightPageHooks {
  /** Closes the page with its result. */
  readonly close: (result: MeasureType) => void;
  /** Tells the person the save failed; the page stays as it was. */
  readonly saveFailed: (error: unknown) => void;
}

export class AddWeightController extends Controller {
  readonly type = MeasureType.weight;
  /** Kilograms. */
  value = 0;
  value2: number | null = null;
  day: CalendarDay;
  photo: string | null = null;
  untouched = true;
  adding = true;
  /** A day's load is running. */
  loading = false;
  /** From the confirm's first tap until a failed save hands the page back. */
  confirming = false;
  private loadSequence = 0;
  private closed = false;
  /** The photo stored on the shown day's own row (replaced or removed only by a save). */
  private storedPhoto: string | null = null;
  /** Photos copied on this page and not saved yet: held against the sweep, deleted when dropped. */
  private readonly copies = new Set<string>();

  constructor(
    private readonly hooks: AddWeightPageHooks,
    private readonly services: AddWeightServices = appAddWeightServices(),
  ) {
    super();
    this.day = services.today();
  }

  protected override onStart(): Promise<void> {
    return this.loadDay();
  }

  /** A page left without saving leaves no copied photo behind. */
  protected override onClose(): void {
    for (const copy of [...this.copies]) this.dropCopy(copy);
  }

  get unit(): WeightUnit {
    return this.services.weightUnit();
  }

  /** The main button is on only for the day's own value, when no load or save runs. */
  get canConfirm(): boolean {
    return !this.untouched && !this.loading && !this.confirming;
  }

  /** The weight that holds on the day, with the modes it gives; a load for a day no longer shown changes nothing. */
  async loadDay(): Promise<void> {
    const sequence = ++this.loadSequence;
    const day = this.day;
    this.loading = true;
    try {
      const record = await this.services.store.latestWeightAt(day);
      if (sequence !== this.loadSequence || this.isClosed) return;
      const entry = entryOfDay(day, record);
      this.value = entry.value;
      this.value2 = entry.value2;
      if (this.photo !== null && this.copies.has(this.photo)) this.dropCopy(this.photo);
      this.photo = entry.photo;
      this.storedPhoto = entry.adding ? null : entry.photo;
      this.untouched = entry.untouched;
      this.adding = entry.adding;
    } catch (error) {
      if (sequence !== this.loadSequence) return;
      debugLog(`AddWeight: the weight of ${day.toText('en-US')} was not read: ${String(error)}`);
    } finally {
      if (sequence === this.loadSequence) this.loading = false;
    }
    if (!this.isClosed) this.update();
  }

  async setDay(day: CalendarDay): Promise<void> {
    this.day = day;
    this.update();
    await this.loadDay();
  }

  /** A text the input sheet accepted, in the user's unit. */
  setValueFromText(text: string): void {
    const kilograms = kilogramsOfText(text, this.unit);
    if (kilograms === null) return;
    this.value = kilograms;
    this.untouched = false;
    this.update();
  }

  /**
   * The photo row's change; the row shows its own state, so no refresh. A new name is a copy made on this page; a
   * copy the row drops again is deleted at once (no row names it), the day's stored photo only after a save.
   */
  setPhoto(photo: string | null): void {
    const previous = this.photo;
    this.photo = photo;
    if (photo !== null && photo !== this.storedPhoto && !this.copies.has(photo)) {
      this.copies.add(photo);
      holdPhoto(photo);
    }
    if (previous !== null && previous !== photo && this.copies.has(previous)) this.dropCopy(previous);
  }

  private dropCopy(name: string): void {
    this.copies.delete(name);
    releasePhoto(name);
    void deletePhotoIfUnused(name, this.services.store);
  }

  /** The save and what follows it; runs once: taps during the save or the ad do nothing. */
  async confirm(): Promise<void> {
    if (!this.canConfirm) return;
    this.confirming = true;
    this.update();
    const { day, value, value2, photo, adding } = this;
    logPageEvent('Confirm', confirmEventParams(day, this.services.today(), photo, adding));
    try {
      await this.services.store.saveWeight(day, value, { value2, photo });
    } catch (error) {
      debugLog(`AddWeight: the weight was not saved: ${String(error)}`);
      this.confirming = false;
      if (!this.isClosed) {
        this.hooks.saveFailed(error);
        this.update();
      }
      return;
    }
    // The row names the saved photo now; the one it replaced goes once no other row names it.
    if (photo !== null && this.copies.delete(photo)) releasePhoto(photo);
    const replaced = this.storedPhoto;
    this.storedPhoto = photo;
    if (replaced !== null && replaced !== photo) void deletePhotoIfUnused(replaced, this.services.store);
    this.services.setNextWeightNotificationTime(nextWeightReminderTime(day)).catch(() => {});
    this.services.rescheduleWeightReminder().catch((error: unknown) => debugLog(`AddWeight: weight reminder not rescheduled: ${String(error)}`));
    this.services.showInterstitial(ADD_WEIGHT_PLACEMENT, () => this.closeWithWeight()).catch((error: unknown) => {
      debugLog(`showInterstitial(${ADD_WEIGHT_PLACEMENT}) failed: ${String(error)}`);
      this.closeWithWeight();
    });
    this.update();
  }

  /** Closes the page with the result Weight, once. */
  closeWithWeight(): void {
    if (this.closed) return;
    this.closed = true;
    this.hooks.close(MeasureType.weight);
  }
}
