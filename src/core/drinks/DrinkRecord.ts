// Pure (over the database API). One drink taken: a row of `drink_records` of water.db.
import type { Row } from '../../platform/db';
import { FluidUnit } from '../units/FluidUnit';
import { DrinkQuantity } from './DrinkQuantity';
import { DrinkStore } from './DrinkStore';
import type { DrinkType } from './DrinkType';

/** Rows written before schema version 3 have no origin; they came from the add-drink sheet. */
export const DEFAULT_DRINK_ORIGIN = 'homeBottomSheet';

export class DrinkRecord {
  constructor(
    readonly id: number,
    readonly type: DrinkType,
    /** Amount and unit as entered; never converted when stored. */
    readonly quantity: DrinkQuantity,
    readonly dateTime: Date,
    /** The name of the `DrinkRecordOrigin` that added it. */
    readonly origin: string,
  ) {}

  /** Energy of the drink: the kind's energy per 100 ml times the amount in ml. */
  get energy(): number {
    return drinkEnergy(this.type, this.quantity);
  }

  /** The record of a row, or null when no drink kind has the row's `drink_id`. Fails on a malformed row. */
  static async fromRow(row: Row): Promise<DrinkRecord | null> {
    const type = await DrinkStore.instance.byId(integer(row, 'drink_id'));
    return type && DrinkRecord.fromRowOfType(row, type);
  }

  /** The record of a row whose drink kind is known already. Fails on a malformed row. */
  static fromRowOfType(row: Row, type: DrinkType): DrinkRecord {
    const unitIndex = integer(row, 'quantity_unit');
    const unit = FluidUnit.atIndex(unitIndex);
    if (!unit) throw new RangeError(`quantity_unit ${unitIndex} is not a fluid unit`);
    const amount = row.quantity_number;
    if (typeof amount !== 'number') throw new TypeError(`quantity_number is ${String(amount)}`);
    const origin = row.added_from;
    return new DrinkRecord(
      integer(row, 'id'),
      type,
      new DrinkQuantity(amount, unit),
      new Date(integer(row, 'datetime')),
      typeof origin === 'string' ? origin : DEFAULT_DRINK_ORIGIN,
    );
  }
}

/** Kilocalories of an amount of a drink kind: its energy per 100 ml times the amount in millilitres. */
export function drinkEnergy(type: DrinkType, quantity: DrinkQuantity): number {
  return (type.energy / 100 / FluidUnit.ml.factor) * quantity.unit.factor * quantity.amount;
}

function integer(row: Row, column: string): number {
  const value = row[column];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`${column} is ${String(value)}, not an integer`);
  return value;
}
