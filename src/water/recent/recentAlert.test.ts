// Node. The recent-drink alert: slider bounds and steps for small and large amounts in both units (ends on the
// step, the value inside them), drag values, the origin switch when the amount changed, and its events.

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DrinkQuantity } from '../../core/drinks/DrinkQuantity';
import { DrinkRecordStore } from '../../core/drinks/DrinkRecordStore';
import { DrinkType } from '../../core/drinks/DrinkType';
import { FluidUnit } from '../../core/units/FluidUnit';
import { analyticsRecorder } from '../../platform/analytics';
import { startWaterTest } from '../waterTestSupport';
import { RecentDrinkAlertState } from './RecentDrinkAlertState';
import { sliderBounds, sliderLabel, steppedValue, valueAtShare } from './recentAlertRules';

const water = () => DrinkType.builtInById.get(1)!;
const ml = (amount: number) => new DrinkQuantity(amount, FluidUnit.ml);
const oz = (amount: number) => new DrinkQuantity(amount, FluidUnit.flOz);

const params = (name: string) => analyticsRecorder().events.filter((e) => e.name === name).map((e) => e.parameters);

beforeEach(async () => {
  await startWaterTest();
});

describe('slider bounds', () => {
  it.each<[string, DrinkQuantity, [number, number, number, number]]>([
    ['250 ml', ml(250), [250, 10, 10, 500]],
    ['600 ml', ml(600), [600, 10, 10, 1200]],
    ['500 ml', ml(500), [500, 10, 10, 1000]],
    ['20 fl oz', oz(20), [20, 1, 1, 40]],
    ['12 fl oz', oz(12), [12, 1, 1, 17]],
    ['16.2 fl oz (rounds up to 17)', oz(16.2), [16.2, 1, 1, 33]],
    ['20 fl oz shown in ml', oz(20).inUnit(FluidUnit.ml), [591.47059125, 10, 10, 1190]],
    ['0.5 fl oz under the minimum', oz(0.5), [1, 1, 1, 17]],
    ['5 ml under the minimum', ml(5), [10, 10, 10, 500]],
  ])('%s', (_, quantity, [value, step, minimum, maximum]) => {
    const b = sliderBounds(quantity);
    expect(b).toEqual({ value: expect.closeTo(value, 6), step, minimum, maximum });
    expect(b.value).toBeGreaterThanOrEqual(b.minimum);
    expect(b.value).toBeLessThanOrEqual(b.maximum);
  });

  it('drag positions and keys land on the steps inside the bounds', () => {
    const b = sliderBounds(oz(20).inUnit(FluidUnit.ml));
    expect([valueAtShare(b, 0), valueAtShare(b, 1), valueAtShare(b, 0.5), valueAtShare(b, 2)]).toEqual([10, 1190, 600, 1190]);
    expect([steppedValue(b, b.value, 1), steppedValue(b, b.value, -1), steppedValue(b, 1190, 1)]).toEqual([600, 590, 1190]);
  });

  it.each([
    [10, FluidUnit.ml, '10ml'],
    [250, FluidUnit.ml, '250ml'],
    [8.45, FluidUnit.flOz, '8fl oz'],
  ])('label of %s %s is %s', (value, unit, text) => {
    expect(sliderLabel(value, unit)).toBe(text);
  });
});

describe('the alert', () => {
  it('dragging 250 to 300 and OK stores 300 ml from the sheet and logs the drag and the button', async () => {
    const onAdded = vi.fn();
    const close = vi.fn();
    const alert = new RecentDrinkAlertState({ type: water(), quantity: ml(250), origin: 'homeRecent', onAdded });
    alert.start();
    alert.onDragStart(250);
    alert.onDrag(280);
    alert.onDrag(300);
    alert.onDragEnd(300);
    expect(await alert.onConfirm(close)).toBe(true);
    const [record] = await DrinkRecordStore.instance.latest();
    expect([record.quantity.amount, record.origin]).toEqual([300, 'homeBottomSheet']);
    expect(close).toHaveBeenCalledOnce();
    expect(onAdded).toHaveBeenCalledOnce();
    expect(params('home_page_recent_show')).toEqual([{ from: 'homeRecent' }]);
    expect(params('home_page_recent_alert_drag_clicked')).toEqual([{ adjust: 'high' }]);
    expect(params('home_page_recent_alert_button_clicked')).toEqual([{ button: 'ok', isdraged: 'true' }]);
  });

  it('an amount off the step keeps its origin and exact amount when the slider was left alone', async () => {
    const offered = oz(8).inUnit(FluidUnit.ml);
    const alert = new RecentDrinkAlertState({ type: water(), quantity: offered, origin: 'cup', onAdded: vi.fn() });
    await alert.onConfirm(vi.fn());
    const [record] = await DrinkRecordStore.instance.latest();
    expect([record.quantity.amount, record.origin]).toEqual([offered.amount, 'cup']);
    expect(params('home_page_recent_alert_button_clicked')).toEqual([{ button: 'ok', isdraged: 'false' }]);
  });

  it('a drag back to the start value keeps the origin; a drag down logs low', async () => {
    const alert = new RecentDrinkAlertState({ type: water(), quantity: ml(250), origin: 'toggle', onAdded: vi.fn() });
    alert.onDragStart(250);
    alert.onDrag(200);
    alert.onDragEnd(200);
    alert.onDragStart(200);
    alert.onDrag(250);
    alert.onDragEnd(250);
    await alert.onConfirm(vi.fn());
    const [record] = await DrinkRecordStore.instance.latest();
    expect(record.origin).toBe('toggle');
    expect(params('home_page_recent_alert_drag_clicked')).toEqual([{ adjust: 'low' }, { adjust: 'high' }]);
  });

  it('a second OK while the first is storing stores nothing more', async () => {
    const alert = new RecentDrinkAlertState({ type: water(), quantity: ml(250), origin: 'homeRecent', onAdded: vi.fn() });
    await Promise.all([alert.onConfirm(vi.fn()), alert.onConfirm(vi.fn())]);
    expect(await DrinkRecordStore.instance.count()).toBe(1);
  });

  it('logs the first add click once per install', () => {
    for (let i = 0; i < 2; i++) new RecentDrinkAlertState({ type: water(), quantity: ml(250), origin: 'cup', onAdded: vi.fn() }).start();
    expect(params('add_water_first_clicked')).toEqual([{ from: 'recent' }]);
  });

  it('a failed insert keeps the alert open, runs nothing after it, and lets OK try again', async () => {
    const insert = vi.spyOn(DrinkRecordStore.instance, 'addRecord').mockRejectedValueOnce(new Error('disk full'));
    const onAdded = vi.fn();
    const close = vi.fn();
    const alert = new RecentDrinkAlertState({ type: water(), quantity: ml(250), origin: 'homeRecent', onAdded });
    expect(await alert.onConfirm(close)).toBe(false);
    expect([close.mock.calls.length, onAdded.mock.calls.length]).toEqual([0, 0]);
    expect(params('home_page_recent_alert_button_clicked')).toEqual([]);
    insert.mockRestore();
    expect(await alert.onConfirm(close)).toBe(true);
    expect(await DrinkRecordStore.instance.count()).toBe(1);
  });
});
