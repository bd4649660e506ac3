// Node. The add-drink sheet's rules: the water line, the date-time text, the confirm event's volume bucket and
// the stored unit when the picker switched it.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DrinkQuantity } from '../../core/drinks/DrinkQuantity';
import { DrinkRecordStore } from '../../core/drinks/DrinkRecordStore';
import { PrefsStore } from '../../core/prefs/PrefsStore';
import { FluidUnit } from '../../core/units/FluidUnit';
import { MyLocalization } from '../../l10n';
import { lookupAppLocalizations } from '../../l10n/lookup';
import { analyticsRecorder } from '../../platform/analytics';
import { clearDebugLog, debugLogLines, setDebugLogEnabled } from '../../platform/debugLog';
import { startWaterTest } from '../waterTestSupport';
import { builtInDrinkType, confirmAddDrink, drinkDateTimeText, hydration } from './addDrinkRules';
import { AddDrinkSheetState } from './AddDrinkSheetState';

describe('water line and time text', () => {
  it.each([
    ['tea', 500, FluidUnit.ml, '490 ml'],
    ['alcohol', 500, FluidUnit.ml, '-200 ml'],
    ['water', 12, FluidUnit.flOz, '12 fl oz'],
  ])('%s %d gives %s of water', (icon, amount, unit, text) => {
    expect(hydration(builtInDrinkType(icon), new DrinkQuantity(amount, unit)).text).toBe(text);
  });

  it('today reads as the word for today; another day as a short weekday date; hours are two-digit 24-hour', () => {
    const now = new Date(2025, 0, 8, 9, 0);
    expect(drinkDateTimeText(new Date(2025, 0, 8, 8, 5), now, 'Today', 'en')).toBe('Today, 08:05');
    expect(drinkDateTimeText(new Date(2025, 0, 7, 21, 40), now, 'Today', 'en')).toBe('Tue, Jan 7, 21:40');
  });

  it('the amount page starts at 500 ml or 12 fl oz whatever the kind', () => {
    expect(new AddDrinkSheetState(builtInDrinkType('juice'), FluidUnit.ml).quantity.text).toBe('500 ml');
    expect(new AddDrinkSheetState(builtInDrinkType('water'), FluidUnit.flOz).quantity.text).toBe('12 fl oz');
  });
});

describe('confirm', () => {
  beforeEach(async () => {
    await startWaterTest();
    MyLocalization.init(lookupAppLocalizations('en'));
    setDebugLogEnabled(true);
    clearDebugLog();
  });
  afterEach(() => MyLocalization.resetForTests());

  it('12 fl oz falls in the volume bucket [300,400) and logs water,355', async () => {
    await confirmAddDrink(builtInDrinkType('water'), new DrinkQuantity(12, FluidUnit.flOz), new Date());
    const events = analyticsRecorder().events;
    expect(events.find((e) => e.name === 'home_page_adddialog_drinktype_confirm')?.parameters).toEqual({ type: 'water', volume: '[300,400)' });
    expect(events.find((e) => e.name === 'add_water_save')?.parameters).toEqual({ from: 'more', type: 'water', drink: 'water,355' });
  });

  it('a fl oz user who picked ml stores ml; the debug line shows the amount in fl oz', async () => {
    PrefsStore.instance.setFluidVolumeUnit(FluidUnit.flOz);
    const at = new Date(2025, 0, 7, 21, 40);
    await confirmAddDrink(builtInDrinkType('tea'), new DrinkQuantity(300, FluidUnit.ml), at);
    const stored = (await DrinkRecordStore.instance.latest())[0];
    expect([stored.quantity.text, stored.dateTime, stored.origin]).toEqual(['300 ml', at, 'homeBottomSheet']);
    expect(debugLogLines().some((l) => l.startsWith(`_onConfirm: ${300 / FluidUnit.flOz.factor}`))).toBe(true);
  });
});
