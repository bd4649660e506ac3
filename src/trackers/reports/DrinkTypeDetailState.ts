// Runs anywhere. The drink-type detail page's state: the period, whether it has drinks, the report card's totals
// and the daily list; the page reloads on "reload_drink_type_detail", which the daily list sends on a new period.

import { CalendarDay } from '../../core/CalendarDay';
import type { DrinkRecord } from '../../core/drinks/DrinkRecord';
import type { DrinkRecordStore } from '../../core/drinks/DrinkRecordStore';
import type { FluidUnit } from '../../core/units/FluidUnit';
import type { EventBus } from '../../ui/EventBus';
import { ReportPeriod } from './ReportPeriod';
import { drinkTypeDays, drinkTypeTotals, type DrinkTypeDay, type DrinkTypeTotals } from './drinkTypeReports';

export const DRINK_TYPE_PAGE_NAME = 'DrinkTypeDetails';
export const RELOAD_DRINK_TYPE_DETAIL = 'reload_drink_type_detail';

export interface DrinkTypeDetailServices {
  readonly store: Pick<DrinkRecordStore, 'recordsBetween'>;
  readonly bus: Pick<EventBus, 'on' | 'off' | 'emit'>;
  readonly today: () => CalendarDay;
  readonly fluidUnit: () => FluidUnit;
  /** Re-renders the page. */
  readonly changed: () => void;
}

export class DrinkTypeDetailState {
  readonly periods: readonly ReportPeriod[];
  periodIndex = 0;
  noRecords = false;
  card: DrinkTypeTotals | null = null;
  days: DrinkTypeDay[] = [];
  private closed = false;
  private serial = 0;
  private readonly onReload = (): void => void this.reload();

  constructor(private readonly services: DrinkTypeDetailServices) {
    this.periods = ReportPeriod.standard(services.today());
  }

  get selectedPeriod(): ReportPeriod {
    return this.periods[this.periodIndex];
  }

  get fluidUnit(): FluidUnit {
    return this.services.fluidUnit();
  }

  /** From the page's creation: its own listener only, so a drink-type page below keeps its own. */
  start(): void {
    this.services.bus.on(RELOAD_DRINK_TYPE_DETAIL, this.onReload);
    void this.loadCardAndList();
    void this.reload();
  }

  close(): void {
    this.closed = true;
    this.services.bus.off(RELOAD_DRINK_TYPE_DETAIL, this.onReload);
  }

  private records(): Promise<DrinkRecord[]> {
    const p = this.selectedPeriod;
    return this.services.store.recordsBetween(p.start, p.end);
  }

  /** The page's own load: whether the period has drinks (the button's label). */
  async reload(): Promise<void> {
    const records = await this.records();
    if (this.closed) return;
    this.noRecords = records.length === 0;
    this.services.changed();
  }

  /** The card and the daily list load for the current period. */
  async loadCardAndList(): Promise<void> {
    const serial = ++this.serial;
    const records = await this.records();
    if (this.closed || serial !== this.serial) return;
    this.card = drinkTypeTotals(records, this.fluidUnit);
    this.days = drinkTypeDays(records);
    this.services.changed();
  }

  /** A new period: the card and list reload, then the list tells the page to reload its own state. */
  async changePeriod(index: number): Promise<void> {
    const changed = index !== this.periodIndex;
    this.periodIndex = index;
    this.services.changed();
    await this.loadCardAndList();
    if (changed && !this.closed) this.services.bus.emit(RELOAD_DRINK_TYPE_DETAIL);
  }
}
