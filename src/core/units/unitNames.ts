// Pure. The localized plural names of the fluid and weight units: the one place that maps them to text-table keys.
import { MyLocalization } from '../../l10n/MyLocalization';

// Read at each use, so a unit made before the text tables are bound still shows the current language.
export const fluidUnitNames = {
  ml: (): string => MyLocalization.current.milliliters,
  flOz: (): string => MyLocalization.current.fluidOunces,
};

export const weightUnitNames = {
  kg: (): string => MyLocalization.current.kilograms,
  lbs: (): string => MyLocalization.current.pounds,
  st: (): string => MyLocalization.current.stones,
};
