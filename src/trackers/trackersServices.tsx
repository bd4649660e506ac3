// DOM (React). The app's services of the trackers tab: stores, units, the pages it opens, dialogs and analytics.
import { frameServices } from '../frame/frameServices';
import { pageLoader } from '../frame/pageSlots';
import { SlotPageView } from '../frame/SlotPage';
import { profileAnalyticsProperties } from '../calorie/profileEnergy';
import { CalendarDay } from '../core/CalendarDay';
import { ExerciseRecordStore } from '../core/exercise/ExerciseRecordStore';
import { FoodRecordStore } from '../core/food/FoodRecordStore';
import { MeasureStore } from '../core/measures/MeasureStore';
import { PrefsStore } from '../core/prefs/PrefsStore';
import { ProfileStore } from '../core/profile/ProfileStore';
import { openAddExercisePage } from '../exercise/openAddExercisePage';
import { MyLocalization } from '../l10n';
import { logEvent } from '../sdk/eventLogger';
import { logAnalyticsEventOnce } from '../sdk/eventLoggerOnce';
import { remoteConfig } from '../sdk/remoteConfig';
import { SessionManager } from '../sdk/SessionManager';
import { ZorvaPreferences } from '../sdk/ZorvaPreferences';
import { EventBus } from '../ui/EventBus';
import { showToast } from '../ui/kit/toast';
import type { Navigator } from '../ui/kit/Navigator';
import { showDeleteRecordDialog } from '../ui/sheets/ConfirmDialog';
import { REFRESH_PREF, type TrackersServices } from './TrackersPageState';

export const ADD_RECORD_FIRST_SUCCESS = 'Add_Record_First_Success';

function pushSlot(nav: Navigator, slot: 'AddFoodPage' | 'WeightDetailPage' | 'AddWeightPage', params: Record<string, unknown>): Promise<unknown> {
  return nav.push(<SlotPageView slot={slot} params={params} />, { name: slot, arguments: params });
}

export function appTrackersServices(nav: Navigator): TrackersServices {
  return {
    foods: FoodRecordStore.instance,
    exercises: ExerciseRecordStore.instance,
    measures: MeasureStore.instance,
    profiles: ProfileStore.instance,
    prefs: PrefsStore.instance,
    units: () => ({ energy: PrefsStore.instance.energyUnit, weight: PrefsStore.instance.weightUnit }),
    bus: EventBus.instance,
    today: () => CalendarDay.today(),
    setRefreshTime: (millis) => ZorvaPreferences.instance.setInt(REFRESH_PREF, millis),
    openAddFood: (meal, day) => pushSlot(nav, 'AddFoodPage', { day, meal }),
    openAddExercise: (day) => openAddExercisePage(nav, day),
    // The weight detail page once it is registered; the AddWeight page until then.
    openWeightPage: () => (pageLoader('WeightDetailPage') ? pushSlot(nav, 'WeightDetailPage', {}) : pushSlot(nav, 'AddWeightPage', {})),
    showDeleteDialog: (kind) => showDeleteRecordDialog(kind, nav),
    showDeleteFailed: () => showToast(MyLocalization.current.trackerRecordNotDeleted),
    logEvent: (name, params) => logEvent(name, params as Record<string, string>),
    logAddRecordFirstSuccess: () => {
      const profile = ProfileStore.instance.currentProfile;
      logAnalyticsEventOnce(ADD_RECORD_FIRST_SUCCESS, profile ? profileAnalyticsProperties(profile) : {});
    },
    doneEnabled: () => remoteConfig.getBool('done_enabled'),
    get showCalorieDone() {
      const show = frameServices.showCalorieDonePage;
      return show ? () => show(nav) : null;
    },
    showOncePerSession: (key, show) => SessionManager.instance.showOncePerSession(key, show),
  };
}
