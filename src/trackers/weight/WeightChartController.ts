// Runs anywhere. The weight views' state, one controller per page: the weights shown since the first-run row was
// saved again, the chart series of the last week, and the list's photo and delete steps.

import { CalendarDay } from '../../core/CalendarDay';
import { MeasureRecord } from '../../core/measures/MeasureRecord';
import { MeasureStore } from '../../core/measures/MeasureStore';
import { copyPhotoToStore, deletePhotoIfUnused } from '../../core/measures/photoFiles';
import { PrefsStore } from '../../core/prefs/PrefsStore';
import type { MeasurementUnit } from '../../core/units/MeasurementUnit';
import { debugLog } from '../../platform/debugLog';
import { supportFiles, type SupportFiles } from '../../platform/files';
import { logEvent, logPageEvent } from '../../sdk/eventLogger';
import { Controller } from '../../ui/kit/Controller';
import { registry, type ControllerType } from '../../ui/kit/registry';
import { ReportPeriod } from '../reports/ReportPeriod';
import type { PictureRefusal } from '../../core/inputLimits';
import { isPhotoRefusal, type PhotoPicker } from './photoPick';
import { buildSeries, type DayValue } from './weightSeries';

export interface WeightChartServices {
  readonly store: MeasureStore;
  readonly files: SupportFiles;
  readonly today: () => CalendarDay;
  readonly weightUnit: () => MeasurementUnit;
  readonly defaultRecordTime: () => number;
  readonly pick: PhotoPicker;
  readonly copy: (bytes: Uint8Array) => Promise<string>;
  readonly confirmDelete: () => Promise<boolean>;
  /** Says briefly that a photo step changed nothing. */
  readonly photoFailed: () => void;
  /** Says why a picked file is not taken (no picture, too large). */
  readonly photoRefused: (refusal: PictureRefusal) => void;
  /** Says briefly that a delete failed (the row stays). */
  readonly deleteFailed: () => void;
}

export interface WeightChartUi {
  readonly pick: PhotoPicker;
  readonly confirmDelete: () => Promise<boolean>;
  readonly photoFailed: () => void;
  readonly photoRefused: (refusal: PictureRefusal) => void;
  readonly deleteFailed: () => void;
}

export function appWeightChartServices(ui: WeightChartUi): WeightChartServices {
  const files = supportFiles();
  return {
    store: MeasureStore.instance,
    files,
    today: () => CalendarDay.today(),
    weightUnit: () => PrefsStore.instance.weightUnit,
    defaultRecordTime: () => PrefsStore.instance.defaultWeightRecordTime,
    copy: (bytes) => copyPhotoToStore(bytes, files),
    ...ui,
  };
}

export class WeightChartController extends Controller {
  /** Built once for the controller's life; only the week is offered. */
  readonly period: ReportPeriod;
  /** The listed weights from the one that held at the period start on, ascending. */
  records: MeasureRecord[] = [];
  shown: readonly MeasureRecord[] = [];
  series: readonly DayValue[] = [];
  series2: readonly DayValue[] = [];
  startDay: CalendarDay;
  loaded = false;
  private reloadSequence = 0;

  constructor(readonly services: WeightChartServices) {
    super();
    this.period = ReportPeriod.lastWeek(services.today());
    this.startDay = this.period.start;
  }

  protected override onStart(): Promise<void> {
    return this.reload();
  }

  get unit(): MeasurementUnit {
    return this.services.weightUnit();
  }

  /** The weights, the series, then the views. */
  async reload(): Promise<void> {
    const sequence = ++this.reloadSequence;
    try {
      const records = await this.services.store.measuresUpdatedSinceFrom(this.services.defaultRecordTime(), this.period.start);
      if (sequence !== this.reloadSequence || this.isClosed) return;
      this.records = records;
    } catch (error) {
      debugLog(`Weights not loaded: ${String(error)}`);
    }
    this.loaded = true;
    this.buildSeries();
    if (!this.isClosed) this.update();
  }

