// Node. The exercise detail page's controller on real SQLite: the period's records, the day groups, the figures, the
// period change and the add icon's step.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CalendarDay } from '../../../core/CalendarDay';
import { CustomExercise, saveCustomExercise } from '../../../core/exercise/Exercise';
import { ExerciseRecord, ExerciseRecordStore } from '../../../core/exercise/ExerciseRecordStore';
import { freshDatabases } from '../../../core/food/staticFixture.testSupport';
import { PrefsStore } from '../../../core/prefs/PrefsStore';
import { EnergyUnit } from '../../../core/units/EnergyUnit';
import { lookupAppLocalizations } from '../../../l10n/lookup';
import { MyLocalization } from '../../../l10n/MyLocalization';
import { clearDebugLog, debugLogLines, setDebugLogEnabled } from '../../../platform/debugLog';
import {
  ExerciseDetailController,
  addExerciseFromDetailPage,
  exerciseDayEnergyText,
  exerciseRecordDetailText,
  type ExerciseDetailServices,
} from './ExerciseDetailController';

// A Wednesday.
const TODAY = CalendarDay.of(2025, 6, 18);
const at = (daysAgo: number, hour = 12) => {
  const d = TODAY.minus({ days: daysAgo });
  return new Date(d.year, d.month - 1, d.dayOfMonth, hour);
};

let swim: CustomExercise;

async function log(daysAgo: number, minutes: number, kcal: number, hour = 12): Promise<ExerciseRecord> {
  return ExerciseRecordStore.instance.insert(new ExerciseRecord(0, swim, at(daysAgo, hour), minutes, kcal));
}

function controller(overrides: Partial<ExerciseDetailServices> = {}): ExerciseDetailController {
  return new ExerciseDetailController({
    store: ExerciseRecordStore.instance,
    today: () => TODAY,
    energyUnit: () => EnergyUnit.cal,
    dailyEnergyCost: () => 300,
    ...overrides,
  });
}

const figures = (c: ExerciseDetailController) =>
  Object.fromEntries(c.statItems.map((i) => [i.key, i.value === null ? i.unit : `${i.value} ${i.unit}`.trim()]));

beforeEach(async () => {
  await freshDatabases();
  ExerciseRecordStore.resetForTests();
  PrefsStore.resetForTests();
  MyLocalization.init(lookupAppLocalizations('en'));
  setDebugLogEnabled(true);
  clearDebugLog();
  swim = await saveCustomExercise(new CustomExercise(0, 'Swim', 30, 200));
});
afterEach(() => MyLocalization.resetForTests());

describe('ExerciseDetailController', () => {
  it('loads the week: two records of one day make one group with their sum, days without records no group', async () => {
    await log(8, 30, 999); // before the week
    await log(3, 30.7, 200, 9);
    await log(3, 20, 150, 18);
    await log(0, 45, 320);
    const c = controller();
    await c.reload();
    expect(c.exerciseRecords.map((r) => r.energy)).toEqual([200, 150, 320]);
    expect(c.dayGroups.map((g) => [g.dayText, g.records.length, g.total])).toEqual([
      ['2025-06-15', 2, 350],
      ['2025-06-18', 1, 320],
    ]);
    expect(c.bucketValues).toEqual([0, 0, 0, 350, 0, 0, 320]);
    expect(c.goalSeries).toEqual(new Array(7).fill(300));
    expect(c.labels).toHaveLength(7);
    expect(figures(c)).toEqual({
      exercise_daily_goal: '300 cal',
      exercise_recorded: '335 cal',
      exercise_goal_met: '2 days',
      exercise_no_record: '5 days',
      exercise_achieved: '28%',
    });
    expect(c.isMissData).toBe(false);
    expect(c.hasData).toBe(true);
    expect(debugLogLines().filter((l) => l.startsWith('hhhh noRecord'))).toEqual(['hhhh noRecord 5 7 isMissData false']);
  });

  it('shows an empty period as missing data with no groups', async () => {
    await log(10, 30, 200);
    const c = controller();
    await c.reload();
    expect([c.dayGroups, c.isMissData, c.hasData, c.bucketValues]).toEqual([[], true, false, new Array(7).fill(0)]);
  });

  it('changes the period: the index first, the reload awaited, the later of two choices wins', async () => {
    await log(20, 30, 200);
    const c = controller();
    await c.reload();
    expect(c.exerciseRecords).toHaveLength(0);
    const changed = c.changePeriod(1);
    expect(c.periodIndex).toBe(1);
    await changed;
    expect(c.exerciseRecords).toHaveLength(1);
    expect(c.selectedPeriod.key).toBe(c.periods[1].key);

    // A slow read of an earlier choice never overwrites the later one.
    let release!: () => void;
    const slow = new Promise<void>((r) => (release = r));
    const store = {
      recordsBetween: vi.fn(async (first: CalendarDay, last: CalendarDay) => {
        if (store.recordsBetween.mock.calls.length === 1) await slow;
        return ExerciseRecordStore.instance.recordsBetween(first, last);
      }),
    };
    const d = controller({ store });
    const first = d.changePeriod(5);
    await d.changePeriod(0);
    release();
    await first;
    expect([d.periodIndex, d.exerciseRecords.length]).toEqual([0, 0]);
  });

  it('writes rows in the user energy unit: whole minutes, " min, ", the energy; a group converted once', async () => {
    const record = await log(0, 30.7, 239);
    expect(exerciseRecordDetailText(record)).toBe('30 min, 239 cal');
    PrefsStore.instance.setEnergyUnit(EnergyUnit.kJ);
    expect(exerciseRecordDetailText(record)).toBe('30 min, 1000 kJ');
    expect(exerciseDayEnergyText(239 + 239, EnergyUnit.kJ)).toBe('2,000 kJ');
    const c = controller({ energyUnit: () => EnergyUnit.kJ });
    await c.reload();
    expect(figures(c).exercise_daily_goal).toBe('1,255 kJ');
  });
});

describe('the add icon', () => {
  it.each([
    ['a returned record reloads the page', true, 1],
    ['backing out leaves it as it was', false, 0],
  ])('%s', async (_case, returnsRecord, reloads) => {
    const steps: string[] = [];
    let adDone!: () => void;
    const c = controller();
    const reload = vi.spyOn(c, 'reload').mockImplementation(async () => void steps.push('reload'));
    await addExerciseFromDetailPage({
      ads: {
        showInterstitial: (placement: string) => {
          steps.push(`ad ${placement}`);
          return new Promise<boolean>((r) => (adDone = () => r(true)));
        },
      },
      openAddExercise: async (...args: unknown[]) => {
        steps.push(`open ${args.length}`);
        return returnsRecord ? new ExerciseRecord(1, swim, at(0), 30, 200) : undefined;
      },
      controller: () => c,
    });
    // The ad never finished: the page opened without waiting for it.
    adDone();
    expect(steps).toEqual(['ad tracker_click', 'open 0', ...(returnsRecord ? ['reload'] : [])]);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });
});
