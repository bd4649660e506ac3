// Runs anywhere. The water and reminder subsystems' entries of the frame's services: the first run, the home
// page's controller, today's water, the native settings copy and the reminder rescheduling.

import { profileAnalyticsProperties } from '../../calorie/profileEnergy';
import { ProfileStore } from '../../core/profile/ProfileStore';
import { WaterReminderChannel } from '../../reminders/channels/WaterReminderChannel';
import { WaterReminderScheduler } from '../../reminders/WaterReminderScheduler';
import { navigator, registry, showToast } from '../../ui/kit';
import { MyLocalization } from '../../l10n';
import { debugLog } from '../../platform/debugLog';
import { recentDrinkAlert } from '../../water/add/quickAdds';
import { setupFirstRun } from '../../water/firstRun';
import { HomePageController } from '../../water/HomePageController';
import { TodayWaterController } from '../../water/TodayWaterController';
import { frameServices, type HomeHooks } from '../../frame/frameServices';
import { frameViews } from '../../frame/frameViews';
import { GuideRecentDrinksRow } from './GuideRecentDrinksRow';

/** Main tab pages holding the home page controller: a page that goes while a newer one holds it leaves it running. */
let holders = 0;

/** The main tab page's hold on the home page controller, found by type and created when missing. */
function homeController(): HomeHooks {
  const controller = registry.tryFind(HomePageController) ?? new HomePageController();
  holders++;
  let held = true;
  return {
    onStart: () => {
      registry.put(controller);
    },
    recentDrinkCount: async () => Math.min(controller.recentTypes.length, controller.recentQuantities.length),
    addRecentDrink: async (entry) => {
      await controller.addRecentDrink(entry);
    },
    showRecentDrinkAlert: (entry, origin) => controller.showRecentDrinkAlert(entry, origin),
    dispose: () => {
      if (!held) return;
      held = false;
      holders--;
      if (holders === 0 && registry.tryFind(HomePageController) === controller) registry.delete(HomePageController);
    },
  };
}

export function installWaterServices(): void {
  holders = 0;
  frameViews.recentDrinksRow = GuideRecentDrinksRow;
  // The alert's view loads with its first request (the cup, the notification bar, the reminders).
  recentDrinkAlert.show = (request) => {
    import('../../water/recent/RecentDrinkAlert')
      .then(({ showRecentDrinkAlertDialog }) => showRecentDrinkAlertDialog(request, navigator))
      .catch((error: unknown) => {
        // Most often the alert's code could not be fetched (offline with no cached copy).
        debugLog(`recent-drink alert not shown: ${String(error)}`);
        showToast(MyLocalization.current.actionFailed);
      });
  };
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
    return profile ? profileAnalyticsProperties(profile) : {};
  };
}
