// Node (also run under several time zones). The weight views' data and the progress photo files against real
// SQLite and memory support files: the series, the card's texts, the photo steps and what they leave on disk.

import type { PictureRefusal } from '../../core/inputLimits';
import type { PhotoPick } from './photoPick';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarDay } from '../../core/CalendarDay';
import { WaterDatabase } from '../../core/db/WaterDatabase';
import { MeasureRecord, MeasureType } from '../../core/measures/MeasureRecord';
import { MeasureStore } from '../../core/measures/MeasureStore';
import { copyPhotoToStore, holdPhoto, isPhotoName, releasePhoto, sweepUnusedPhotos } from '../../core/measures/photoFiles';
import { PrefsStore } from '../../core/prefs/PrefsStore';
import { PressureUnit } from '../../core/units/otherUnits';
import { WeightUnit } from '../../core/units/WeightUnit';
import { lookupAppLocalizations, MyLocalization } from '../../l10n';
import { clearDebugLog, debugLogLines, setDebugLogEnabled } from '../../platform/debugLog';
import { setDatabaseFactory } from '../../platform/db';
import { NodeDatabaseFactory } from '../../platform/db/node';
import { MemorySupportFiles, setSupportFiles } from '../../platform/files';
import { MemoryKeyValueBackend, setKeyValueBackend } from '../../platform/keyValue';
import { resetPageContextForTests, setCurrentPageName } from '../../sdk/tracking/pageContext';
import { controllerLifecycle } from '../../ui/kit/Controller';
import { registry } from '../../ui/kit/registry';
import { AddWeightController, appAddWeightServices } from './AddWeightController';
import { ProgressPhotoCardController } from './ProgressPhotoCardController';
import {
  appWeightChartServices,
  logWeightDismiss,
  WeightDetailChartController,
  WeightTabChartController,
  type WeightChartServices,
} from './WeightChartController';
import { measureChartLayout, rightAxisValues } from '../../ui/paint/measureChart';
import { buildSeries, summaryTexts } from './weightSeries';

const may = (d: number) => CalendarDay.of(2025, 5, d);
const TODAY = may(28);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
let files: MemorySupportFiles;
let failures: number;
let refusals: PictureRefusal[];

beforeEach(async () => {
  MyLocalization.init(lookupAppLocalizations('en'));
  setDatabaseFactory(new NodeDatabaseFactory());
  await WaterDatabase.close();
  await WaterDatabase.open();
  setKeyValueBackend(new MemoryKeyValueBackend());
  PrefsStore.resetForTests();
  MeasureStore.resetForTests();
  files = new MemorySupportFiles();
  setSupportFiles(files);
  resetPageContextForTests();
  setCurrentPageName('Weight');
  setDebugLogEnabled(true);
  clearDebugLog();
  failures = 0;
  refusals = [];
});
afterEach(() => {
  vi.restoreAllMocks();
  for (const type of [WeightTabChartController, WeightDetailChartController]) if (registry.tryFind(type)) registry.delete(type);
});

const record = (d: number, value: number, value2: number | null = null, photo: string | null = null) =>
  new MeasureRecord(d, may(d), MeasureType.weight, value, value2, photo);
const points = (list: readonly { day: CalendarDay; value: number }[]) => list.map((p) => [p.day.dayOfMonth, p.value]);

describe('buildSeries', () => {
  it.each([
    {
      name: 'a record before the start leads, the latest weight reaches today',
      records: [record(20, 70), record(25, 69)],
      shown: [20, 25],
      series: [[20, 70], [25, 69], [28, 69]],
    },
    { name: 'one record today: the period start and today', records: [record(28, 70)], shown: [28], series: [[22, 70], [28, 70]] },
    { name: 'no records: empty series', records: [], shown: [], series: [] },
    {
      name: 'only records after the start: all shown, the first value at the start',
      records: [record(24, 71), record(26, 70.5)],
      shown: [24, 26],
      series: [[22, 71], [24, 71], [26, 70.5], [28, 70.5]],
    },
    {
      name: 'older records before the leading one are not shown',
      records: [record(1, 75), record(10, 72), record(22, 70)],
      shown: [22],
      series: [[22, 70], [28, 70]],
    },
  ])('$name', ({ records, shown, series }) => {
    const built = buildSeries(records, may(22), TODAY, WeightUnit.kg);
    expect(built.shown.map((r) => r.day.dayOfMonth)).toEqual(shown);
    expect(points(built.series)).toEqual(series);
    expect(built.series2).toEqual([]);
    expect(built.startDay.equals(may(22))).toBe(true);
  });

  it('gives the second series in the display unit when the first shown record has one', () => {
    const built = buildSeries([record(24, 120, 80), record(27, 118, 78)], may(22), TODAY, { factor: 2, fractionDigits: 0 });
    expect(points(built.series)).toEqual([[22, 60], [24, 60], [27, 59], [28, 59]]);
    expect(points(built.series2)).toEqual([[22, 40], [24, 40], [27, 39], [28, 39]]);
  });
});