  buildSeries(): void {
    const built = buildSeries(this.records, this.period.start, this.services.today(), this.unit);
    this.shown = built.shown;
    this.series = built.series;
    this.series2 = built.series2;
    this.startDay = built.startDay;
  }

  /** The list's photo step for a record without a photo: option 0 the camera, else the gallery. */
  async addPhoto(recordIndex: number, option: number): Promise<void> {
    const record = this.shown[recordIndex];
    if (!record) return;
    const bytes = await this.services.pick(option);
    if (!bytes) return;
    if (isPhotoRefusal(bytes)) return this.services.photoRefused(bytes.refused);
    logPageEvent('HistoryPhoto_Change', { Action: 'Add' });
    let name: string;
    try {
      name = await this.services.copy(bytes);
    } catch (error) {
      return this.photoFailed('copied', error);
    }
    const updated = withPhoto(record, name);
    try {
      await this.services.store.updateRecord(updated);
    } catch (error) {
      // No row names the copy: it goes again, and the row stays as it was.
      await deletePhotoIfUnused(name, this.services.store, this.services.files);
      return this.photoFailed('attached', error);
    }
    this.replace(record, updated);
    if (record.photo !== null) await deletePhotoIfUnused(record.photo, this.services.store, this.services.files);
  }

  /** The preview's delete step: the row first, then the file once no row names it. */
  async removePhoto(recordIndex: number): Promise<void> {
    const record = this.shown[recordIndex];
    if (!record) return;
    logPageEvent('HistoryPhoto_Change', { Action: 'Delete' });
    const updated = withPhoto(record, null);
    try {
      await this.services.store.updateRecord(updated);
    } catch (error) {
      return this.photoFailed('removed', error);
    }
    this.replace(record, updated);
    if (record.photo !== null) await deletePhotoIfUnused(record.photo, this.services.store, this.services.files);
  }

  /** The row's delete button: asks, deletes the row and its photo file, reloads; a failed delete keeps the row. */
  async deleteRecord(recordIndex: number): Promise<void> {
    const record = this.shown[recordIndex];
    if (!record) return;
    if (!(await this.services.confirmDelete())) return;
    try {
      await this.services.store.deleteRecord(record);
    } catch (error) {
      debugLog(`Weight not deleted: ${String(error)}`);
      this.services.deleteFailed();
      return;
    }
    if (record.photo !== null) await deletePhotoIfUnused(record.photo, this.services.store, this.services.files);
    await this.reload();
  }

  /** The "Dismiss" event's parameters. */
  dismissParams(): Record<string, string> {
    return { Period: this.period.eventName, Measurement: 'Weight' };
  }

  private replace(record: MeasureRecord, updated: MeasureRecord): void {
    // A reload that finished meanwhile holds new objects: read the rows again instead.
    if (!this.records.includes(record)) {
      void this.reload();
      return;
    }
    this.records = this.records.map((r) => (r === record ? updated : r));
    this.buildSeries();
    if (!this.isClosed) this.update();
  }

  private photoFailed(step: string, error: unknown): void {
    debugLog(`Progress photo not ${step}: ${String(error)}`);
    this.services.photoFailed();
  }
}

/** The weight tab's controller. */
export class WeightTabChartController extends WeightChartController {}

/** The weight detail page's controller; the kept-alive tab holds its own at the same time. */
export class WeightDetailChartController extends WeightChartController {}

function withPhoto(record: MeasureRecord, photo: string | null): MeasureRecord {
  return new MeasureRecord(record.id, record.day, record.type, record.value, record.value2, photo);
}

/**
 * Logs the page's "Dismiss" event from its registered controller; nothing without one. A page that names itself logs
 * under its own name: by the time it goes, the page below may already be current again.
 */
export function logWeightDismiss(type: ControllerType<WeightChartController>, pageName?: string): void {
  try {
    const controller = registry.tryFind(type);
    if (!controller) return;
    if (pageName) logEvent(`${pageName}_Page_Dismiss`, controller.dismissParams());
    else logPageEvent('Dismiss', controller.dismissParams());
  } catch (error) {
    debugLog(`Dismiss not logged: ${String(error)}`);
  }
}
