// DOM (React). The trackers tab: the header with the settings button, the light day switcher, the fixed line, and
// the scrolling area with the calorie budget summary (following the bar animation) and the six tracker cards.
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { openSettingsPage } from '../../frame/tabCallbacks';
import { pushSlotPage } from '../../frame/SlotPage';
import type { SlotPageProps } from '../../frame/pageSlots';
import { CalendarDay } from '../../core/CalendarDay';
import { formatWeekdayDate } from '../../core/formatWeekdayDate';
import { readSafeAreaInsets } from '../../platform/screen';
import { remoteConfig } from '../../sdk/remoteConfig';
import { cssColor } from '../../ui/color';
import { useUpdate } from '../../ui/kit/hooks';
import { useNavigator } from '../../ui/kit/RouteContext';
import { useTrackedPage } from '../../ui/page/hooks';
import { showDateWheelSheet } from '../../ui/pickers/DateWheelSheet';
import { scaleWidth } from '../../ui/screenScale';
import { useScreenScale } from '../../ui/useScreenScale';
import { assetHref, appImagePath } from '../../ui/views/assets';
import { AppText } from '../../ui/views/AppText';
import { CalorieBudgetSummary } from '../../ui/views/CalorieBudgetSummary';
import { DaySwitcher } from '../../ui/views/DaySwitcher';
import { AppImage } from '../../ui/views/AppImage';
import { BUTTON_RESET } from '../../ui/views/buttonStyle';
import { HIDDEN_SCROLLBAR } from '../../ui/views/scrollStyle';
import { TrackersPageState } from '../TrackersPageState';
import { appTrackersServices } from '../trackersServices';
import { TrackerCardView } from './TrackerCardView';

export const TRACKER_PAGE_NAME = 'Tracker';
const BACKGROUND = 0xfff3f7fa;
const SUBTITLE = 'Easily monitor overall daily intake and ensure staying within a healthy range.';

/** The summary alone re-renders on each tick of the bar. */
export function TrackerBudgetSummary({ state }: { state: TrackersPageState }) {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    state.barTickListeners.add(tick);
    return () => void state.barTickListeners.delete(tick);
  }, [state]);
  return <CalorieBudgetSummary budget={state.calorieBudget()} food={state.foodEnergy} exercise={state.exerciseEnergy} progress={state.barShownValue} />;
}

export default function TrackersPage(_: SlotPageProps) {
  useScreenScale();
  const nav = useNavigator();
  const [state] = useState(() => new TrackersPageState(appTrackersServices(nav)));
  useUpdate(state);
  useTrackedPage({ pageName: TRACKER_PAGE_NAME });
  const scroller = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    state.scrollToTopHandler = () => scroller.current?.scrollTo({ top: 0 });
    state.start();
    return () => state.dispose();
  }, [state]);
  const [insets] = useState(readSafeAreaInsets);
  const w = scaleWidth;
  const label = state.isToday ? 'Today' : formatWeekdayDate(state.day);
  const bottomGap = remoteConfig.getBool('banner_enabled') && remoteConfig.getBool('tab_banner_enable') ? 132 : 72;
  return (
    <div
      data-testid="trackers-page"
      data-day={state.day.storedValue}
      data-loaded-day={state.loadedDay?.storedValue}
      data-loading={state.isLoading || undefined}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: cssColor(BACKGROUND),
        backgroundImage: `url("${assetHref(appImagePath('tracker_bg'))}")`,
        backgroundSize: '100% auto',
        backgroundRepeat: 'no-repeat',
        paddingTop: insets.top,
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: w(44), padding: `0 ${w(15)}px`, flex: 'none' }}>
        <h1 style={{ margin: 0, fontSize: w(22), fontWeight: 700, color: '#ffffff' }}>Calorie</h1>
        <button
          type="button"
          aria-label="Settings"
          data-testid="tracker-settings"
          onClick={() => void openSettingsPage((slot, params) => pushSlotPage(nav, slot, params))}
          style={{ ...BUTTON_RESET, width: w(24), height: w(24) }}
        >
          <AppImage name="more_nav_ic_setup" size={w(24)} color={0xffffffff} fit="contain" />
        </button>
      </header>
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: w(44), flex: 'none' }}>
        <DaySwitcher
          label={label}
          hasNext={!state.isToday}
          light
          onBack={() => state.previousDay()}
          onForward={() => state.nextDay()}
          onTap={() => void showDateWheelSheet(state.day.local, (date) => state.dayPicked(CalendarDay.fromDate(date)), nav)}
          testId="tracker-day"
        />
      </div>
      <div style={{ padding: `0 ${w(15)}px ${w(12)}px`, flex: 'none' }}>
        <AppText text={SUBTITLE} fontSize={w(13)} color={0xffffffff} />
      </div>
      <div ref={scroller} data-testid="trackers-scroll" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', ...HIDDEN_SCROLLBAR }}>
        <div style={{ margin: `0 ${w(15)}px ${w(12)}px` }}>
          <TrackerBudgetSummary state={state} />
        </div>
        {state.cards.map((card) => (
          <TrackerCardView
            key={card.type}
            card={card}
            records={state.recordsOfType(card.type)}
            onAdd={() => state.onAddTapped(card.type)}
            onDelete={(record) => void state.deleteRecord(card, record)}
            onToggle={() => state.toggleCard(card)}
          />
        ))}
        <div style={{ height: w(bottomGap) }} />
      </div>
    </div>
  );
}
