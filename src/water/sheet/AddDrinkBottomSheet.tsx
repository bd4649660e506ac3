// DOM (React). The add-drink sheet: 460 design units plus the bottom inset, holding its own stack of pages (drink
// type, amount, time). It closes with true after a saved drink and with no result otherwise.

import { useMemo, useState } from 'react';
import { readSafeAreaInsets } from '../../platform/screen';
import { Navigator, NavigatorView, navigator as appNavigator, useNavigator } from '../../ui/kit';
import { scaleWidth } from '../../ui/screenScale';
import { useScreenScale } from '../../ui/useScreenScale';
import './addDrinkSheet.css';
import { DrinkTypePage } from './DrinkTypePage';
import { AddDrinkSheetContext, type AddDrinkSheetScope } from './sheetContext';

export const SHEET_HEIGHT_UNITS = 460;
/** Inner pages slide in and out over this long. */
export const SLIDE_IN_MS = 300;

export function AddDrinkBottomSheet({ now = () => new Date() }: { now?: () => Date }) {
  useScreenScale();
  const outer = useNavigator();
  const [inner] = useState(() => new Navigator(SLIDE_IN_MS));
  const [bottomInset] = useState(() => readSafeAreaInsets().bottom);
  const scope = useMemo<AddDrinkSheetScope>(
    () => ({
      outer,
      now,
      close: (result) => {
        outer.pop(result);
      },
    }),
    [outer, now],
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

/** Opens the sheet as a modal bottom sheet of full-height content; answers true when a drink was saved. */
export async function showAddDrinkSheet(navigator: Navigator = appNavigator): Promise<boolean> {
  const result = await navigator.showBottomSheet(<AddDrinkBottomSheet />, { scrollControlled: true, name: 'AddDrinkSheet' });
  return result === true;
}
