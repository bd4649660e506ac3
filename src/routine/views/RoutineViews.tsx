// DOM (React). The routine's rows: the task card, the summary card and a kind's section with its fold footer.

import { useEffect, useRef, useState } from 'react';
import { MyLocalization } from '../../l10n';
import { debugLog } from '../../platform/debugLog';
import { DeviceState } from '../../sdk/DeviceState';
import { colorFromHex, cssColor } from '../../ui/color';
import { useUpdate } from '../../ui/kit/hooks';
import { LottieView } from '../../ui/lottie/LottieView';
import { scaleWidth as w } from '../../ui/screenScale';
import { AppImage } from '../../ui/views/AppImage';
import { AppText } from '../../ui/views/AppText';
import { BUTTON_RESET } from '../../ui/views/buttonStyle';
import { RingProgress } from '../../ui/views/RingProgress';
import type { RoutinePageController } from '../RoutinePageController';
import { COFFEE_TASK_ID, type RoutineTask } from '../RoutineTask';
import { summaryEmoji, summaryLabelSize, summaryRingValue, type RoutineKindSection } from '../routinePageRules';

const TITLE = 0xff121924;
const SUBTITLE = 0xff526385;

export interface RoutineTaskCardProps {
  readonly controller: RoutinePageController;
  readonly task: RoutineTask;
  readonly cardColor: string;
  readonly adOnTick: boolean;
}

export function RoutineTaskCard({ controller, task, cardColor, adOnTick }: RoutineTaskCardProps) {
  useUpdate(controller);
  const [animating, setAnimating] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const done = controller.isTaskDone(task);
  const progress = controller.taskProgressText(task);
  const title = task.id === COFFEE_TASK_ID ? controller.coffeeTitle() : task.label;
  const onTap = () => {
    controller
      .tapTask(task, adOnTick, (on) => {
        if (mounted.current) setAnimating(on);
      })
      .catch((error: unknown) => debugLog(`routine toggle failed: ${String(error)}`));
  };
  return (
    <button
      type="button"
      data-testid={`routine-task-${task.type}-${task.id}`}
      data-done={done}
      data-animating={animating}
      aria-pressed={done}
      onClick={onTap}
      style={{
        ...BUTTON_RESET,
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: w(84),
        borderRadius: w(8),
        background: cssColor(colorFromHex(cardColor)),
        padding: `0 ${w(12)}px`,
        gap: w(12),
        boxSizing: 'border-box',
        textAlign: 'start',
      }}
    >
      <AppImage name={`routine_card_ic${task.icon}`} size={w(40)} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <AppText text={title} fontSize={w(15)} color={TITLE} />
        {progress !== '' && <AppText text={progress} fontSize={w(13)} color={SUBTITLE} style={{ marginTop: w(4) }} />}
      </span>
      <span style={{ position: 'relative', width: w(39), height: w(44), flex: 'none' }}>
        <AppImage name={done ? 'routine_card_ic_add_sel' : 'routine_card_ic_add_nor'} width={w(39)} height={w(44)} fit="contain" />
        {animating && (
          <LottieView
            path="home_routine_select.json"
            width={w(39)}
            height={w(44)}
            autoplay
            style={{ position: 'absolute', inset: 0 }}
          />
        )}
      </span>
    </button>
  );
}

/** The ticked count of the controller's day against ten, with its emoji. */
export function RoutineSummaryCard({ controller, fixedLabelSize = false }: { controller: RoutinePageController; fixedLabelSize?: boolean }) {
  useUpdate(controller);
  const t = MyLocalization.current;
  const n = controller.doneTaskIds.length;
  const labelSize = fixedLabelSize ? 17 : summaryLabelSize(DeviceState.instance.languageCode);
  return (
    <div
      data-testid="routine-summary"
      style={{
        display: 'flex',
        alignItems: 'center',
        background: '#fff',
        borderRadius: w(12),
        boxShadow: `0 ${w(2)}px ${w(10)}px rgba(0, 0, 0, 0.06)`,
        padding: w(14),
        gap: w(14),
      }}
    >
      <div style={{ width: w(64), height: w(64), flex: 'none' }}>
        <RingProgress duration={1} ringColor={0xffeff4fc} progressColor={0xff16cb8c} stroke={w(6)} value={summaryRingValue(n)} label={`${n}/10`}>
          <AppImage name={summaryEmoji(n)} size={w(30)} />
        </RingProgress>
      </div>
      <div style={{ width: 1, alignSelf: 'stretch', background: '#E1E8F2' }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(4), minWidth: 0 }}>
        <div data-testid="routine-summary-label">
          <AppText text={t.dailyHabitsBanner} fontSize={w(labelSize)} color={TITLE} style={{ whiteSpace: 'pre-line' }} />
        </div>
        <span data-testid="routine-summary-count">
          <AppText text={String(n)} fontSize={w(17)} bold color={0xff0bc987} style={{ display: 'inline' }} />
          <AppText text="/10" fontSize={w(14)} bold color={0xff636d6f} style={{ display: 'inline' }} />
        </span>
      </div>
    </div>
  );
}

export interface RoutineKindSectionViewProps {
  readonly controller: RoutinePageController;
  readonly section: RoutineKindSection;
  readonly adOnTick: boolean;
  readonly onToggleExpanded: () => void;
}

export function RoutineKindSectionView({ controller, section, adOnTick, onToggleExpanded }: RoutineKindSectionViewProps) {
  useUpdate(controller);
  const tasks = controller.tasksOfType(section.type);
  if (tasks.length === 0) return null;
  const shown = section.expanded ? tasks : tasks.slice(0, 2);
  const t = MyLocalization.current;
  return (
    <section data-testid={`routine-section-${section.type}`} style={{ marginTop: w(24) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <AppImage name="routine_title_ic_target" size={w(24)} />
        <h2 style={{ margin: 0, font: 'inherit', minWidth: 0 }}>
          <AppText text={section.title} fontSize={w(20)} color={TITLE} />
        </h2>
      </div>
      <AppText text={section.subtitle} fontSize={w(15)} color={SUBTITLE} style={{ marginTop: w(4) }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(14), marginTop: w(14) }}>
        {shown.map((task) => (
          <RoutineTaskCard key={task.id} controller={controller} task={task} cardColor={section.cardColor} adOnTick={adOnTick} />
        ))}
      </div>
      <button
        type="button"
        data-testid={`routine-fold-${section.type}`}
        aria-expanded={section.expanded}
        aria-label={`${t.more}, ${section.title}`}
        onClick={onToggleExpanded}
        style={{ ...BUTTON_RESET, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(6), width: '100%', height: w(44) }}
      >
        <AppText text={t.more} fontSize={w(15)} color={SUBTITLE} />
        <AppImage name={section.expanded ? 'tracker_card_ic_fold' : 'tracker_card_ic_unfold'} size={w(16)} />
      </button>
    </section>
  );
}
