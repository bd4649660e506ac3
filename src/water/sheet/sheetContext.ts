// DOM (React). What the add-drink sheet's inner pages need of the sheet: closing it with or without a result.

import { createContext, useContext } from 'react';
import type { Navigator } from '../../ui/kit';

export interface AddDrinkSheetScope {
  /** The app's navigator that shows the sheet (pages above the sheet open there). */
  readonly outer: Navigator;
  /** Closes the whole sheet; true after a saved drink. */
  close(result?: true): void;
  /** The current moment (tests fix it). */
  readonly now: () => Date;
}

export const AddDrinkSheetContext = createContext<AddDrinkSheetScope | null>(null);

export function useAddDrinkSheet(): AddDrinkSheetScope {
  const scope = useContext(AddDrinkSheetContext);
  if (!scope) throw new Error('useAddDrinkSheet outside the add-drink sheet');
  return scope;
}
