// Node. The routine tab's hooks: the day picker, the reload on the bus key, and the save after the interstitial.

import { beforeEach, describe, expect, it } from 'vitest';
import { CalendarDay } from '../../core/CalendarDay';
import { EventBus } from '../../ui/EventBus';
import { RELOAD_ROUTINE, listenRoutineReload, onRoutineInterstitialClosed, pickRoutineDay, type RoutineDayHost } from './routineHooks';

let refreshed: string[];

function routineOn(day: CalendarDay): RoutineDayHost {
  return {
    day,
    refresh: async function (this: RoutineDayHost) {
      refreshed.push(`${this.day.year}-${this.day.month}-${this.day.dayOfMonth}`);
    },
  };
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

it('"reload_routine" refreshes the controller found at each event without changing its day', async () => {
  const routine = routineOn(CalendarDay.of(2024, 5, 9));
  let current: RoutineDayHost | null = null;
  const stop = listenRoutineReload(() => current);
  EventBus.instance.emit(RELOAD_ROUTINE);
  current = routine;
  EventBus.instance.emit(RELOAD_ROUTINE);
  await Promise.resolve();
  expect(refreshed).toEqual(['2024-5-9']);
  stop();
  EventBus.instance.emit(RELOAD_ROUTINE);
  expect(refreshed).toHaveLength(1);
});

it('the routine interstitial\'s close saves without waiting and rebuilds, even when the save fails', () => {
  const steps: string[] = [];
  onRoutineInterstitialClosed(
    () => (steps.push('save'), Promise.reject(new Error('disk full'))),
    () => steps.push('rebuild'),
  );
  expect(steps).toEqual(['save', 'rebuild']);
});
