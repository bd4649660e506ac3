// Pure. An amount of drink with the fluid unit it was entered in.
import { FluidUnit } from '../units/FluidUnit';
import { formatNumber } from '../units/numberFormat';

export interface DrinkQuantityMap {
  number: number;
  unit_index: number;
}

/**
 * The plural name of fl oz in each interface language, as older stored forms wrote it. Stored data keeps these
 * texts, so they are listed here rather than read from the text tables (which load one language at a time).
 */
export const STORED_FLUID_OUNCE_NAMES: readonly string[] = [
  'Fluid Ounces',
  'أونصات سائلة',
  'Flüssigunzen',
  'Onzas líquidas',
  'Onces liquides',
  'Once liquide',
  '液量オンス',
  '액량 온스',
  'Vloeibare ounces',
  'Onças fluidas',
];

let fluidOunceNames: ReadonlySet<string> | null = null;

/** Texts by which older stored forms named fl oz: its symbol, its English names, its plural name in every language. */
function isFluidOunceName(name: string): boolean {
  fluidOunceNames ??= new Set([FluidUnit.flOz.symbol, FluidUnit.flOz.name, ...STORED_FLUID_OUNCE_NAMES]);
  return fluidOunceNames.has(name.trim());
}

export class DrinkQuantity {
  constructor(
    readonly amount: number,
    readonly unit: FluidUnit,
  ) {}

  equals(other: DrinkQuantity | null | undefined): boolean {
    return other instanceof DrinkQuantity && other.amount === this.amount && other.unit === this.unit;
  }

  /** The same volume in another unit, not rounded. */
  inUnit(target: FluidUnit): DrinkQuantity {
    if (target === this.unit) return this;
    return new DrinkQuantity((this.amount * this.unit.factor) / target.factor, target);
  }

  get milliliters(): number {
    return this.amount * this.unit.factor;
  }

  /** Whole number with grouping, a blank and the unit's label: "1,000 ml", "8 fl oz". */
  get text(): string {
    return `${formatNumber(this.amount, 0)} ${this.unit.label}`;
  }

  toMap(): DrinkQuantityMap {
    return { number: this.amount, unit_index: FluidUnit.indexOf(this.unit) };
  }

  static fromMap(map: Record<string, unknown>): DrinkQuantity {
    const amount = map.number;
    if (typeof amount !== 'number') throw new TypeError('DrinkQuantity map: "number" must be a number');
    if ('unit_index' in map) {
      const unit = typeof map.unit_index === 'number' ? FluidUnit.atIndex(map.unit_index) : undefined;
      if (!unit) throw new RangeError(`DrinkQuantity map: no fluid unit at index ${String(map.unit_index)}`);
      return new DrinkQuantity(amount, unit);
    }
    const name = map.unit;
    if (typeof name !== 'string') throw new TypeError('DrinkQuantity map: "unit_index" or "unit" is required');
    // Only a text known to mean fl oz reads as fl oz; any other (every milliliter name, a mistyped one) as ml.
    return new DrinkQuantity(amount, isFluidOunceName(name) ? FluidUnit.flOz : FluidUnit.ml);
  }

  /** The amount the add-drink sheet starts with: 500 ml or 12 fl oz. */
  static defaultFor(unit: FluidUnit): DrinkQuantity {
    return new DrinkQuantity(unit === FluidUnit.flOz ? 12.0 : 500.0, unit);
  }
}
