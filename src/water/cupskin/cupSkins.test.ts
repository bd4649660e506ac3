// Node. Cup skins: the skin in use and the home cup's name, the water levels and faces, the drawing's layers and
// scale, and the cup skin page (selection, apply, the all-skins event once, the interstitial closing the page).

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsRecorder } from '../../platform/analytics';
import { ZorvaAttribution } from '../../sdk/attribution';
import { ZorvaPreferences } from '../../sdk/ZorvaPreferences';
import { cupSkinName, homeWaterImageName } from '../cupSkin';
import { startWaterTest } from '../waterTestSupport';
import { CupSkinPageState } from './CupSkinPageState';
import { cupFaceImageName, cupLayers, cupScale, cupWaterImageName } from './cupSkins';

beforeEach(async () => {
  await startWaterTest();
});

describe('skin names', () => {
  it('follows the chosen skin only while skins are unlocked', async () => {
    await ZorvaPreferences.instance.setString('selected_cup_name', 'mug');
    expect([cupSkinName(), homeWaterImageName()]).toEqual(['mug', 'home_water_mug']);
    await startWaterTest({ remote: { cupskin_unlock_enable: false } });
    await ZorvaPreferences.instance.setString('selected_cup_name', 'mug');
    expect([cupSkinName(), homeWaterImageName()]).toEqual(['default', 'home_water_default']);
  });

  it.each([
    [-5, 1],
    [16, 1],
    [17, 2],
    [32, 2],
    [33, 3],
    [49, 3],
    [50, 4],
    [66, 4],
    [67, 5],
    [99, 5],
    [100, 6],
    [250, 6],
  ])('percent %i draws water level %i', (percent, level) => {
    expect(cupWaterImageName('wine', percent)).toBe(`cup_wine_water${level}`);
  });

  it.each([
    [83, 'water_reminder_face3'],
    [84, 'water_reminder_face4'],
  ])('percent %i shows %s', (percent, face) => {
    expect(cupFaceImageName(percent)).toBe(face);
  });
});

describe('cup drawing', () => {
  const names = (skin: string) => cupLayers(skin, 50).map((l) => l.name);

  it.each([
    ['mug', ['cup_mug', 'cup_mug_water4', 'water_reminder_face3', 'cup_mug_handle']],
    ['pitcher', ['cup_pitcher', 'cup_pitcher_water4', 'water_reminder_face3', 'cup_pitcher_cover', 'cup_pitcher_rope']],
    ['tea_cup', ['cup_tea_cup', 'cup_tea_cup_water4', 'water_reminder_face3', 'cup_tea_cup_handle']],
    ['bottle', ['cup_bottle', 'cup_bottle_water4', 'water_reminder_face3']],
    ['unknown', ['cup_default', 'cup_default_water4', 'water_reminder_face3']],
  ])('%s stacks its own pictures', (skin, expected) => {
    expect(names(skin)).toEqual(expected);
  });

  it('places the water and face by the skin geometry', () => {
    const [, waterLayer, face] = cupLayers('wine', 10);
    expect(waterLayer).toMatchObject({ width: 116, height: 174, left: 122, bottom: 137 });
    expect(face).toMatchObject({ width: 75, height: 63, left: 141, bottom: 153 });
  });

  it('scales by the smaller side', () => {
    expect(cupScale(75, 75)).toBeCloseTo(75 / 360);
    expect(cupScale(150, 75)).toBeCloseTo(75 / 360);
  });
});

describe('cup skin page', () => {
  const close = vi.fn();
  const page = () => new CupSkinPageState(close);
  const names = (name: string) => analyticsRecorder().events.filter((e) => e.name === name);

  beforeEach(() => close.mockClear());

  it('starts on the skin in use and marks the page seen', () => {
    void ZorvaPreferences.instance.setString('selected_cup_name', 'wine');
    const state = page();
    expect(state.items.map((i) => i.name)).toEqual(['default', 'bottle', 'tumbler', 'pitcher', 'mug', 'wine', 'tea_cup']);
    expect(state.items.filter((i) => i.isSelected || i.isInUse).map((i) => i.name)).toEqual(['wine']);
    expect(ZorvaPreferences.instance.getBool('is_cup_7day_challenge_shown')).toBe(true);
  });

  it('the skin in use does nothing; another is applied, stored, and the page closes after the interstitial', async () => {
    const attribution = vi.spyOn(ZorvaAttribution.instance, 'logEvent');
    const state = page();
    state.onTileTap(state.items[0]);
    expect(state.onApply()).toBe(false);
    state.onTileTap(state.items[4]);
    expect(state.items.filter((i) => i.isSelected).map((i) => i.name)).toEqual(['mug']);
    expect(state.onApply()).toBe(true);
    await vi.waitFor(() => expect(close).toHaveBeenCalledOnce());
    expect(cupSkinName()).toBe('mug');
    expect(ZorvaPreferences.instance.getBool('is_mug_used')).toBe(true);
    expect(names('home_cup_skin_changed').map((e) => e.parameters)).toEqual([{ from: 'changecup', cups: 'mug' }]);
    expect(names('changecup_page_cups_clicked').map((e) => e.parameters?.cups)).toEqual(['default', 'mug']);
    expect(attribution.mock.calls.map((c) => c[0])).toContain('home_cup_skin_changed');
  });

  it('sends the all-skins event once, after the sixth skin other than default', async () => {
    const order = ['bottle', 'default', 'tumbler', 'pitcher', 'mug', 'wine', 'tea_cup', 'bottle'];
    const sentAfter: string[] = [];
    for (const name of order) {
      const state = page();
      const item = state.items.find((i) => i.name === name)!;
      state.onTileTap(item);
      state.onApply();
      if (names('home_cup_skin_all_changed').length > 0 && sentAfter.length === 0) sentAfter.push(name);
    }
    expect(sentAfter).toEqual(['tea_cup']);
    expect(names('home_cup_skin_all_changed')).toHaveLength(1);
    expect(ZorvaPreferences.instance.getBool('is_first_use_all_cups', true)).toBe(false);
  });
});
