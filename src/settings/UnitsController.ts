// Runs anywhere. The units page's controller: the groups of units offered, which one is chosen, and the choice.

import { PrefsStore } from '../core/prefs/PrefsStore';
import { EnergyUnit } from '../core/units/EnergyUnit';
import { FluidUnit } from '../core/units/FluidUnit';
import type { MeasurementUnit } from '../core/units/MeasurementUnit';
import { MeasureUnit } from '../core/units/MeasureUnit';
import { DistanceUnit } from '../core/units/otherUnits';
import { WeightUnit } from '../core/units/WeightUnit';
import { MyLocalization } from '../l10n/MyLocalization';
import { WaterReminderChannel } from '../reminders/channels/WaterReminderChannel';
import { logPageEvent } from '../sdk/eventLogger';
import { isTrackerTabEnabled } from '../sdk/features';
import { Controller } from '../ui/kit/Controller';
import { reportSaveFailure } from '../ui/kit/saveFailure';

export const UNITS_PAGE_NAME = 'Units';

export type UnitKind = 'WeightUnit' | 'MeasureUnit' | 'DistanceUnit' | 'EnergyUnit' | 'FluidUnit';

export interface UnitGroup {
  readonly title: string;
  readonly kind: UnitKind;
  readonly units: readonly MeasurementUnit[];
}

/** The group titles of the full list: English in every language. */
export const FULL_GROUP_TITLES = {
  weight: 'Weight',
  measurement: 'Measurement',
  distance: 'Distance',
  energy: 'Energy',
  liquidVolume: 'Liquid Volume',
} as const;

/** The row text of a unit: the inch its own text, the others their plural name (or the symbol without one). */
export function unitLabel(unit: MeasurementUnit): string {
  if (unit === MeasureUnit.inch) return MyLocalization.current.feetAndInches;
  return unit.pluralName !== '' ? unit.pluralName : unit.symbol;
}

export class UnitsController extends Controller {
  readonly trackersEnabled: boolean;
  pressedGroup = -1;
  pressedRow = -1;

  constructor(private readonly prefs: PrefsStore = PrefsStore.instance) {
    super();
    this.trackersEnabled = isTrackerTabEnabled();
  }

  get unitGroups(): readonly UnitGroup[] {
    const weight: UnitGroup['units'] = [WeightUnit.lbs, WeightUnit.kg, WeightUnit.st];
    const fluid: UnitGroup['units'] = [FluidUnit.flOz, FluidUnit.ml];
    if (!this.trackersEnabled) {
      const t = MyLocalization.current;
      return [
        { title: t.weight, kind: 'WeightUnit', units: weight },
        { title: t.liquidVolume, kind: 'FluidUnit', units: fluid },
      ];
    }
    return [
      { title: FULL_GROUP_TITLES.weight, kind: 'WeightUnit', units: weight },
      { title: FULL_GROUP_TITLES.measurement, kind: 'MeasureUnit', units: [MeasureUnit.inch, MeasureUnit.cm] },
      { title: FULL_GROUP_TITLES.distance, kind: 'DistanceUnit', units: [DistanceUnit.mi, DistanceUnit.km] },
      { title: FULL_GROUP_TITLES.energy, kind: 'EnergyUnit', units: [EnergyUnit.cal, EnergyUnit.kJ] },
      { title: FULL_GROUP_TITLES.liquidVolume, kind: 'FluidUnit', units: fluid },
    ];
  }

  private storedUnit(kind: UnitKind): MeasurementUnit {
    switch (kind) {
      case 'WeightUnit':
        return this.prefs.weightUnit;
      case 'MeasureUnit':
        return this.prefs.measureUnit;
      case 'DistanceUnit':
        return this.prefs.distanceUnit;
      case 'EnergyUnit':
        return this.prefs.energyUnit;
      case 'FluidUnit':
        return this.prefs.fluidVolumeUnit;
    }
  }

  isSelected(group: number, row: number): boolean {
    const g = this.unitGroups[group];
    return g !== undefined && g.units[row] === this.storedUnit(g.kind);
  }

  setPressed(group: number, row: number): void {
    this.pressedGroup = group;
    this.pressedRow = row;
    this.update();
  }

  clearPressed(): void {
    this.setPressed(-1, -1);
  }

  /**
   * Stores the row's unit (again, when it is already the chosen one) and tells the native side of a fluid unit. The
   * row shows the unit once it is stored; a failed write keeps the old unit and says so.
   */
  async select(group: number, row: number): Promise<void> {
    const g = this.unitGroups[group];
    const unit = g?.units[row];
    if (!g || !unit) return;
    logPageEvent('Item_Modify', { Type: g.kind, Unit: unit.label });
    try {
      await this.prefs.saveUnits([unit]);
    } catch (error) {
      reportSaveFailure(`Units: saving ${g.kind}`, error);
      this.update();
      return;
    }
    if (g.kind === 'FluidUnit') void WaterReminderChannel.instance.setFluidUnit(this.prefs.fluidVolumeUnit);
    this.update();
  }
}
