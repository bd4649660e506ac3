// DOM (React). The add-exercise page: title, search field, the day switcher and the white panel with the
// "Common Exercise" and "My Exercise" tabs; a confirmed sheet closes the page with the stored record.
import { useState } from 'react';
import type { CustomExercise, ExerciseGroup } from '../../core/exercise/Exercise';
import type { ExerciseRecord } from '../../core/exercise/ExerciseRecordStore';
import { cssColor } from '../../ui/color';
import { useUpdate } from '../../ui/kit/hooks';
import type { Navigator } from '../../ui/kit/Navigator';
import type { Route } from '../../ui/kit/Route';
import { useNavigator, useRoute } from '../../ui/kit/RouteContext';
import { useRegistryController, useTrackedPage } from '../../ui/page/hooks';
import { showDateWheelSheet } from '../../ui/pickers/DateWheelSheet';
import { scaleWidth } from '../../ui/screenScale';
import { showDeleteRecordDialog } from '../../ui/sheets/ConfirmDialog';
import { useScreenScale } from '../../ui/useScreenScale';
import { AppImage } from '../../ui/views/AppImage';
import { APP_FONT_FAMILY, AppText } from '../../ui/views/AppText';
import { BUTTON_RESET } from '../../ui/views/buttonStyle';
import { DaySwitcher } from '../../ui/views/DaySwitcher';
import { ListDivider, PageTitleBar } from '../../ui/views/PageTitleBar';
import { AddExerciseController } from '../AddExerciseController';
import { CommonExerciseListController } from '../CommonExerciseListController';
import { CustomExerciseMinutesController, ExerciseMinutesController } from '../ExerciseMinutesController';
import { runExerciseSheetFlow } from '../exerciseFlows';
import { ADD_EXERCISE_PAGE, CREATE_EXERCISE_FROM, EXERCISE_RECORD_KIND, EXERCISE_TEXTS } from '../exerciseTexts';
import { MyExerciseListController } from '../MyExerciseListController';
import { AzExerciseList } from './AzExerciseList';
import { CreateExercisePage } from './CreateExercisePage';
import { ACCENT, PAGE_BACKGROUND, TEXT_DARK, TEXT_GREY } from './exerciseStyle';
import { CustomExerciseMinutesSheet, ExerciseMinutesSheet } from './ExerciseMinutesSheet';
import { MyExerciseList } from './MyExerciseList';

type Tab = 'common' | 'my';

function closeWith(nav: Navigator, route: Route, record: ExerciseRecord): void {
  if (nav.currentRoute === route) nav.pop(record);
}

async function openCreatePage(nav: Navigator, exercise?: CustomExercise): Promise<CustomExercise | undefined> {
  return nav.push<CustomExercise>(<CreateExercisePage exercise={exercise} />, {
    name: exercise ? 'EditExercise' : 'CreateNewExercise',
    arguments: { From: CREATE_EXERCISE_FROM },
  });
}

function CommonTab({ page, nav, route }: { page: AddExerciseController; nav: Navigator; route: Route }) {
  const [create] = useState(() => () => new CommonExerciseListController(page.searchText));
  const controller = useRegistryController(create);
  const open = (group: ExerciseGroup): void => {
    void runExerciseSheetFlow('Common', {
      showSheet: () => nav.showBottomSheet(<ExerciseMinutesSheet create={() => new ExerciseMinutesController(group)} />, { scrollControlled: true }),
      closePage: (record) => closeWith(nav, route, record),
    });
  };
  return <AzExerciseList controller={controller} onTapGroup={open} />;
}

function MyTab({ page, nav, route }: { page: AddExerciseController; nav: Navigator; route: Route }) {
  const [create] = useState(() => () => new MyExerciseListController(page.searchText));
  const controller = useRegistryController(create);
  return (
    <MyExerciseList
      controller={controller}
      onCreate={() => void openCreatePage(nav).then(async (saved) => {
          if (saved) await controller.reload();
        })}
      onEdit={(exercise) => void openCreatePage(nav, exercise).then((saved) => {
          if (saved) controller.replace(saved);
        })}
      onDelete={(exercise) =>
        void showDeleteRecordDialog(EXERCISE_RECORD_KIND, nav).then(async (yes) => {
          if (yes) await controller.remove(exercise);
        })
      }
      onTap={(exercise) =>
        void runExerciseSheetFlow('My', {
          showSheet: () => nav.showBottomSheet(<CustomExerciseMinutesSheet create={() => new CustomExerciseMinutesController(exercise)} />, { scrollControlled: true }),
          closePage: (record) => closeWith(nav, route, record),
        })
      }
    />
  );
}

