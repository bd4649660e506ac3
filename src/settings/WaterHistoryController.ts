// Runs anywhere. Today's drinks of the My Water page, newest first.

import { CalendarDay } from '../core/CalendarDay';
import type { DrinkRecord } from '../core/drinks/DrinkRecord';
import { DrinkRecordStore } from '../core/drinks/DrinkRecordStore';
import { debugLog } from '../platform/debugLog';
import { Controller } from '../ui/kit/Controller';

export class WaterHistoryController extends Controller {
  records: readonly DrinkRecord[] = [];
  /** The load started by the start step (tests await it). */
  started: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: DrinkRecordStore = DrinkRecordStore.instance,
    private readonly today: () => CalendarDay = CalendarDay.today,
  ) {
    super();
  }

  protected onStart(): Promise<void> {
    this.started = this.loadToday();
    return this.started;
  }

  /** Replaces the list by today's records; a failed read keeps the list as it was. */
  async loadToday(): Promise<void> {
    const day = this.today();
    try {
      const records = await this.store.recordsBetween(day, day, true);
      if (this.isClosed) return;
      this.records = records;
      this.update();
    } catch (error) {
      debugLog(`WaterHistoryController: today's records not read: ${String(error)}`);
    }
  }
}