describe('the weight chart in pounds', () => {
  it('puts equal 150 lbs on the axis as 148.5, 149.3, 150.0, 150.8 and 151.5', () => {
    const kg = 150 * WeightUnit.lbs.factor;
    const built = buildSeries([record(24, kg), record(26, kg)], may(22), TODAY, WeightUnit.lbs);
    expect(built.series.map((p) => p.value)).toEqual([150, 150, 150, 150]);
    const labels = rightAxisValues(measureChartLayout(built.series, built.series2, built.startDay)).map((v) => v.toFixed(1));
    expect(labels).toEqual(['148.5', '149.3', '150.0', '150.8', '151.5']);
  });
});

describe('summaryTexts', () => {
  it.each([
    { name: 'no records', shown: [], unit: WeightUnit.kg, texts: ['0', '0', '0'] },
    { name: 'kilograms', shown: [record(20, 70), record(25, 69)], unit: WeightUnit.kg, texts: ['70', '69', '-1'] },
    { name: 'decimals without a binary tail', shown: [record(20, 70.2), record(25, 69.6)], unit: WeightUnit.kg, texts: ['70.2', '69.6', '-0.6'] },
    { name: 'second values after a slash', shown: [record(20, 120, 80), record(25, 118, 75)], unit: PressureUnit, texts: ['120/80', '118/75', '-2/-5'] },
  ])('$name', ({ shown, unit, texts }) => {
    expect(summaryTexts(shown, unit)).toEqual(texts);
  });
});

describe('photo files', () => {
  it.each([
    ['photos/0b6f2a3c-1d4e-4f5a-9b6c-7d8e9f0a1b2c', true],
    ['photos/0b6f2a3c-1d4e-1f5a-9b6c-7d8e9f0a1b2c', false],
    ['photos/../water.db', false],
    ['../photos/0b6f2a3c-1d4e-4f5a-9b6c-7d8e9f0a1b2c', false],
    ['/support/photos/0b6f2a3c-1d4e-4f5a-9b6c-7d8e9f0a1b2c', false],
    ['photos/0b6f2a3c-1d4e-4f5a-9b6c-7d8e9f0a1b2c.jpg', false],
    ['photos/0b6f2a3c-1d4e-4f5a-9b6c-7d8e9f0a1b2c/x', false],
    ['', false],
  ])('%s is a photo name: %s', (name, expected) => {
    expect(isPhotoName(name)).toBe(expected);
  });

  it('copies one image twice into two files without an extension', async () => {
    const a = await copyPhotoToStore(JPEG, files);
    const b = await copyPhotoToStore(JPEG, files);
    expect(a).not.toBe(b);
    expect([isPhotoName(a), isPhotoName(b)]).toEqual([true, true]);
    expect(await files.list('photos')).toHaveLength(2);
    expect(await files.read(a)).toEqual(JPEG);
  });

  it('the sweep removes files no row names, keeps held and named ones, and never touches other names', async () => {
    const named = await copyPhotoToStore(JPEG, files);
    const held = await copyPhotoToStore(JPEG, files);
    const loose = await copyPhotoToStore(JPEG, files);
    await files.write('photos/notes.txt', 'mine');
    await MeasureStore.instance.saveWeight(may(20), 70, { photo: named });
    holdPhoto(held);
    try {
      expect(await sweepUnusedPhotos(MeasureStore.instance, files)).toEqual([loose]);
    } finally {
      releasePhoto(held);
    }
    expect(await files.list('photos')).toEqual([named.slice(7), held.slice(7), 'notes.txt'].sort());
    expect(await sweepUnusedPhotos(MeasureStore.instance, files)).toEqual([held]);
  });
});

function chartServices(overrides: Partial<WeightChartServices> = {}): WeightChartServices {
  return {
    ...appWeightChartServices({ pick: async () => JPEG, confirmDelete: async () => true, photoFailed: () => failures++, photoRefused: (r) => refusals.push(r), deleteFailed: () => failures++ }),
    today: () => TODAY,
    ...overrides,
  };
}

async function startedChart(overrides: Partial<WeightChartServices> = {}, type = WeightTabChartController) {
  const controller = new type(chartServices(overrides));
  registry.put(controller);
  await vi.waitFor(() => expect(controller.loaded).toBe(true));
  return controller;
}

async function rows() {
  return (await MeasureStore.instance.weightRecords()).map((r) => [r.day.dayOfMonth, r.photo]);
}

