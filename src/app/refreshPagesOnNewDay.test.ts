// Node. The new-day reload: which pages' reload keys a resume emits, against the real preferences and bus.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearDebugLog, debugLogLines, setDebugLogEnabled } from '../platform/debugLog';
import { MemoryKeyValueBackend, setKeyValueBackend } from '../platform/keyValue';
import { ZorvaPreferences } from '../sdk/ZorvaPreferences';
import { EventBus } from '../ui/EventBus';
import { newDayReloads, refreshPagesOnNewDay } from './refreshPagesOnNewDay';

const heard: Array<{ event: string; payload: unknown }> = [];
const listeners = newDayReloads.map((row) => ({
  event: row.event,
  listener: (payload: unknown) => heard.push({ event: row.event, payload }),
}));

beforeEach(async () => {
  setKeyValueBackend(new MemoryKeyValueBackend());
  ZorvaPreferences.resetForTests();
  await ZorvaPreferences.instance.init();
  heard.length = 0;
  for (const { event, listener } of listeners) EventBus.instance.on(event, listener);
  setDebugLogEnabled(true);
  clearDebugLog();
});

afterEach(() => {
  for (const { event, listener } of listeners) EventBus.instance.off(event, listener);
});

const at = (day: number, hour: number, minute: number) => new Date(2025, 2, day, hour, minute);

describe('refreshPagesOnNewDay', () => {
  it('a page refreshed yesterday at 23:59 reloads once at 00:01; after it wrote its key, not again', () => {
    const prefs = ZorvaPreferences.instance;
    void prefs.setInt('last_water_refresh_date', at(13, 23, 59).getTime());
    // the home page writes its key when it reloads, as it does in the app
    const writeBack = () => void prefs.setInt('last_water_refresh_date', at(14, 0, 1).getTime());
    EventBus.instance.on('reload_water', writeBack);
    refreshPagesOnNewDay(at(14, 0, 1));
    refreshPagesOnNewDay(at(14, 8, 30));
    EventBus.instance.off('reload_water', writeBack);
    expect(heard).toEqual([{ event: 'reload_water', payload: { animated: false, isAddingRecord: false } }]);
  });

  it('keys never written emit nothing', () => {
    refreshPagesOnNewDay(at(14, 0, 1));
    expect(heard).toEqual([]);
  });

  it('emits the stale pages in table order, with the routine line in the debug log', () => {
    const prefs = ZorvaPreferences.instance;
    void prefs.setInt('last_tracker_page_refresh_date', at(1, 12, 0).getTime());
    void prefs.setInt('last_routine_page_refresh_date', at(13, 10, 0).getTime());
    void prefs.setInt('last_water_refresh_date', at(14, 0, 0).getTime());
    refreshPagesOnNewDay(at(14, 23, 59));
    expect(heard).toEqual([
      { event: 'reload_routine', payload: undefined },
      { event: 'reload_tracker', payload: undefined },
    ]);
    expect(debugLogLines()).toEqual(['hhhh reload_routine chgange']);
  });

  it('a refresh time in the future on another day also counts as another day', () => {
    void ZorvaPreferences.instance.setInt('last_routine_page_refresh_date', at(20, 9, 0).getTime());
    refreshPagesOnNewDay(at(14, 9, 0));
    expect(heard.map((h) => h.event)).toEqual(['reload_routine']);
  });
});
