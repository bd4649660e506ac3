// Node. The start steps of today's water total and of the guide and its option pages, with the real text tables,
// the real stores and a database in memory.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DrinkQuantity } from '../core/drinks/DrinkQuantity';
import { DrinkRecordStore } from '../core/drinks/DrinkRecordStore';
import { DrinkType } from '../core/drinks/DrinkType';
import { PrefsStore } from '../core/prefs/PrefsStore';
import { ProfileStore } from '../core/profile/ProfileStore';
import { UserProfile } from '../core/profile/UserProfile';
import { FluidUnit } from '../core/units/FluidUnit';
import { MyLocalization } from '../l10n';
import { lookupAppLocalizations } from '../l10n/lookup';
import { registry } from '../ui/kit';
import { TodayWaterController } from '../water/TodayWaterController';
import { startWaterTest } from '../water/waterTestSupport';
import { GuideController } from './GuideController';
import { ACTIVITY_LEVEL_TEXTS, ActivityLevelController, BUILD_TEXTS, StartWeightController } from './guidePages';

function texts(pairs: readonly (readonly [string, string])[]): (readonly [string, string])[] {
  const t = MyLocalization.current as unknown as Record<string, string>;
  return pairs.map(([title, detail]) => [t[title], t[detail]] as const);
}
const guide = () => new GuideController({ openMainTabPage: () => undefined });

beforeEach(async () => {
  await startWaterTest();
  MyLocalization.init(lookupAppLocalizations('en'));
});
afterEach(() => {
  registry.clear();
  MyLocalization.resetForTests();
});

describe("today's water total", () => {
  it('starts at 0 in the user unit, sums a drink, and recomputes in a new fluid unit', async () => {
    PrefsStore.instance.setFluidVolumeUnit(FluidUnit.ml);
    const controller = registry.put(new TodayWaterController());
    await controller.refresh();
    expect([controller.total.amount, controller.total.unit]).toEqual([0, FluidUnit.ml]);
    await DrinkRecordStore.instance.addRecord(DrinkType.builtInById.get(1)!, new DrinkQuantity(500, FluidUnit.ml), new Date(), 'homeBottomSheet');
    await expect.poll(() => controller.total.amount).toBe(500);
    PrefsStore.instance.setFluidVolumeUnit(FluidUnit.flOz);
    await expect.poll(() => controller.total.unit).toBe(FluidUnit.flOz);
    expect(controller.total.amount).toBeCloseTo(500 / FluidUnit.flOz.factor, 0);
  });
});

describe('the guide start', () => {
  it.each([
    ['no stored profile: the defaults', null],
    ['a stored male profile', 'male'],
  ] as const)('%s, with female preselected', async (_, storedGender) => {
    if (storedGender) {
      const stored = UserProfile.defaults();
      stored.gender = storedGender;
      stored.age = 44;
      await ProfileStore.instance.save(stored);
    }
    const g = guide();
    expect(g.profile.gender).toBe('female');
    expect(g.profile.age).toBe(storedGender ? 44 : UserProfile.defaults().age);
    if (storedGender) expect(ProfileStore.instance.currentProfile?.gender).toBe('male');
  });

  it.each([
    [0, 'Sedentary'],
    [1, 'Lightly active'],
    [4, 'Radio active'],
  ])('the activity page of a profile at level %i preselects "%s" alone', (level, title) => {
    const g = guide();
    g.profile.activityLevel = level;
    const page = new ActivityLevelController(g, texts(ACTIVITY_LEVEL_TEXTS));
    expect(page.options.map((o) => o.title)).toEqual(['Sedentary', 'Lightly active', 'Moderately active', 'Mustard active', 'Radio active']);
    expect(page.options.filter((o) => o.selected).map((o) => o.title)).toEqual([title]);
    expect(page.options[4].subtitle).toBe('Radio active, 2 times per day');
  });

  it('the body-type page preselects "Normal" alone', () => {
    const page = new StartWeightController(guide(), texts(BUILD_TEXTS));
    expect(page.options.map((o) => [o.title, o.selected])).toEqual([
      ['Underweight', false],
      ['Lean', false],
      ['Normal', true],
      ['Overweight', false],
      ['Obese', false],
    ]);
    expect(page.options[3].subtitle).toBe('Apple-shaped body with excess weight.');
  });
});
