// Node. The frame's hold on the home page controller: one controller found by type, started by the main tab page
// and released with it; today's water controller likewise.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileStore } from '../../core/profile/ProfileStore';
import { profileAnalyticsProperties } from '../../calorie/profileEnergy';
import { UserProfile } from '../../core/profile/UserProfile';
import { MyLocalization } from '../../l10n';
import { lookupAppLocalizations } from '../../l10n/lookup';
import { registry } from '../../ui/kit';
import { HomePageController } from '../../water/HomePageController';
import { TodayWaterController } from '../../water/TodayWaterController';
import { startWaterTest } from '../../water/waterTestSupport';
import { frameServices, resetFrameServicesForTests } from '../../frame/frameServices';
import { installWaterServices } from './waterServices';

beforeEach(async () => {
  await startWaterTest();
  MyLocalization.init(lookupAppLocalizations('en'));
  await ProfileStore.instance.save(UserProfile.defaults());
  installWaterServices();
});

afterEach(() => {
  registry.clear();
  resetFrameServicesForTests();
  MyLocalization.resetForTests();
});

describe('water services of the frame', () => {
  it('starts one home page controller, offers its three recent drinks, and releases it', async () => {
    const hooks = frameServices.createHomeController();
    expect(registry.isRegistered(HomePageController)).toBe(false);
    await hooks.onStart();
    const controller = registry.find(HomePageController);
    await vi.waitFor(async () => expect(await hooks.recentDrinkCount()).toBe(3));
    // A second page of the same run finds the registered controller instead of making another.
    expect(registry.find(HomePageController)).toBe(controller);
    frameServices.createHomeController().dispose?.();
    expect(registry.tryFind(HomePageController)).toBe(controller);
    hooks.dispose?.();
    expect(controller.isClosed).toBe(true);
  });

  it('registers today\'s water and releases it', () => {
    const release = frameServices.createTodayWaterController();
    const controller = registry.find(TodayWaterController);
    release();
    expect([registry.isRegistered(TodayWaterController), controller.isClosed]).toEqual([false, true]);
  });

  it('gives analytics the profile\'s parameters', () => {
    expect(frameServices.userEventParams()).toEqual(profileAnalyticsProperties(ProfileStore.instance.profile));
  });
});
