// DOM (React). What the add-drink sheet's inner pages need of the sheet: closing it with or without a result, and
// the save that keeps it open while it runs.

import { createContext, useContext } from 'react';
import type { Navigator } from '../../ui/kit';

export interface AddDrinkSheetScope {
  /** The app's navigator that shows the sheet (pages above the sheet open there). */
  readonly outer: Navigator;
  /** Closes the whole sheet; true after a saved drink. Does nothing once the sheet's route is gone. */
  close(result?: true): void;
  /** Runs a save: the sheet cannot be closed until it ends, and its opener hears of it even if the route went. */
  track(save: Promise<boolean>): Promise<boolean>;
  /** The current moment (tests fix it). */
  readonly now: () => Date;
}

export const AddDrinkSheetContext = createContext<AddDrinkSheetScope | null>(null);

export function useAddDrinkSheet(): AddDrinkSheetScope {
  const scope = useContext(AddDrinkSheetContext);
  if (!scope) throw new Error('useAddDrinkSheet outside the add-drink sheet');
  return scope;
}

/** The save running in a sheet or alert, shared with the code that opened it. */
export class SheetSaves {
  private pending: Promise<boolean> | null = null;

  /** A save runs: the route refuses to close. */
  get busy(): boolean {
    return this.pending !== null;
  }

  track(save: Promise<boolean>): Promise<boolean> {
    const pending = save.catch(() => false);
    this.pending = pending;
    void pending.then(() => {
      if (this.pending === pending) this.pending = null;
    });
    return pending;
  }

  /** Whether the last save stored its record, once it has ended (false without one). */
  async settled(): Promise<boolean> {
    return (await this.pending) ?? false;
  }
}
