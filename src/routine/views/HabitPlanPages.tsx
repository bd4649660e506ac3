// DOM (React). The habit plans: the four plans as picture cards, and one plan's task list (rows do not react).

import { useState } from 'react';
import type { RoutineType } from '../../core/enums';
import { MyLocalization } from '../../l10n';
import { colorFromHex, cssColor } from '../../ui/color';
import { useNavigator } from '../../ui/kit/RouteContext';
import { scaleWidth as w } from '../../ui/screenScale';
import { useScreenScale } from '../../ui/useScreenScale';
import { AppImage } from '../../ui/views/AppImage';
import { AppText } from '../../ui/views/AppText';
import { BUTTON_RESET } from '../../ui/views/buttonStyle';
import { PageTitleBar } from '../../ui/views/PageTitleBar';
import { RoutineManager } from '../RoutineManager';
import type { RoutineTask } from '../RoutineTask';

const TITLE = 0xff121924;
const SUBTITLE = 0xff526385;
const BACKGROUND = '#F5FBFF';

interface HabitPlan {
  readonly type: RoutineType;
  readonly color: string;
  readonly picture: string;
  readonly title: () => string;
  readonly subtitle: () => string;
}

/** By position; the quoted titles and the weight subtitle are English in every language. */
export const habitPlans: readonly HabitPlan[] = [
  {
    type: 'beauty',
    color: '#F8F4FF',
    picture: 'habits_card_pic_beautiful',
    title: () => 'Look beautiful',
    subtitle: () => MyLocalization.current.appearBeautifulEverydayAndNaturally,
  },
  {
    type: 'relief',
    color: '#EAF4FF',
    picture: 'habits_card_pic_stress',
    title: () => 'Stress relief',
    subtitle: () => MyLocalization.current.takingCareOfMentalHealth,
  },
  {
    type: 'healthy',
    color: '#EEFAF5',
    picture: 'habits_card_pic_body',
    title: () => MyLocalization.current.healthyBody,
    subtitle: () => MyLocalization.current.goodHabitsHealthyBody,
  },
  {
    type: 'weight',
    color: '#FEF8ED',
    picture: 'habits_card_pic_weight',
    title: () => MyLocalization.current.loseWeight,
    subtitle: () => 'Science-backed tips to lose weight',
  },
];

export function HabitPlansPage() {
  useScreenScale();
  const nav = useNavigator();
  const t = MyLocalization.current;
  return (
    <div data-testid="habit-plans-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: BACKGROUND }}>
      <PageTitleBar title={t.checkYourHabits} />
      <div tabIndex={0} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${w(14)}px ${w(14)}px`, display: 'flex', flexDirection: 'column', gap: w(14) }}>
        {habitPlans.map((plan) => {
          const title = plan.title();
          return (
            <button
              key={plan.type}
              type="button"
              data-testid={`habit-plan-${plan.type}`}
              aria-label={title}
              onClick={() => void nav.push(<HabitPlanPage type={plan.type} />, { name: 'HabitPlanPage' })}
              style={{
                ...BUTTON_RESET,
                display: 'flex',
                alignItems: 'center',
                gap: w(10),
                padding: w(12),
                borderRadius: w(12),
                background: cssColor(colorFromHex(plan.color)),
                textAlign: 'start',
              }}
            >
              <AppImage name={plan.picture} size={w(80)} fit="contain" />
              <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: w(4) }}>
                <AppText text={title} fontSize={w(19)} color={TITLE} />
                <AppText text={plan.subtitle()} fontSize={w(15)} color={SUBTITLE} />
              </span>
              <AppImage name="habits_card_pic_arrow" size={w(24)} fit="contain" />
            </button>
          );
        })}
      </div>
    </div>
  );
}

function TaskRow({ task }: { task: RoutineTask }) {
  return (
    <div
      data-testid={`habit-task-${task.id}`}
      style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: w(12), borderRadius: w(8), background: '#F8F4FF' }}
    >
      <AppImage name={`routine_card_ic${task.icon}`} size={w(40)} />
      <AppText text={task.label} fontSize={w(15)} color={TITLE} />
    </div>
  );
}

/** One plan: its tasks under no heading; the second and third lists start empty and nothing fills them. */
export function HabitPlanPage({ type }: { type: RoutineType }) {
  useScreenScale();
  const t = MyLocalization.current;
  const [groups] = useState<ReadonlyArray<{ title: string; tasks: RoutineTask[]; showTitle: boolean }>>(() => [
    { title: t.onProgress, tasks: RoutineManager.instance.templatesOfType(type), showTitle: false },
    { title: t.yetToStart, tasks: [], showTitle: true },
    { title: t.completed, tasks: [], showTitle: true },
  ]);
  return (
    <div data-testid={`habit-plan-page-${type}`} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: BACKGROUND }}>
      <PageTitleBar title={type} />
      <div tabIndex={0} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${w(14)}px`, display: 'flex', flexDirection: 'column', gap: w(14) }}>
        {groups.map((group, i) =>
          i > 0 && group.tasks.length === 0 ? null : (
            <div key={group.title} style={{ display: 'flex', flexDirection: 'column', gap: w(14) }}>
              {group.showTitle && <AppText text={group.title} fontSize={w(19)} color={TITLE} />}
              {group.tasks.map((task) => (
                <TaskRow key={task.id} task={task} />
              ))}
            </div>
          ),
        )}
      </div>
    </div>
  );
}
