// DOM (React). The minutes sheets: the name and the confirm tick, the live energy, the option and "Minutes" lines
// and the wheel area (options or duration); the tick closes the sheet with the stored record.
import { useState, type ReactNode } from 'react';
import { PrefsStore } from '../../core/prefs/PrefsStore';
import { useUpdate } from '../../ui/kit/hooks';
import { useNavigator, useRoute } from '../../ui/kit/RouteContext';
import { LabelWheel } from '../../ui/pickers/LabelWheel';
import { scaleWidth } from '../../ui/screenScale';
import { ConfirmTick, SheetPanel } from '../../ui/sheets/SheetHeader';
import { useScreenScale } from '../../ui/useScreenScale';
import { AppText } from '../../ui/views/AppText';
import { BUTTON_RESET } from '../../ui/views/buttonStyle';
import { useRegistryController } from '../../ui/page/hooks';
import { WheelController } from '../../ui/wheel/WheelController';
import type { CustomExerciseMinutesController, ExerciseMinutesController } from '../ExerciseMinutesController';
import { energyNumber } from '../exerciseLines';
import { EXERCISE_TEXTS } from '../exerciseTexts';
import { DurationWheel } from './DurationWheel';
import { ACCENT, TEXT_DARK } from './exerciseStyle';

/**
 * Draws the two sheets that set the minutes of an exercise and store the record, one for built-in
 * groups and one for the user's own exercises. Each gets its controller through create and
 * subscribes to it with useUpdate, so a turned wheel changes the controller and the redraw shows
 * the new energy and minutes. The built-in sheet also switches its wheel area between options and
 * duration. Both ticks go through useConfirm, which waits for the controller's record and closes
 * the sheet with it; the union type lets that hook serve either controller.
 */
type AnySheetController = ExerciseMinutesController | CustomExerciseMinutesController;

/**
 * Returns the handler for the tick. The route is taken while rendering, so the handler knows its
 * own sheet even if another route is on top when the record arrives. Without a record the sheet
 * stays open.
 */
function useConfirm(controller: AnySheetController): () => void {
  const nav = useNavigator();
  const route = useRoute();
  return () => {
    // The tap does not wait for the result; closing happens later, in the callback.
    void controller.confirm().then((record) => {
      // Only the sheet itself closes with the record: it may have been closed meanwhile.
      if (record && nav.currentRoute === route) nav.pop(record);
    });
  };
}

function EnergyLine({ energy }: { energy: number }) {
  // Read at each render, so number and label come from the same unit.
  const unit = PrefsStore.instance.energyUnit;
  return (
    <div data-testid="exercise-energy" style={{ display: 'flex', justifyContent: 'center', alignItems: 'baseline', gap: `${scaleWidth(4)}px`, padding: `${scaleWidth(10)}px 0 ${scaleWidth(14)}px` }}>
      <AppText text={energyNumber(unit, energy)} fontSize={scaleWidth(28)} color={TEXT_DARK} style={{ fontWeight: 700 }} />
      <AppText text={unit.label} fontSize={scaleWidth(14)} color={TEXT_DARK} />
    </div>
  );
}

/**
 * A title with its value at the end of the line. With onTap it is a button; without it a plain
 * element of the same size, so a line that leads nowhere is not offered to the keyboard or a
 * screen reader as a control. The test ids are the same in both forms.
 */
function ChoiceLine({ title, value, onTap, testId }: { title: string; value: string; onTap?: () => void; testId: string }) {
  // The title keeps its width and the value takes the rest; minWidth 0 lets a long value shrink to
  // one cut line instead of widening the row.
  const content = (
    <>
      <AppText text={title} fontSize={scaleWidth(16)} color={TEXT_DARK} maxLines={1} style={{ fontWeight: 700, flex: 'none' }} />
      <span data-testid={`${testId}-value`} style={{ flex: '1 1 0', minWidth: 0, marginLeft: `${scaleWidth(12)}px` }}>
        <AppText text={value} fontSize={scaleWidth(16)} color={ACCENT} maxLines={1} textAlign="end" />
      </span>
    </>
  );
  // The reset is spread first so that the keys after it win.
  const style = { ...BUTTON_RESET, width: '100%', height: `${scaleWidth(50)}px`, padding: `0 ${scaleWidth(15)}px`, justifyContent: 'flex-start' } as const;
  return onTap ? (
    <button type="button" data-testid={testId} onClick={onTap} style={style}>
      {content}
    </button>
  ) : (
    <div data-testid={testId} style={{ ...style, display: 'flex', alignItems: 'center' }}>
      {content}
    </div>
  );
}