describe('WeightChartController', () => {
  it('hides the first-run row until it is saved again or given a photo', async () => {
    await PrefsStore.instance.setDefaultWeightRecordTime(1000);
    await MeasureStore.instance.saveWeight(may(25), 70, { updatedAt: 1000 });
    await MeasureStore.instance.saveWeight(may(27), 69.5);
    const tab = await startedChart();
    expect(tab.shown.map((r) => r.day.dayOfMonth)).toEqual([27]);

    await MeasureStore.instance.saveWeight(may(25), 70);
    await tab.reload();
    expect(tab.shown.map((r) => r.day.dayOfMonth)).toEqual([25, 27]);

    // A photo counts as a change too: the row's updated_at moves on.
    const first = (await MeasureStore.instance.weightRecords())[0];
    await MeasureStore.instance.saveWeight(may(25), 70, { updatedAt: 1000 });
    await MeasureStore.instance.updateRecord(new MeasureRecord(first.id, first.day, first.type, 70, null, await copyPhotoToStore(JPEG, files)));
    await tab.reload();
    expect(tab.shown.map((r) => r.day.dayOfMonth)).toEqual([25, 27]);
  });

  it.each([
    ['a record before the start leads', [1, 10, 20, 25], [20, 25]],
    ['a record on the start day leads', [10, 22, 25], [22, 25]],
    ['only later records', [24, 27], [24, 27]],
  ])('loads only what the week shows: %s', async (_, days, loadedDays) => {
    for (const d of days) await MeasureStore.instance.saveWeight(may(d), 70 + d / 10);
    const tab = await startedChart();
    expect(tab.records.map((r) => r.day.dayOfMonth)).toEqual(loadedDays);
    expect(tab.shown.map((r) => r.day.dayOfMonth)).toEqual(loadedDays);
  });

  it('adds a photo to a row: the event, a file, the row names it; removing deletes row name and file', async () => {
    await MeasureStore.instance.saveWeight(may(27), 69.5);
    const tab = await startedChart();
    await tab.addPhoto(0, 0);
    const name = tab.shown[0].photo!;
    expect(isPhotoName(name)).toBe(true);
    expect(await rows()).toEqual([[27, name]]);
    expect(await files.exists(name)).toBe(true);
    expect(debugLogLines()).toContain('LogEvent: Weight_Page_HistoryPhoto_Change {Action: Add, }');

    await tab.removePhoto(0);
    expect(tab.shown[0].photo).toBeNull();
    expect(await rows()).toEqual([[27, null]]);
    expect(await files.list('photos')).toEqual([]);
    expect(debugLogLines()).toContain('LogEvent: Weight_Page_HistoryPhoto_Change {Action: Delete, }');
  });

  it.each([
    ['a cancelled pick', null, []],
    ['a file that is no picture', { refused: 'notImage' as const }, ['notImage']],
    ['a file too large', { refused: 'tooLarge' as const }, ['tooLarge']],
  ])('%s changes, stores and logs nothing', async (_case, pick, told) => {
    await MeasureStore.instance.saveWeight(may(27), 69.5);
    const tab = await startedChart({ pick: async () => pick });
    await tab.addPhoto(0, 1);
    expect(await rows()).toEqual([[27, null]]);
    expect(await files.list('photos')).toEqual([]);
    expect(debugLogLines().some((line) => line.includes('HistoryPhoto_Change'))).toBe(false);
    expect([failures, refusals]).toEqual([0, told]);
  });

  it.each([
    ['the copy fails', 'copy'],
    ['the row update fails', 'update'],
  ])('when %s nothing changes, no file is left and the person is told', async (_, fault) => {
    await MeasureStore.instance.saveWeight(may(27), 69.5);
    const tab = await startedChart(fault === 'copy' ? { copy: async () => Promise.reject(new Error('full')) } : {});
    if (fault === 'update') vi.spyOn(MeasureStore.instance, 'updateRecord').mockRejectedValue(new Error('locked'));
    await tab.addPhoto(0, 0);
    expect(tab.shown[0].photo).toBeNull();
    expect(await rows()).toEqual([[27, null]]);
    expect(await files.list('photos')).toEqual([]);
    expect(failures).toBe(1);
  });

  it('deleting a row asks; no keeps it; yes deletes the row, then its photo file', async () => {
    const photo = await copyPhotoToStore(JPEG, files);
    await MeasureStore.instance.saveWeight(may(25), 70, { photo });
    await MeasureStore.instance.saveWeight(may(27), 69.5);
    let answer = false;
    const tab = await startedChart({ confirmDelete: async () => answer });
    await tab.deleteRecord(0);
    expect(await rows()).toEqual([[25, photo], [27, null]]);
    answer = true;
    await tab.deleteRecord(0);
    expect(await rows()).toEqual([[27, null]]);
    expect(tab.shown.map((r) => r.day.dayOfMonth)).toEqual([27]);
    expect(await files.exists(photo)).toBe(false);
  });

  it('keeps the row and its photo and says so when the delete fails', async () => {
    const photo = await copyPhotoToStore(JPEG, files);
    await MeasureStore.instance.saveWeight(may(25), 70, { photo });
    const tab = await startedChart();
    vi.spyOn(MeasureStore.instance, 'deleteRecord').mockRejectedValueOnce(new Error('disk I/O error'));
    const before = failures;
    await tab.deleteRecord(0);
    expect([await rows(), tab.shown.length, failures - before, await files.exists(photo)]).toEqual([[[25, photo]], 1, 1, true]);
  });

  it('keeps a file another row still names', async () => {
    const photo = await copyPhotoToStore(JPEG, files);
    await MeasureStore.instance.saveWeight(may(25), 70, { photo });
    await MeasureStore.instance.saveWeight(may(27), 69.5, { photo });
    const tab = await startedChart();
    await tab.removePhoto(0);
    expect(await files.exists(photo)).toBe(true);
  });

  it('the tab and the detail page hold one controller each; "Dismiss" logs from the one asked, else nothing', async () => {
    const tab = await startedChart();
    const detail = await startedChart({}, WeightDetailChartController);
    expect(tab.isClosed).toBe(false);
    expect(registry.tryFind(WeightTabChartController)).toBe(tab);
    expect(registry.tryFind(WeightDetailChartController)).toBe(detail);
    logWeightDismiss(WeightDetailChartController);
    expect(debugLogLines()).toContain('LogEvent: Weight_Page_Dismiss {Period: 1 Week, Measurement: Weight, }');
    registry.delete(WeightDetailChartController);
    clearDebugLog();
    logWeightDismiss(WeightDetailChartController);
    expect(debugLogLines().some((line) => line.includes('Dismiss'))).toBe(false);
  });
});

