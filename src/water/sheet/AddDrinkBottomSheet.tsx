// DOM (React). The add-drink sheet: 460 design units plus the bottom inset, holding its own stack of pages (drink
// type, amount, time). It closes with true after a saved drink and with no result otherwise.

import { useMemo, useState } from 'react';
import { readSafeAreaInsets } from '../../platform/screen';
import { Navigator, NavigatorView, navigator as appNavigator, useNavigator, useRoute, useWillPop } from '../../ui/kit';
import { scaleWidth } from '../../ui/screenScale';
import { useScreenScale } from '../../ui/useScreenScale';
import './addDrinkSheet.css';
import { DrinkTypePage } from './DrinkTypePage';
import { AddDrinkSheetContext, SheetSaves, type AddDrinkSheetScope } from './sheetContext';

export const SHEET_HEIGHT_UNITS = 460;
/** Inner pages slide in and out over this long. */
export const SLIDE_IN_MS = 300;

export function AddDrinkBottomSheet({ now = () => new Date(), saves = new SheetSaves() }: { now?: () => Date; saves?: SheetSaves }) {
  useScreenScale();
  const outer = useNavigator();
  const route = useRoute();
  const [inner] = useState(() => new Navigator(SLIDE_IN_MS));
  const [bottomInset] = useState(() => readSafeAreaInsets().bottom);
  // While the drink is stored nothing closes the sheet (back, barrier, drag).
  useWillPop(() => !saves.busy);
  // Back goes to the previous inner page, as the pages' own back arrows do.
  useWillPop(
    () => {
      if (!inner.canPop()) return true;
      inner.pop();
      return false;
    },
    { backOnly: true },
  );
  const scope = useMemo<AddDrinkSheetScope>(
    () => ({
      outer,
      now,
      close: (result) => {
        if (outer.currentRoute === route) outer.pop(result);
      },
      track: (save) => saves.track(save),
    }),
    [outer, now, route, saves],
  );
  return (
    <AddDrinkSheetContext.Provider value={scope}>
      <div
        className="water-add-sheet"
        data-testid="add-drink-sheet"
        style={{ height: `${scaleWidth(SHEET_HEIGHT_UNITS) + bottomInset}px`, ['--bottom-inset' as string]: `${bottomInset}px` }}
      >
        <NavigatorView navigator={inner} home={<DrinkTypePage />} homeSettings={{ name: 'DrinkTypePage' }} browserBack={false} />
      </div>
    </AddDrinkSheetContext.Provider>
  );
}

/**
 * Opens the sheet as a modal bottom sheet of full-height content; answers true when a drink was saved, also when
 * the sheet's route was closed another way while the save ran.
 */
export async function showAddDrinkSheet(navigator: Navigator = appNavigator): Promise<boolean> {
  const saves = new SheetSaves();
  const result = await navigator.showBottomSheet(<AddDrinkBottomSheet saves={saves} />, { scrollControlled: true, name: 'AddDrinkSheet' });
  return result === true || (await saves.settled());
}
