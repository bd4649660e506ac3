// DOM (React). The water tab: the water settings pill, today's percentage and amounts, the animated cup, the recent
// drinks row (or the add button), the cup skin and water test entries. The state is `HomePageState`'s.

import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { formatThousands } from '../../core/units/numberFormat';
import { MyLocalization } from '../../l10n';
import { debugLog } from '../../platform/debugLog';
import { readSafeAreaInsets } from '../../platform/screen';
import { remoteConfig } from '../../sdk/remoteConfig';
import { cssColor } from '../../ui/color';
import { registry, useUpdate } from '../../ui/kit';
import { useHomePageShows } from './homePageShows';
import { scaleWidth } from '../../ui/screenScale';
import { useScreenScale } from '../../ui/useScreenScale';
import { AddWaterButton } from '../../ui/views/AddWaterButton';
import { AppImage } from '../../ui/views/AppImage';
import { AppText } from '../../ui/views/AppText';
import { assetHref } from '../../ui/views/assets';
import { BUTTON_RESET } from '../../ui/views/buttonStyle';
import { useBoxSize } from '../../ui/views/useBoxSize';
import { HomePageController } from '../HomePageController';
import { HomePageState, type HomePageEnvironment } from '../HomePageState';
import { RecentDrinksRow } from '../recent/RecentDrinksRow';
import { HomeCup } from './HomeCup';
import { logHomeTapOnce } from './homeOnceEvents';

const WHITE = 0xffffffff;
const BLUE = 0xff0785ff;

/** The pages the home page opens, given by the app frame. */
export interface HomePageLinks {
  openWaterSettings(): void;
  openWaterTestList(params: { fromPush: boolean }): void;
  /** Opens the cup skin page; completes when it has closed. */
  openCupSkinPage(): Promise<unknown>;
}

export interface HomePageProps {
  readonly links: HomePageLinks;
  readonly environment?: Partial<HomePageEnvironment>;
}

/** The percentage and the intake number follow the count-up frame by frame without rebuilding the page. */
function useCountUpText(state: HomePageState, render: () => string) {
  const node = useRef<HTMLSpanElement>(null);
  const latest = useRef(render);
  latest.current = render;
  useEffect(() => {
    const controller = state.countUpController;
    const paint = () => {
      if (node.current) node.current.textContent = latest.current();
    };
    paint();
    controller.addListener(paint);
    return () => controller.removeListener(paint);
  });
  return node;
}

/** The cup tap: the registered home page controller (one with no recents when none is yet) offers recent drink 0. */
function onCupTap(): void {
  let controller = registry.tryFind(HomePageController);
  if (!controller) controller = registry.put(new HomePageController());
  void controller.showRecentDrinkAlert(0, 'cup').catch((error: unknown) => debugLog(`cup alert failed: ${String(error)}`));
  logHomeTapOnce('cup');
}

