// DOM (React). The main tab page: the four tabs kept alive and switched without animation, the banner area, the
// bottom tab bar, the first-use add-water overlay, and the back button's offers.

import { useEffect, useLayoutEffect, useState, type CSSProperties } from 'react';
import { MyLocalization } from '../../l10n';
import { appLifecycle, type AppLifecycleState } from '../../platform/lifecycle';
import { readSafeAreaInsets } from '../../platform/screen';
import { remoteConfig } from '../../sdk/remoteConfig';
import { cssColor } from '../../ui/color';
import { afterNextFrame, registry, useNavigator, useRoute, useUpdate, useWillPop, type Navigator } from '../../ui/kit';
import { scaleWidth } from '../../ui/screenScale';
import { TabPaneContext } from '../../ui/page/TabPaneContext';
import { useScreenScale } from '../../ui/useScreenScale';
import { AppImage } from '../../ui/views/AppImage';
import { MainTabBarItem } from '../../ui/views/MainTabBarItem';
import { adSlots } from '../../frame/adSlots';
import { frameViews } from '../../frame/frameViews';
import { SlotPageView, openSlotPage, replaceWithSlotPage } from '../../frame/SlotPage';
import { AppOpenPage } from '../splash/AppOpenPage';
import { MainTabPageState, type PageOpener } from './MainTabPageState';
import { tabIconName } from '../../frame/tabs';

const BANNER_HEIGHT = 50;
const TRACKERS_PREBUILD_DELAY_MS = 800;
/** The performance mark set at the page's first frame (the bench reads it). */
export const MAIN_TAB_FIRST_FRAME = 'main-tab-page-first-frame';
const TAB_BAR_HOME = 0xffcde6ff;
const TAB_BAR_OTHER = 0xfff3f7fa;

export const pageOpener: PageOpener = {
  openPage: openSlotPage,
  replaceWithPage: replaceWithSlotPage,
  pushPage: (nav, slot, params) => nav.push(<SlotPageView slot={slot} params={params} />, { name: slot, arguments: params }),
  openAppOpenPage: async (nav: Navigator) => (await nav.push(<AppOpenPage />, { name: 'AppOpenPage', animated: false })) === true,
};

/** The app-level background and foreground events: a trip through "paused" and back to "resumed". */
function useAppBackgroundNotifier(state: MainTabPageState): void {
  useEffect(() => {
    let inBackground = false;
    const observer = {
      onLifecycleChanged(next: AppLifecycleState): void {
        if (next === 'paused' && !inBackground) {
          inBackground = true;
          state.onAppBackground();
        } else if (next === 'resumed' && inBackground) {
          inBackground = false;
          void state.onAppResumed();
        }
      },
    };
    appLifecycle.addObserver(observer);
    return () => appLifecycle.removeObserver(observer);
  }, [state]);
}

