// DOM (React). The routine tab: the title bar with the settings button, the day header, the summary card and the
// four kinds' sections. It registers the routine controller unless one is registered and listens to "reload_routine".

import { lazy, Suspense, useLayoutEffect, useState } from 'react';
import type { SlotPageProps } from '../../frame/pageSlots';
import { findMainTab } from '../../frame/mainTab';
import { listenRoutineReload, pickRoutineDay } from '../../frame/routineHooks';
import { MyLocalization } from '../../l10n';
import { debugLog } from '../../platform/debugLog';
import { readSafeAreaInsets } from '../../platform/screen';
import { logAnalyticsEvent } from '../../sdk/eventLogger';
import { Controller } from '../../ui/kit/Controller';
import { useUpdate } from '../../ui/kit/hooks';
import { useTrackedPage } from '../../ui/page/hooks';
import { registry } from '../../ui/kit/registry';
import { useNavigator } from '../../ui/kit/RouteContext';
import type { Navigator } from '../../ui/kit/Navigator';
import { showDateWheelSheet } from '../../ui/pickers/DateWheelSheet';
import { scaleWidth as w } from '../../ui/screenScale';
import { useScreenScale } from '../../ui/useScreenScale';
import { AppImage } from '../../ui/views/AppImage';
import { AppText } from '../../ui/views/AppText';
import { BUTTON_RESET } from '../../ui/views/buttonStyle';
import { DaySwitcher } from '../../ui/views/DaySwitcher';
import { RoutinePageController } from '../RoutinePageController';
import { ROUTINE_PAGE_NAME, routineKindSections, type RoutineKindSection } from '../routinePageRules';
import { RoutineKindSectionView, RoutineSummaryCard } from './RoutineViews';

const HabitPlansPage = lazy(() => import('./HabitPlanPages').then((m) => ({ default: m.HabitPlansPage })));

/** The registered routine controller, or a new one this view registers (and deletes when it goes). */
export function useRoutineController(): RoutinePageController {
  const [own] = useState(() => {
    const existing = registry.tryFind(RoutinePageController);
    return existing ? { controller: existing, owned: false } : { controller: new RoutinePageController(), owned: true };
  });
  useLayoutEffect(() => {
    if (!own.owned) return;
    registry.put(own.controller);
    return () => {
      if (registry.tryFind(RoutinePageController) === own.controller) registry.delete(RoutinePageController);
    };
  }, [own]);
  return useUpdate(own.controller);
}

/** The date sheet on the controller's day; a pick becomes the day. */
export function openRoutineDaySheet(controller: RoutinePageController, nav: Navigator): void {
  pickRoutineDay(controller, (initial, onPicked) => showDateWheelSheet(initial, onPicked, nav)).catch((error: unknown) =>
    debugLog(`routine day pick failed: ${String(error)}`),
  );
}

export function openHabitPlansPage(nav: Navigator): Promise<unknown> {
  logAnalyticsEvent('routine_page_checkbox_click');
  return nav.push(
    <Suspense fallback={null}>
      <HabitPlansPage />
    </Suspense>,
    { name: 'HabitPlansPage' },
  );
}

function useBannerShown(): boolean {
  const [main] = useState(() => findMainTab() ?? null);
  const [none] = useState(() => new RoutineBannerStandIn());
  useUpdate(main ?? none);
  return main?.bannerShown ?? false;
}

/** Nothing to follow when the page runs outside the main tab page. */
class RoutineBannerStandIn extends Controller {}

export default function RoutinePage(_: SlotPageProps) {
  useScreenScale();
  const nav = useNavigator();
  const controller = useRoutineController();
  const [sections, setSections] = useState<RoutineKindSection[]>(() => routineKindSections(MyLocalization.current));
  const [insets] = useState(readSafeAreaInsets);
  const bannerShown = useBannerShown();
  useTrackedPage({ pageName: ROUTINE_PAGE_NAME });
  useLayoutEffect(() => listenRoutineReload(() => registry.tryFind(RoutinePageController) ?? null, { toToday: true }), []);
  const t = MyLocalization.current;
  const toggle = (type: RoutineKindSection['type']) =>
    setSections((list) => list.map((s) => (s.type === type ? { ...s, expanded: !s.expanded } : s)));
  const openSettings = () => {
    const main = findMainTab();
    main?.openSettingsPage().catch((error: unknown) => debugLog(`settings failed: ${String(error)}`));
  };
  return (
    <div
      data-testid="routine-page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F3F7FA', overflow: 'hidden' }}
    >
      <AppImage
        name="routine_bg"
        width={w(375)}
        height={w(190)}
        fit="fill"
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: 'auto', aspectRatio: '375 / 190' }}
      />
      <div style={{ position: 'relative', flex: 'none' }}>
        <div style={{ height: insets.top }} />
        <div style={{ height: w(44), display: 'flex', alignItems: 'center', padding: `0 ${w(8)}px 0 ${w(16)}px` }}>
          <AppText text={t.routine} fontSize={w(19)} color={0xffffffff} style={{ flex: 1 }} />
          <button
            type="button"
            hidden
            data-testid="routine-habit-plans"
            aria-label={t.checkYourHabits}
            onClick={() => void openHabitPlansPage(nav)}
            style={{ ...BUTTON_RESET, display: 'none', width: w(44), height: w(44) }}
          >
            <AppImage name="more_nav_ic_bag" size={w(24)} />
          </button>
          <button
            type="button"
            data-testid="routine-settings"
            aria-label={t.settings}
            onClick={openSettings}
            style={{ ...BUTTON_RESET, width: w(44), height: w(44), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <AppImage name="more_nav_ic_setup" size={w(24)} color={0xffffffff} />
          </button>
        </div>
        <DaySwitcher
          light
          testId="routine-day"
          label={controller.dateLabel}
          hasNext={controller.isNotToday}
          onBack={() => void controller.previousDay()}
          onForward={() => {
            if (controller.isNotToday) void controller.nextDay();
          }}
          onTap={() => openRoutineDaySheet(controller, nav)}
        />
        <AppText
          text={t.trackingDailyRoutinesHelps}
          fontSize={w(14)}
          color={0xffffffff}
          style={{ padding: `${w(6)}px ${w(16)}px ${w(14)}px` }}
        />
      </div>
      <div
        data-testid="routine-scroll"
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          background: '#fff',
          borderRadius: `${w(20)}px ${w(20)}px 0 0`,
          padding: `${w(16)}px ${w(14)}px 0`,
          overscrollBehavior: 'contain',
        }}
      >
        <RoutineSummaryCard controller={controller} />
        {sections.map((section) => (
          <RoutineKindSectionView
            key={section.type}
            controller={controller}
            section={section}
            adOnTick
            onToggleExpanded={() => toggle(section.type)}
          />
        ))}
        <div data-testid="routine-bottom-gap" style={{ height: w(bannerShown ? 90 : 30) }} />
      </div>
    </div>
  );
}