export default function AddExercisePage({ params }: { params: Readonly<Record<string, unknown>> }) {
  useScreenScale();
  const nav = useNavigator();
  const route = useRoute();
  const [create] = useState(() => () => new AddExerciseController(params));
  const page = useUpdate(useRegistryController(create));
  useTrackedPage({ pageName: ADD_EXERCISE_PAGE });
  const [tab, setTab] = useState<Tab>('common');
  const [built, setBuilt] = useState<ReadonlySet<Tab>>(() => new Set<Tab>(['common']));
  const select = (next: Tab): void => {
    setTab(next);
    setBuilt((b) => (b.has(next) ? b : new Set([...b, next])));
  };
  const tabButton = (id: Tab, title: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={tab === id}
      data-testid={`exercise-tab-${id}`}
      onClick={() => select(id)}
      style={{ ...BUTTON_RESET, flex: '1 1 0', height: '100%', flexDirection: 'column', gap: `${scaleWidth(6)}px` }}
    >
      <AppText text={title} fontSize={scaleWidth(16)} color={tab === id ? ACCENT : TEXT_GREY} style={{ fontWeight: tab === id ? 700 : 500 }} />
      <span style={{ width: `${scaleWidth(24)}px`, height: `${scaleWidth(3)}px`, borderRadius: `${scaleWidth(1.5)}px`, background: tab === id ? cssColor(ACCENT) : 'transparent' }} />
    </button>
  );
  return (
    <div data-testid="add-exercise-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: cssColor(PAGE_BACKGROUND) }}>
      <PageTitleBar title={EXERCISE_TEXTS.addExercise} />
      <label style={{ display: 'flex', alignItems: 'center', margin: `${scaleWidth(6)}px ${scaleWidth(15)}px`, height: `${scaleWidth(40)}px`, padding: `0 ${scaleWidth(12)}px`, background: '#ffffff', borderRadius: `${scaleWidth(20)}px`, flex: 'none' }}>
        <AppImage name="home_nav_ic_search" size={scaleWidth(20)} />
        <input
          type="search"
          data-testid="exercise-search"
          aria-label={EXERCISE_TEXTS.searchHint}
          placeholder={EXERCISE_TEXTS.searchHint}
          enterKeyHint="done"
          autoComplete="off"
          value={page.searchText}
          onChange={(e) => page.onSearchChanged(e.target.value)}
          onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
          style={{ flex: '1 1 0', minWidth: 0, border: 'none', outline: 'none', background: 'transparent', marginLeft: `${scaleWidth(8)}px`, fontFamily: APP_FONT_FAMILY, fontSize: `${scaleWidth(15)}px`, color: cssColor(TEXT_DARK) }}
        />
      </label>
      <div style={{ height: `${scaleWidth(50)}px`, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
        <DaySwitcher
          label={page.dayLabel}
          hasNext={page.hasNext}
          light={false}
          onBack={() => page.previousDay()}
          onForward={() => page.nextDay()}
          onTap={() => void showDateWheelSheet(page.day.local, (date) => page.pickDate(date), nav)}
          testId="exercise-day"
        />
      </div>
      <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', background: '#ffffff', borderRadius: `${scaleWidth(12)}px ${scaleWidth(12)}px 0 0`, overflow: 'hidden' }}>
        <div role="tablist" style={{ display: 'flex', height: `${scaleWidth(50)}px`, flex: 'none' }}>
          {tabButton('common', EXERCISE_TEXTS.commonTab)}
          {tabButton('my', EXERCISE_TEXTS.myTab)}
        </div>
        <ListDivider />
        <div role="tabpanel" style={{ flex: '1 1 0', minHeight: 0, display: tab === 'common' ? 'flex' : 'none', flexDirection: 'column' }}>
          {built.has('common') && <CommonTab page={page} nav={nav} route={route} />}
        </div>
        <div role="tabpanel" style={{ flex: '1 1 0', minHeight: 0, display: tab === 'my' ? 'flex' : 'none', flexDirection: 'column' }}>
          {built.has('my') && <MyTab page={page} nav={nav} route={route} />}
        </div>
      </div>
    </div>
  );
}