/**
 * The title row and tick common to both sheets, with the sheet's own content below. The title may
 * shrink, so a long exercise name does not push the tick off the row.
 */
function SheetFrame({ title, onConfirm, children, testId }: { title: string; onConfirm: () => void; children: ReactNode; testId: string }) {
  useScreenScale();
  return (
    <SheetPanel testId={testId}>
      <div style={{ display: 'flex', alignItems: 'center', height: `${scaleWidth(60)}px`, paddingLeft: `${scaleWidth(15)}px`, paddingRight: `${scaleWidth(9)}px` }}>
        <AppText text={title} fontSize={scaleWidth(18)} color={TEXT_DARK} maxLines={1} style={{ fontWeight: 700, flex: '1 1 0', minWidth: 0 }} />
        <ConfirmTick onConfirm={onConfirm} />
      </div>
      {children}
    </SheetPanel>
  );
}

/**
 * The two lines choose the wheel through showMinutesWheel. Only the chosen wheel is mounted, so
 * going back to the minutes mounts a new DurationWheel, which splits controller.minutes again and
 * starts from the value set before. The option line appears only if the controller has one.
 */
export function ExerciseMinutesSheet({ create }: { create: () => ExerciseMinutesController }) {
  const controller = useUpdate(useRegistryController(create));
  // Held by the sheet rather than the wheel area, so it survives the switch to the minutes wheel
  // and back. It starts at the option selected when the sheet opens.
  const [optionWheel] = useState(() => new WheelController(controller.selectedIndex));
  const confirm = useConfirm(controller);
  const { group } = controller;
  return (
    <SheetFrame title={group.name} onConfirm={confirm} testId="exercise-minutes-sheet">
      <EnergyLine energy={controller.energy} />
      {controller.hasOptionLine && (
        <ChoiceLine title={group.optionCaption ?? ''} value={controller.selectedOption?.option ?? ''} onTap={() => controller.setShowMinutesWheel(false)} testId="exercise-option-line" />
      )}
      <ChoiceLine title={EXERCISE_TEXTS.minutesLine} value={String(controller.minutes)} onTap={() => controller.setShowMinutesWheel(true)} testId="exercise-minutes-line" />
      <div style={{ height: `${scaleWidth(250)}px` }}>
        {controller.showMinutesWheel ? (
          <DurationWheel initialMinutes={controller.minutes} onChanged={(m) => controller.setMinutes(m)} />
        ) : (
          <div style={{ display: 'flex', height: '100%', padding: `0 ${scaleWidth(32.5)}px` }}>
            <LabelWheel
              controller={optionWheel}
              labels={group.options.map((o) => o.option ?? '')}
              selectedIndex={controller.selectedIndex}
              onSelectedItemChanged={(i) => controller.selectOption(i)}
              band={{ roundLeft: true, roundRight: true, color: ACCENT }}
              textUnits={16}
              label={group.optionCaption ?? group.name}
              testId="exercise-option-wheel"
            />
          </div>
        )}
      </div>
    </SheetFrame>
  );
}

/**
 * An own exercise has no options here, so the duration wheel is permanently shown and the minutes
 * line gets no onTap.
 */
export function CustomExerciseMinutesSheet({ create }: { create: () => CustomExerciseMinutesController }) {
  const controller = useUpdate(useRegistryController(create));
  const confirm = useConfirm(controller);
  return (
    <SheetFrame title={controller.exercise.name} onConfirm={confirm} testId="custom-exercise-minutes-sheet">
      <EnergyLine energy={controller.energy} />
      <ChoiceLine title={EXERCISE_TEXTS.minutesLine} value={String(controller.minutes)} testId="exercise-minutes-line" />
      <div style={{ height: `${scaleWidth(250)}px` }}>
        <DurationWheel initialMinutes={controller.minutes} onChanged={(m) => controller.setMinutes(m)} />
      </div>
    </SheetFrame>
  );
}
