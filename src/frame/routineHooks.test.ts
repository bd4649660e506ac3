// Node. The routine tab's hooks: the day picker and each page's own "reload_routine" listener.

import { beforeEach, describe, expect, it } from 'vitest';
import { CalendarDay } from '../core/CalendarDay';
import { EventBus } from '../ui/EventBus';
import { RELOAD_ROUTINE, listenRoutineReload, pickRoutineDay, type RoutineDayHost } from './routineHooks';

let refreshed: string[];
const text = (d: CalendarDay) => `${d.year}-${d.month}-${d.dayOfMonth}`;

function routineOn(start: CalendarDay): RoutineDayHost & { day: CalendarDay } {
  const host = {
    day: start,
    async setDay(day: CalendarDay) {
      host.day = day;
      await host.refresh();
    },
    async refresh() {
      refreshed.push(text(host.day));
    },
  };
  return host;
}

beforeEach(() => {
  EventBus.resetForTests();
  refreshed = [];
});

describe('routine day pick', () => {
  it.each([
    ['another day', new Date(2024, 4, 2, 15, 30), ['2024-5-2']],
    ['the same day again', new Date(2024, 4, 9, 8), ['2024-5-9']],
    ['no pick', null, []],
  ])('%s', async (_case, picked, expected) => {
    const routine = routineOn(CalendarDay.of(2024, 5, 9));
    const opened: Date[] = [];
    await pickRoutineDay(routine, async (initial, onPicked) => {
      opened.push(initial);
      if (picked) onPicked(picked);
    });
    expect(opened).toEqual([new Date(2024, 4, 9)]);
    expect(refreshed).toEqual(expected);
  });
});

describe('"reload_routine"', () => {
  const TODAY = CalendarDay.of(2024, 5, 10);

  it('the routine page shows today, the done page refreshes its own day: one refresh each per event', async () => {
    const routine = routineOn(CalendarDay.of(2024, 5, 9));
    let current: RoutineDayHost | null = null;
    const stopPage = listenRoutineReload(() => current, { toToday: true, today: () => TODAY });
    EventBus.instance.emit(RELOAD_ROUTINE);
    expect(refreshed).toEqual([]);
    current = routine;
    EventBus.instance.emit(RELOAD_ROUTINE);
    await Promise.resolve();
    expect(refreshed).toEqual(['2024-5-10']);

    const other = routineOn(CalendarDay.of(2024, 5, 1));
    const stopDone = listenRoutineReload(() => other, { toToday: false });
    refreshed = [];
    EventBus.instance.emit(RELOAD_ROUTINE);
    await Promise.resolve();
    expect(refreshed.sort()).toEqual(['2024-5-1', '2024-5-10']);

    // Each page removes only its own listener.
    stopDone();
    expect(EventBus.instance.listenerCount(RELOAD_ROUTINE)).toBe(1);
    refreshed = [];
    EventBus.instance.emit(RELOAD_ROUTINE);
    await Promise.resolve();
    expect(refreshed).toEqual(['2024-5-10']);
    stopPage();
    expect(EventBus.instance.listenerCount(RELOAD_ROUTINE)).toBe(0);
  });
});
