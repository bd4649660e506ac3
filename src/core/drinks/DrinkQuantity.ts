// Pure. An amount of drink with the fluid unit it was entered in.
import { FluidUnit } from '../units/FluidUnit';
import { formatNumber } from '../units/numberFormat';

export interface DrinkQuantityMap {
  number: number;
  unit_index: number;
}

/** Older stored forms name the unit by its plural name; these texts meant milliliters. */
const MILLILITER_NAMES = ['Milliliters', 'مل', 'Milliliter', 'Mililitros', 'Millilitres', 'ミリリットル', '밀리리터', 'Millilitri'];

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
    const ml = FluidUnit.ml;
    const isMl = name === (ml.pluralName !== '' ? ml.pluralName : ml.symbol) || MILLILITER_NAMES.includes(name);
    return new DrinkQuantity(amount, isMl ? ml : FluidUnit.flOz);
  }

  /** The amount the add-drink sheet starts with: 500 ml or 12 fl oz. */
  static defaultFor(unit: FluidUnit): DrinkQuantity {
    return new DrinkQuantity(unit === FluidUnit.flOz ? 12.0 : 500.0, unit);
  }
}
