// Runs anywhere. The water and reminder subsystems' entries of the frame's services: the first run, the home
// page's controller, today's water, the native settings copy and the reminder rescheduling.

import { ProfileStore } from '../../core/profile/ProfileStore';
import { UserProfile } from '../../core/profile/UserProfile';
import { WaterReminderChannel } from '../../reminders/channels/WaterReminderChannel';
import { WaterReminderScheduler } from '../../reminders/WaterReminderScheduler';
import { registry } from '../../ui/kit';
import { setupFirstRun } from '../../water/firstRun';
import { HomePageController } from '../../water/HomePageController';
import { TodayWaterController } from '../../water/TodayWaterController';
import { frameServices, noHomeHooks, type HomeHooks } from './frameServices';

/** The main tab page's hold on the home page controller, found by type and created when missing. */
function homeController(): HomeHooks {
  const controller = registry.tryFind(HomePageController) ?? new HomePageController();
  return {
    onStart: () => {
      registry.put(controller);
    },
    recentDrinkCount: async () => Math.min(controller.recentTypes.length, controller.recentQuantities.length),
    // The quick adds arrive with the add-drink work; until then recent-drink actions add nothing.
    addRecentDrink: noHomeHooks.addRecentDrink,
    showRecentDrinkAlert: noHomeHooks.showRecentDrinkAlert,
    dispose: () => {
      if (registry.tryFind(HomePageController) === controller) registry.delete(HomePageController);
    },
  };
}

export function installWaterServices(): void {
  frameServices.setupFirstRun = setupFirstRun;
  frameServices.createHomeController = homeController;
  frameServices.createTodayWaterController = () => {
    const controller = registry.put(new TodayWaterController());
    return () => {
      if (registry.tryFind(TodayWaterController) === controller) registry.delete(TodayWaterController);
    };
  };
  frameServices.syncReminderSettings = () => WaterReminderChannel.instance.syncSettings();
  frameServices.rescheduleReminders = () => new WaterReminderScheduler().reschedule();
  frameServices.userEventParams = () => {
    const profile = ProfileStore.instance.currentProfile;
    return profile ? UserProfile.analyticsProperties(profile) : {};
  };
}
