// DOM (React). The amount page of the add-drink sheet: back, the drink's time as a link to the time page, the
// confirm tick; the kind's badge, the water line and the amount picker. A failed confirm says so and keeps the values.

import { useState } from 'react';
import type { DrinkType } from '../../core/drinks/DrinkType';
import { PrefsStore } from '../../core/prefs/PrefsStore';
import { MyLocalization } from '../../l10n';
import { cssColor } from '../../ui/color';
import { showToast, useNavigator, useUpdate } from '../../ui/kit';
import { scaleWidth } from '../../ui/screenScale';
import { useScreenScale } from '../../ui/useScreenScale';
import { AppImage } from '../../ui/views/AppImage';
import { AppText } from '../../ui/views/AppText';
import { WaterAmountPicker } from '../picker/WaterAmountPicker';
import { drinkDateTimeText } from './addDrinkRules';
import { AddDrinkSheetState } from './AddDrinkSheetState';
import { DrinkTimePage } from './DrinkTimePage';
import { useAddDrinkSheet } from './sheetContext';
import { SheetIcon } from './SheetIcon';

/**
 * Lets the person adjust one drink's amount and time and store it. A single AddDrinkSheetState
 * holds the values: the picker and the time page write to it, and each change renders the page
 * again. Confirm runs the state's save through the sheet's tracker, and only a successful save
 * closes the sheet with true. After a failure the page stays with its values, so the same tick
 * serves as the retry.
 */
export const LINK_BLUE = 0xff0785ff;
const TEXT = 0xff0b1423;
const ERROR = 0xffe5484d;

/**
 * Two navigators are in play. The one from useNavigator is the sheet's inner stack, used for the
 * back arrow and the time page; closing the whole sheet goes through the sheet context, which pops
 * the outer one.
 */
export function AddDrinkSheet({ drinkType }: { drinkType: DrinkType }) {
  useScreenScale();
  const sheet = useAddDrinkSheet();
  const inner = useNavigator();
  // Created once per mounted page, with the unit and time of that moment. Later renders keep this
  // object, so a new preference, a later clock or another drinkType prop would not overwrite what
  // the person has chosen.
  const [state] = useState(() => new AddDrinkSheetState(drinkType, PrefsStore.instance.fluidVolumeUnit, sheet.now()));
  useUpdate(state);
  const t = MyLocalization.current;

  const openTimePage = (): void => {
    // The time page starts from the current value and reports each change straight into the state,
    // so nothing has to be handed back when it is popped.
    void inner.push(<DrinkTimePage initial={state.dateTime} onChanged={(d) => state.onDateTimeChanged(d)} />, { name: 'DrinkTimePage' });
  };

  const onConfirm = async (): Promise<void> => {
    // A second tap during a running save is dropped here; otherwise it could start another save of
    // the same drink.
    if (state.isSaving) return;
    // Tracking marks the sheet busy, which blocks back, barrier and drag until the save ends, and
    // lets showAddDrinkSheet answer true even if the route has gone meanwhile. The close does
    // nothing unless the sheet's route is still current. A false result shows the toast only when
    // the state is marked as failed.
    if (await sheet.track(state.confirm())) sheet.close(true);
    else if (state.failed) showToast(t.drinkNotSaved);
  };

  const r = scaleWidth(12);
  // Worked out on each render against the present time, so the "today" wording follows the clock
  // while the chosen time stays fixed.
  const link = drinkDateTimeText(state.dateTime, sheet.now(), t.today, t.localeName);
  // The water line and the picker show different numbers on purpose: 500 ml of tea in the picker
  // reads as 490 ml of water above it. The error line stays for as long as the state is marked as
  // failed, whereas the toast is raised once per failed attempt.
  return (
    <div className="water-add-page" data-testid="add-drink-amount-page" style={{ borderRadius: `${r}px ${r}px 0 0` }}>
      <div style={{ height: scaleWidth(15) }} />
      <div style={{ display: 'flex', alignItems: 'center', paddingLeft: scaleWidth(12), paddingRight: scaleWidth(12) }}>
        <SheetIcon name="home_popup_ic_back" size={scaleWidth(27)} label={t.back} onTap={() => inner.pop()} testId="add-drink-back" />
        <span style={{ flex: 1 }} />
        <button type="button" className="ui-tap" data-testid="add-drink-time-link" onClick={openTimePage}>
          <AppText text={link} fontSize={scaleWidth(22)} color={LINK_BLUE} decoration="underline" style={{ fontWeight: 500 }} maxLines={1} />
        </button>
        <span style={{ flex: 1 }} />
        <SheetIcon
          name="com_popup_ic_hook"
          size={scaleWidth(27)}
          label={t.done}
          onTap={() => void onConfirm()}
          testId="add-drink-confirm"
        />
      </div>
      <div style={{ height: scaleWidth(25) }} />
      <div style={{ position: 'relative', width: scaleWidth(300), height: scaleWidth(90), alignSelf: 'center' }}>
        <span
          style={{
            position: 'absolute',
            left: '50%',
            top: 0,
            transform: 'translateX(-50%)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: scaleWidth(80),
            height: scaleWidth(80),
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `2px solid ${cssColor(LINK_BLUE)}`,
            background: '#ffffff',
          }}
        >
          <AppImage name={`home_popup_add_ic_${drinkType.icon}`} size={scaleWidth(45)} />
        </span>
        <span
          style={{
            position: 'absolute',
            left: '50%',
            top: scaleWidth(64),
            transform: 'translateX(-50%)',
            display: 'flex',
            alignItems: 'center',
            height: scaleWidth(24),
            padding: `0 ${scaleWidth(12)}px`,
            borderRadius: scaleWidth(12),
            background: cssColor(LINK_BLUE),
            whiteSpace: 'nowrap',
          }}
        >
          <AppText text={drinkType.title} fontSize={scaleWidth(16)} color={0xffffffff} style={{ fontWeight: 500 }} maxLines={1} />
        </span>
      </div>
      <div style={{ height: scaleWidth(10) }} />
      <div data-testid="add-drink-water-line">
        <AppText text={t.waterQuantity(state.hydration.text)} fontSize={scaleWidth(16)} color={TEXT} textAlign="center" />
      </div>
      {state.failed ? (
        <div data-testid="add-drink-error" role="alert">
          <AppText text={t.drinkNotSaved} fontSize={scaleWidth(13)} color={ERROR} textAlign="center" />
        </div>
      ) : null}
      <WaterAmountPicker amount={state.quantity.amount} unit={state.quantity.unit} onChanged={(a, u) => state.onAmountChanged(a, u)} />
    </div>
  );
}
