// Pure. The four tabs of the main tab page: page, label, icon and the names their events carry.

import type { AppLocalizations } from '../l10n';
import type { PageSlot } from './pageSlots';

export interface TabSpec {
  readonly page: PageSlot;
  /** The label from the text tables (the trackers tab's "Calorie" is fixed English). */
  readonly label: (t: AppLocalizations) => string;
  readonly icon: 'water' | 'trackers' | 'routine' | 'health';
  /** The tab's name in "tab_clicked". */
  readonly clickName: string;
  /** The tab's name in the banner events. */
  readonly bannerName: string;
}

const CALORIE_TAB_LABEL = 'Calorie';

export function tabsOf(trackersEnabled: boolean, assessmentsEnabled: boolean): readonly TabSpec[] {
  return [
    { page: 'HomePage', label: (t) => t.waterTab, icon: 'water', clickName: 'home', bannerName: 'home' },
    trackersEnabled
      ? { page: 'TrackersPage', label: () => CALORIE_TAB_LABEL, icon: 'trackers', clickName: 'tracker', bannerName: 'tracker' }
      : { page: 'WeightTabPage', label: (t) => t.weight, icon: 'trackers', clickName: 'weight', bannerName: 'weight' },
    { page: 'RoutinePage', label: (t) => t.routine, icon: 'routine', clickName: 'routine', bannerName: 'routine' },
    assessmentsEnabled
      ? { page: 'TestsPage', label: (t) => t.assessments, icon: 'health', clickName: 'assessment', bannerName: 'assessment' }
      : { page: 'HealthTab', label: (t) => t.reports, icon: 'health', clickName: 'health', bannerName: 'report' },
  ];
}

/** "assets/images/com_tab_ic_<icon>_normal.png" or "..._selected.png" as picture names. */
export function tabIconName(icon: TabSpec['icon'], selected: boolean): string {
  return `com_tab_ic_${icon}_${selected ? 'selected' : 'normal'}`;
}