export function MainTabPage() {
  const nav = useNavigator();
  const route = useRoute();
  const [state] = useState(() => new MainTabPageState(nav, pageOpener, route.arguments));
  useLayoutEffect(() => {
    registry.put(state);
    const cancel = afterNextFrame(() => performance.mark(MAIN_TAB_FIRST_FRAME));
    return () => {
      cancel();
      registry.delete(MainTabPageState);
    };
  }, [state]);
  useUpdate(state);
  useScreenScale();
  useAppBackgroundNotifier(state);
  useWillPop(() => state.onBackPressed());
  // Tabs are built when first shown and kept alive after.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  useEffect(() => {
    if (!built.has(state.tabIndex)) setBuilt(new Set([...built, state.tabIndex]));
  }, [built, state.tabIndex]);
  // The trackers tab lives with the main tab page: built hidden shortly after start, it answers the add keys of
  // shortcuts and reminders and shows at once when its tab is tapped.
  useEffect(() => {
    const trackers = state.tabs.findIndex((tab) => tab.page === 'TrackersPage');
    if (trackers < 0) return;
    const timer = setTimeout(() => setBuilt((b) => (b.has(trackers) ? b : new Set([...b, trackers]))), TRACKERS_PREBUILD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [state]);
  const [insets] = useState(readSafeAreaInsets);

  const t = MyLocalization.current;
  const onHome = state.tabIndex === 0;
  const bannerBox: CSSProperties = onHome
    ? // As the home page's top: the safe-area inset alone, no room for a status bar the browser does not draw.
      { top: insets.top }
    : { bottom: 0 };
  // A banner at the bottom edge takes its height off the tab panes, so every tab's page (its scrolling list, its
  // bottom buttons) ends above it.
  const paneBox: CSSProperties | undefined = state.bannerShown && !onHome ? { bottom: BANNER_HEIGHT } : undefined;

  return (
    <div className="main-tab-page" data-testid="main-tab-page" data-tab={state.currentTab.clickName}>
      <div className="main-tab-area">
        {state.tabs.map((tab, i) => (
          <div
            key={tab.page}
            className="main-tab-pane"
            data-testid={`tab-pane-${i}`}
            style={paneBox}
            hidden={i !== state.tabIndex}
            aria-hidden={i !== state.tabIndex || undefined}
          >
            {(built.has(i) || i === state.tabIndex) && (tab.page !== 'TestsPage' || state.assessmentsSettled) && (
              <TabPaneContext.Provider value={i === state.tabIndex}>
                <SlotPageView slot={tab.page} title={tab.label(t)} />
              </TabPaneContext.Provider>
            )}
          </div>
        ))}
        {state.bannerShown && (
          <div className="main-banner" data-testid="main-banner" style={{ ...bannerBox, height: BANNER_HEIGHT }}>
            <BannerSlot state={state} />
          </div>
        )}
      </div>
      <nav
        className="main-tab-bar"
        style={{
          background: cssColor(onHome ? TAB_BAR_HOME : TAB_BAR_OTHER),
          paddingBottom: Math.max(insets.bottom, scaleWidth(10)),
        }}
      >
        {state.tabs.map((tab, i) => (
          <MainTabBarItem
            key={tab.page}
            testId={`tab-${i}`}
            normalIcon={tabIconName(tab.icon, false)}
            selectedIcon={tabIconName(tab.icon, true)}
            label={tab.label(t)}
            selected={i === state.tabIndex}
            onTap={() => state.onTabTapped(i)}
          />
        ))}
      </nav>
      {state.showAddWaterGuide && <AddWaterOverlay state={state} />}
    </div>
  );
}

function BannerSlot({ state }: { state: MainTabPageState }) {
  const Banner = adSlots.bannerView;
  if (!Banner) return <div className="main-banner-placeholder" data-testid="banner-placeholder" />;
  return (
    <Banner
      placement="in_app"
      autoRefresh={state.bannerAutoRefresh}
      onShown={(info) => state.onBannerShown(info)}
      onRevenue={(info) => state.onBannerRevenue(info)}
    />
  );
}

/** The first-use overlay over the whole page: it points at the home page's quick-add row. */
function AddWaterOverlay({ state }: { state: MainTabPageState }) {
  const t = MyLocalization.current;
  const bigArrowTest = remoteConfig.getBool('add_water_guide_test');
  const textTest = remoteConfig.getBool('add_water_guide_text_test');
  const w = scaleWidth;
  const Row = frameViews.recentDrinksRow;
  return (
    <div className="add-water-overlay" data-testid="add-water-overlay">
      <div
        className="add-water-overlay-dim"
        data-testid="add-water-overlay-dim"
        style={{ background: `rgba(0, 0, 0, ${bigArrowTest ? 0.7 : 0.6})` }}
        onClick={() => state.onOverlayBackgroundTapped()}
      />
      <div
        className="add-water-overlay-frame"
        data-testid="add-water-overlay-frame"
        style={{ left: w(10), right: w(bigArrowTest ? 10 : 100), bottom: w(114), height: w(85) }}
      >
        <svg width="100%" height="100%" aria-hidden="true">
          <rect
            x="1"
            y="1"
            rx={w(8)}
            style={{ width: 'calc(100% - 2px)', height: 'calc(100% - 2px)' }}
            fill="none"
            stroke={`rgba(255, 255, 255, ${bigArrowTest ? 0.8 : 0.7})`}
            strokeWidth="1.5"
            strokeDasharray="4 4"
          />
        </svg>
      </div>
      <div className="add-water-overlay-row" style={{ bottom: w(124) }}>
        {Row && (
          <Row
            onAfterQuickAdd={() => state.onAddWaterFromGuide()}
            onMore={() => state.onAddWaterOther()}
            onBeforeQuickAdd={() => state.onGuideFinished()}
          />
        )}
      </div>
      {bigArrowTest ? (
        <>
          <p
            className="add-water-overlay-text"
            style={{ left: w(textTest ? 15 : 56), right: w(textTest ? 15 : 56), bottom: w(258), textAlign: 'left' }}
          >
            {textTest ? t.tapSmallCupHint : t.startByAddingFirstGlass}
          </p>
          <AppImage
            name="home_ic_guide_arrow3"
            width={w(16)}
            height={w(35)}
            fit="contain"
            className="add-water-overlay-pic"
            style={{ left: `calc(50% - ${w(8)}px)`, bottom: w(219) }}
          />
        </>
      ) : (
        <>
          <div className="add-water-overlay-corner" style={{ right: 24, bottom: 40 }}>
            <AppImage name="home_ic_guide_arrow2" width={w(12)} height={w(23)} fit="contain" style={{ marginLeft: 'auto' }} />
            <p className="add-water-overlay-text-inline" style={{ textAlign: 'right' }}>
              {t.customizeVolumeAndDrinkType}
            </p>
          </div>
          <p className="add-water-overlay-text" style={{ left: w(24), bottom: w(223), textAlign: 'left' }}>
            {t.addWaterQuicklyWithOneTap}
          </p>
          <AppImage
            name="home_ic_guide_arrow1"
            width={w(12)}
            height={w(35)}
            fit="contain"
            className="add-water-overlay-pic"
            style={{ left: w(149), bottom: w(209) }}
          />
        </>
      )}
    </div>
  );
}
