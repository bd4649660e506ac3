// DOM (React). The "My Exercise" tab: the create band, the user's exercises with delete and edit, or the empty view.
import type { CustomExercise } from '../../core/exercise/Exercise';
import { PrefsStore } from '../../core/prefs/PrefsStore';
import { MyLocalization } from '../../l10n';
import { useUpdate } from '../../ui/kit/hooks';
import { scaleWidth } from '../../ui/screenScale';
import { AppImage } from '../../ui/views/AppImage';
import { AppText } from '../../ui/views/AppText';
import { BUTTON_RESET } from '../../ui/views/buttonStyle';
import { ListDivider } from '../../ui/views/PageTitleBar';
import type { MyExerciseListController } from '../MyExerciseListController';
import { customExerciseLine } from '../exerciseLines';
import { EXERCISE_TEXTS } from '../exerciseTexts';
import { ACCENT, TEXT_DARK, TEXT_GREY } from './exerciseStyle';

/**
 * Draws the user's own exercises below a band for creating one, and hands each tap to the caller.
 * The list keeps no state: it redraws when its controller reports a change, then shows either the
 * empty view or one row per exercise in the controller's shown list. Deleting and editing are left
 * to the callbacks, so a row disappears only once the controller's list no longer holds it.
 */
export interface MyExerciseListProps {
  readonly controller: MyExerciseListController;
  readonly onCreate: () => void;
  readonly onTap: (exercise: CustomExercise) => void;
  readonly onDelete: (exercise: CustomExercise) => void;
  readonly onEdit: (exercise: CustomExercise) => void;
}

/**
 * A button with only an image; the label is given to screen readers, as there is no visible text.
 * The square of 44 units is larger than the icon of 24, so a tap slightly beside the icon still
 * counts.
 */
function IconButton({ image, label, onTap, testId }: { image: string; label: string; onTap: () => void; testId: string }) {
  const side = scaleWidth(44);
  return (
    <button type="button" aria-label={label} data-testid={testId} onClick={onTap} style={{ ...BUTTON_RESET, width: `${side}px`, height: `${side}px`, flex: 'none' }}>
      <AppImage name={image} size={scaleWidth(24)} />
    </button>
  );
}

/**
 * Band and divider keep their height and only the part below them scrolls. That needs minHeight 0
 * on both the column and the scrolling part: a flex child otherwise refuses to become smaller than
 * its content, and a long list would stretch the page instead of scrolling.
 */
export function MyExerciseList({ controller, onCreate, onTap, onDelete, onEdit }: MyExerciseListProps) {
  // Called only for the subscription; without it a deletion or edit would not show until something
  // else redrew the list.
  useUpdate(controller);
  const t = MyLocalization.current;
  // In a row, the open button and the two icon buttons are siblings. Nesting them would be invalid
  // HTML, and a tap on delete would also bubble up and open the exercise. Rows are keyed by
  // exercise id, so removing one leaves the elements of the others matched to their exercises. The
  // energy unit is read while drawing, so a changed unit appears with the next redraw.
  return (
    <div data-testid="my-exercise-list" style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <button type="button" data-testid="create-exercise-band" onClick={onCreate} style={{ ...BUTTON_RESET, width: '100%', height: `${scaleWidth(100)}px`, flex: 'none' }}>
        <AppText text={EXERCISE_TEXTS.createNewBand} fontSize={scaleWidth(16)} color={ACCENT} style={{ fontWeight: 600 }} />
      </button>
      <ListDivider />
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        {controller.isEmpty ? (
          <div data-testid="my-exercise-empty" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: `${scaleWidth(40)}px` }}>
            <AppImage name="page_empty" size={scaleWidth(216)} />
            <AppText text={EXERCISE_TEXTS.emptyList} fontSize={scaleWidth(14)} color={TEXT_GREY} textAlign="center" style={{ whiteSpace: 'pre-line', marginTop: `${scaleWidth(10)}px` }} />
          </div>
        ) : (
          controller.shown.map((exercise) => (
            <div key={exercise.id} data-testid="my-exercise-row" style={{ display: 'flex', alignItems: 'center', height: `${scaleWidth(78.5)}px`, borderBottom: '1px solid #eef0f4', paddingRight: `${scaleWidth(6)}px` }}>
              <button
                type="button"
                data-testid="my-exercise-open"
                onClick={() => onTap(exercise)}
                style={{ ...BUTTON_RESET, flex: '1 1 0', minWidth: 0, height: '100%', flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'center', paddingLeft: `${scaleWidth(15)}px`, gap: `${scaleWidth(6)}px` }}
              >
                <AppText text={exercise.name} fontSize={scaleWidth(16)} color={TEXT_DARK} maxLines={1} style={{ fontWeight: 600, maxWidth: '100%' }} />
                <AppText text={customExerciseLine(exercise, PrefsStore.instance.energyUnit)} fontSize={scaleWidth(13)} color={TEXT_GREY} maxLines={1} />
              </button>
              <IconButton image="food_delete" label={t.delete} onTap={() => onDelete(exercise)} testId="my-exercise-delete" />
              <IconButton image="food_edit" label={EXERCISE_TEXTS.editTitle} onTap={() => onEdit(exercise)} testId="my-exercise-edit" />
            </div>
          ))
        )}
      </div>
    </div>
  );
}
