// DOM (React). The complete button (check mark, 44) of the food and recipe forms.
import { MyLocalization } from '../../l10n';
import { scaleWidth } from '../../ui/screenScale';
import { AppImage } from '../../ui/views/AppImage';
import { BUTTON_RESET } from '../../ui/views/buttonStyle';

/** The complete button of the food and recipe pages. */
export function CompleteButton({ onTap, testId, disabled }: { onTap: () => void; testId: string; disabled?: boolean }) {
  return (
    <button type="button" aria-label={MyLocalization.current.addFoodConfirm} data-testid={testId} disabled={disabled} onClick={onTap} style={{ ...BUTTON_RESET, width: `${scaleWidth(44)}px`, height: `${scaleWidth(44)}px` }}>
      <AppImage name="com_nav_ic_complete_nor" size={scaleWidth(44)} />
    </button>
  );
}

