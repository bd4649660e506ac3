// Node. Logging from a list with the ad stand-in: event order and parameters, filled and not filled.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MAIN, makeReady, sent, settle, startAds } from '../ads/adTestSupport';
import { CalendarDay } from '../core/CalendarDay';
import { BuiltInExercise, CustomExercise } from '../core/exercise/Exercise';
import { ExerciseRecord } from '../core/exercise/ExerciseRecordStore';
import { nativeSide } from '../platform/native/NativeSide';
import { runExerciseSheetFlow } from './exerciseFlows';

const NOW = new Date(2026, 0, 10, 12).getTime();
const today = CalendarDay.fromMilliseconds(NOW);
const steps = () => sent.filter((l) => /exerciseamountpanel|ad_interstitial_show|closed/.test(l) && !l.startsWith('attribution'));

afterEach(() => vi.useRealTimers());

describe('runExerciseSheetFlow', () => {
  const record = (day: CalendarDay, custom = false) =>
    new ExerciseRecord(7, custom ? new CustomExercise(3, 'Mine', 30, 400) : new BuiltInExercise(4, 'Hiking', 'Hills', 8), day.local, 30, 294);

  it.each([
    ['Common', today, 'Today', 'add_common_exercise'],
    ['My', today.minus({ days: 1 }), 'Before', 'add_custom_exercise'],
  ] as const)('%s, no ad ready: show, confirm with "%s", then the page closes at once', async (from, day, date, placement) => {
    await startAds({}, NOW);
    const shown = record(day, from === 'My');
    const closePage = vi.fn((r: ExerciseRecord) => sent.push(`closed ${r.id}`));
    const result = await runExerciseSheetFlow(from, { showSheet: async () => shown, closePage, today: () => today });
    expect(result).toBe(shown);
    expect(steps()).toEqual([
      `analytics exerciseamountpanel_show {"from":"${from}"}`,
      `analytics exerciseamountpanel_confirm {"from":"${from}","date":"${date}"}`,
      'closed 7',
    ]);
    expect(sent.some((l) => l.includes(`"from":"${placement}"`))).toBe(true);
  });

  it('with an ad ready the page closes only after the ad closed', async () => {
    await startAds({}, NOW);
    makeReady(MAIN);
    nativeSide().ads.presenter = () => {};
    const closePage = vi.fn();
    await runExerciseSheetFlow('Common', { showSheet: async () => record(today), closePage, today: () => today });
    await settle();
    expect(closePage).not.toHaveBeenCalled();
    nativeSide().ads.showing?.close();
    await settle();
    expect(closePage).toHaveBeenCalledTimes(1);
  });

  it('a sheet closed without a record logs only the show event and keeps the page', async () => {
    await startAds({}, NOW);
    const closePage = vi.fn();
    expect(await runExerciseSheetFlow('My', { showSheet: async () => undefined, closePage })).toBeNull();
    expect(steps()).toEqual(['analytics exerciseamountpanel_show {"from":"My"}']);
    expect(closePage).not.toHaveBeenCalled();
  });
});