export function HomePage({ links, environment }: HomePageProps) {
  useScreenScale();
  const [state] = useState(() => new HomePageState(environment));
  useLayoutEffect(() => {
    registry.put(state);
    return () => {
      if (registry.tryFind(HomePageState) === state) registry.delete(HomePageState);
    };
  }, [state]);
  useHomePageShows(state);
  useUpdate(state);
  const [insets] = useState(readSafeAreaInsets);
  const cupArea = useRef<HTMLDivElement>(null);
  const cupAreaSize = useBoxSize(cupArea);

  const t = MyLocalization.current;
  const banner = remoteConfig.getBool('banner_enabled') ? 50 : 0;
  // The browser draws no status bar over the page: the top is the real safe-area inset (0 without a notch).
  const topInset = insets.top;
  const entriesTop = topInset + scaleWidth(banner + 70);
  const unit = state.todayIntake.unit;
  const percentNode = useCountUpText(state, () => String(state.progressPercent));
  const amountNode = useCountUpText(state, () => formatThousands(state.countUpValue));
  const goal = state.dailyGoal;

  const white: CSSProperties = { color: cssColor(WHITE) };
  return (
    <div
      data-testid="home-page"
      data-records-loaded={state.recordsLoaded || undefined}
      data-add-in-progress={state.addInProgress || undefined}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        background: `#5fb4ff url("${assetHref('assets/images/home_pic_bg.png')}") center / cover no-repeat`,
      }}
    >
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: topInset + scaleWidth(banner + 38), flex: 'none' }} />
        <button
          type="button"
          data-testid="home-water-settings"
          aria-label={t.myWater}
          onClick={() => links.openWaterSettings()}
          style={{
            ...BUTTON_RESET,
            width: scaleWidth(160),
            height: scaleWidth(36),
            borderRadius: scaleWidth(18),
            background: 'rgba(255, 255, 255, 0.22)',
            padding: `0 ${scaleWidth(10)}px 0 ${scaleWidth(16)}px`,
            justifyContent: 'space-between',
          }}
        >
          <AppImage name="home_btn_ic_water_light" size={scaleWidth(20)} fit="contain" />
          <AppText text={t.myWater} fontSize={scaleWidth(15)} color={WHITE} fitOneLine style={{ flex: '0 1 auto', margin: `0 ${scaleWidth(4)}px` }} />
          <AppImage name="home_btn_ic_arrow_light" size={scaleWidth(15)} fit="contain" />
        </button>
        <div style={{ height: scaleWidth(32), flex: 'none' }} />
        <button
          type="button"
          data-testid="home-percentage"
          onClick={() => logHomeTapOnce('percentage')}
          style={{ ...BUTTON_RESET, ...white, alignItems: 'baseline', lineHeight: 1 }}
        >
          <span ref={percentNode} data-testid="home-percent-number" style={{ fontFamily: '"D-DIN-Bold", "Avenir", system-ui, sans-serif', fontSize: scaleWidth(44), fontWeight: 700 }} />
          <span style={{ fontFamily: '"Avenir", system-ui, sans-serif', fontSize: scaleWidth(30), fontWeight: 400 }}>%</span>
        </button>
        <div style={{ height: scaleWidth(10), flex: 'none' }} />
        <button
          type="button"
          data-testid="home-amounts"
          onClick={() => logHomeTapOnce('amounts')}
          style={{ ...BUTTON_RESET, ...white, fontSize: scaleWidth(19), fontWeight: 400, whiteSpace: 'pre' }}
        >
          <span ref={amountNode} data-testid="home-intake" />
          <span>{t.amountOfGoal}</span>
          <span data-testid="home-goal">{`${formatThousands(goal)} ${unit.label}`}</span>
        </button>
        {/* The stored total, announced as soon as it changes (the count-up on screen takes two seconds). */}
        <span className="ui-visually-hidden" role="status" data-testid="home-total-status">
          {`${formatThousands(state.todayIntake.amount)}${t.amountOfGoal}${formatThousands(goal)} ${unit.label}`}
        </span>
        <div ref={cupArea} style={{ flex: 1, width: '100%', minHeight: 0 }}>
          <HomeCup state={state} height={Math.min(scaleWidth(400), Math.max(scaleWidth(250), cupAreaSize.height))} label={t.addDrinkButton} onTap={onCupTap} />
        </div>
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: scaleWidth(44), display: 'flex', justifyContent: 'center' }}>
        {remoteConfig.getBool('home_recent_enable') ? (
          <RecentDrinksRow
            afterQuickAdd={() => state.onRecordAdded()}
            onMore={() => state.onAddButton()}
            beforeAlertAdd={() => {
              state.addInProgress = true;
            }}
            canTap={() => !state.addInProgress}
            alertAddFailed={() => {
              state.addInProgress = false;
              state.update();
            }}
          />
        ) : (
          <AddWaterButton label={t.more} onTap={() => void state.onAddButton()} />
        )}
      </div>
      {remoteConfig.getBool('cupskin_unlock_enable') && (
        <button
          type="button"
          data-testid="home-cup-skin-entry"
          aria-label={t.bossSmash}
          onClick={() => {
            void state.onCupSkinEntryTap(() => links.openCupSkinPage());
          }}
          style={{ ...BUTTON_RESET, position: 'absolute', top: entriesTop, right: scaleWidth(10.5), width: scaleWidth(86), height: scaleWidth(82.5), display: 'block' }}
        >
          <AppImage name="water_cup_ic_changecups" width={scaleWidth(86)} height={scaleWidth(58)} fit="contain" />
          <span
            style={{
              position: 'absolute',
              top: scaleWidth(52.5),
              left: '50%',
              transform: 'translateX(-50%)',
              height: scaleWidth(30),
              padding: `0 ${scaleWidth(8)}px`,
              borderRadius: scaleWidth(17.5),
              background: cssColor(WHITE),
              display: 'flex',
              alignItems: 'center',
              whiteSpace: 'nowrap',
              // Centred under the picture, the pill stays on the screen: at most the entry's width and twice its gap.
              maxWidth: scaleWidth(86 + 2 * 10.5),
              boxSizing: 'border-box',
            }}
          >
            <AppText text={t.bossSmash} fontSize={scaleWidth(12)} color={BLUE} bold textAlign="center" fitOneLine />
          </span>
        </button>
      )}
      {state.testEntryVisible && (
        <button
          type="button"
          data-testid="home-test-entry"
          aria-label={t.tests}
          onClick={() => {
            state.onTestEntryTap((params) => links.openWaterTestList(params));
          }}
          style={{ ...BUTTON_RESET, position: 'absolute', top: entriesTop + scaleWidth(82.5 + 26.5), right: 0, width: scaleWidth(95), height: scaleWidth(95), display: 'block' }}
        >
          <AppImage name="home_ic_test" size={scaleWidth(95)} fit="contain" />
          <span style={{ position: 'absolute', top: scaleWidth(60), left: '50%', transform: 'translateX(-50%)', width: scaleWidth(74), height: scaleWidth(26) }}>
            <AppImage name="home_test_ic_shadow" width={scaleWidth(74)} height={scaleWidth(26)} fit="fill" style={{ position: 'absolute', inset: 0 }} />
            <span
              style={{
                position: 'absolute',
                left: 0,
                top: 0,
                width: scaleWidth(74),
                height: scaleWidth(25),
                borderRadius: scaleWidth(17.5),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                color: cssColor(WHITE),
                fontSize: scaleWidth(15),
                fontWeight: 900,
              }}
            >
              {t.tests}
            </span>
          </span>
        </button>
      )}
    </div>
  );
}
