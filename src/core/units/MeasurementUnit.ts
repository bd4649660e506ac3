// Pure. The common shape of every unit of measure: factor to the base unit, symbol, names, default decimals.

/** A plural name given as text, or read when asked (localized names come from the current text table). */
export type NameSource = string | (() => string);

export class MeasurementUnit {
  constructor(
    /** How many base units one of this unit holds. */
    readonly factor: number,
    readonly symbol: string,
    /** Singular English name. */
    readonly name: string,
    private readonly plural: NameSource,
    /** Decimals shown by default. */
    readonly fractionDigits: number,
  ) {}

  get pluralName(): string {
    return typeof this.plural === 'function' ? this.plural() : this.plural;
  }

  /** The symbol, or the plural name for a unit without one. */
  get label(): string {
    return this.symbol !== '' ? this.symbol : this.pluralName;
  }

  /** Base value shown in this unit. */
  fromBase(base: number): number {
    return base / this.factor;
  }

  /** Value entered in this unit, in base units. */
  toBase(shown: number): number {
    return shown * this.factor;
  }

  toString(): string {
    return this.symbol;
  }
}

/** The unit at a stored index, or undefined when the index is outside the list. */
export function unitAt<T>(values: readonly T[], index: number): T | undefined {
  return Number.isInteger(index) && index >= 0 && index < values.length ? values[index] : undefined;
}