describe('progress photo on the AddWeight page', () => {
  async function addWeightPage() {
    const c = new AddWeightController({ close: () => {}, saveFailed: () => {} }, {
      ...appAddWeightServices(),
      today: () => TODAY,
      setNextWeightNotificationTime: async () => {},
      rescheduleWeightReminder: async () => {},
      showInterstitial: async (_placement, onClosed) => (onClosed(), true),
    });
    controllerLifecycle.start(c);
    await vi.waitFor(() => expect(c.loading).toBe(false));
    let next: PhotoPick = JPEG;
    const row = new ProgressPhotoCardController({
      pick: async () => next,
      copy: (bytes) => copyPhotoToStore(bytes, files),
      failed: () => failures++,
      refused: (r) => refusals.push(r),
    });
    const pickNext = (pick: PhotoPick) => (next = pick);
    row.configure(c.photo, (photo) => c.setPhoto(photo));
    return { c, row, pickNext };
  }

  it('a refused file leaves the row and the photo directory as they were, and says why', async () => {
    const { c, row, pickNext } = await addWeightPage();
    await row.pickPhoto(0);
    const kept = row.photo;
    pickNext({ refused: 'tooLarge' });
    await row.pickPhoto(1);
    expect([row.photo, c.photo, refusals, failures]).toEqual([kept, kept, ['tooLarge'], 0]);
    expect(await files.list('photos')).toEqual([kept!.slice(7)]);
  });

  it('a replaced copy goes at once, the kept one is saved with the weight', async () => {
    const { c, row } = await addWeightPage();
    await row.pickPhoto(0);
    const first = row.photo!;
    await row.pickPhoto(1);
    expect(c.photo).toBe(row.photo);
    await vi.waitFor(async () => expect(await files.exists(first)).toBe(false));
    c.setValueFromText('70');
    await c.confirm();
    expect(await rows()).toEqual([[28, row.photo]]);
    controllerLifecycle.close(c);
    await sweepUnusedPhotos(MeasureStore.instance, files);
    expect(await files.list('photos')).toEqual([row.photo!.slice(7)]);
  });

  it('a page left without saving leaves no copy; the sweep spares a copy an open page holds', async () => {
    const { c, row } = await addWeightPage();
    await row.pickPhoto(0);
    expect(await sweepUnusedPhotos(MeasureStore.instance, files)).toEqual([]);
    controllerLifecycle.close(c);
    await vi.waitFor(async () => expect(await files.list('photos')).toEqual([]));
  });

  it('removing and saving the day\'s stored photo deletes its file after the row changed', async () => {
    const photo = await copyPhotoToStore(JPEG, files);
    await MeasureStore.instance.saveWeight(TODAY, 70, { photo });
    const { c, row } = await addWeightPage();
    expect(c.photo).toBe(photo);
    row.removePhoto();
    expect(await files.exists(photo)).toBe(true);
    await c.confirm();
    expect(await rows()).toEqual([[28, null]]);
    await vi.waitFor(async () => expect(await files.exists(photo)).toBe(false));
  });
});
