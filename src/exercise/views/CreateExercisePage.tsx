// DOM (React). Creates or edits one of the user's exercises: name, energy and minutes rows and the confirm icon.
import { useState } from 'react';
import type { CustomExercise } from '../../core/exercise/Exercise';
import { MyLocalization } from '../../l10n';
import { cssColor } from '../../ui/color';
import { useUpdate } from '../../ui/kit/hooks';
import { useNavigator, useRoute } from '../../ui/kit/RouteContext';
import { useRegistryController, useTrackedPage } from '../../ui/page/hooks';
import { scaleWidth } from '../../ui/screenScale';
import { useScreenScale } from '../../ui/useScreenScale';
import { AppImage } from '../../ui/views/AppImage';
import { BUTTON_RESET } from '../../ui/views/buttonStyle';
import { ListDivider, PageTitleBar } from '../../ui/views/PageTitleBar';
import { ValueRow } from '../../ui/views/ValueRow';
import { openInputSpecPage } from '../../water/InputSpecPage';
import { CreateExerciseController } from '../CreateExerciseController';
import { splitMinutes } from '../durationRules';
import { energyNumber } from '../exerciseLines';
import { EXERCISE_TEXTS } from '../exerciseTexts';
import { showDurationPickerSheet } from './DurationPickerSheet';
import { PAGE_BACKGROUND } from './exerciseStyle';

export function CreateExercisePage({ exercise }: { exercise?: CustomExercise }) {
  useScreenScale();
  const nav = useNavigator();
  const route = useRoute();
  const [create] = useState(() => () => new CreateExerciseController(exercise));
  const controller = useUpdate(useRegistryController(create));
  useTrackedPage({ pageName: () => controller.pageName });
  const { exercise: edited, energyUnit } = controller;
  const active = controller.canConfirm && !controller.saving;
  const confirm = (): void => {
    void controller.confirm().then((saved) => {
      if (saved && nav.currentRoute === route) nav.pop(saved);
    });
  };
  const side = scaleWidth(44);
  return (
    <div data-testid="create-exercise-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: cssColor(PAGE_BACKGROUND) }}>
      <PageTitleBar
        title={controller.isEdit ? EXERCISE_TEXTS.editTitle : EXERCISE_TEXTS.createTitle}
        trailing={
          <button
            type="button"
            aria-label={MyLocalization.current.done}
            aria-disabled={!active}
            data-testid="create-exercise-confirm"
            onClick={() => active && confirm()}
            style={{ ...BUTTON_RESET, width: `${side}px`, height: `${side}px`, opacity: active ? 1 : 0.4 }}
          >
            <AppImage name="title_confirm" size={side} />
          </button>
        }
      />
      <section style={{ margin: `${scaleWidth(15)}px ${scaleWidth(14)}px`, background: '#ffffff', borderRadius: `${scaleWidth(12)}px`, overflow: 'hidden' }}>
        <ValueRow
          title={EXERCISE_TEXTS.nameRow}
          value={edited.name}
          showArrow
          testId="create-exercise-name"
          onTap={() => void openInputSpecPage(nav, { type: 'text' }).then((text) => text !== undefined && controller.setName(text))}
        />
        <ListDivider inset={scaleWidth(15)} />
        <ValueRow
          title={energyUnit.pluralName}
          value={energyNumber(energyUnit, edited.energy)}
          showArrow
          testId="create-exercise-energy"
          onTap={() =>
            void openInputSpecPage(nav, { type: 'number', errorText: (t) => controller.energyTextError(t) }).then(
              (text) => text !== undefined && controller.setEnergyText(text),
            )
          }
        />
        <ListDivider inset={scaleWidth(15)} />
        <ValueRow
          title={EXERCISE_TEXTS.minutesLine}
          value={String(edited.minutes)}
          showArrow
          testId="create-exercise-minutes"
          onTap={() => {
            const { hours, minutes } = splitMinutes(edited.minutes);
            void showDurationPickerSheet(hours, minutes, (m) => controller.setMinutes(m), nav);
          }}
        />
      </section>
    </div>
  );
}
