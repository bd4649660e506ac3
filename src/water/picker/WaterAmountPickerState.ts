// Runs anywhere. The amount picker's state: the amount options of both fluid units, the option nearest to an
// amount, and the unit switch that carries the amount over and scrolls the amount wheel to it.

import { FluidUnit } from '../../core/units/FluidUnit';
import { debugLog } from '../../platform/debugLog';
import { amountStep, amountValues, nearestIndex } from '../../ui/pickers/amountRules';
import { WheelController } from '../../ui/wheel/WheelController';
import { fastOutSlowIn } from '../../ui/curves';

/** The unit wheel's move reaches the amount wheel this much later, and scrolls it for 300 ms. */
export const UNIT_SWITCH_DELAY_MS = 10;
export const UNIT_SWITCH_SCROLL_MS = 300;

export type AmountChanged = (amount: number, unit: FluidUnit) => void;

const OPTIONS: readonly (readonly number[])[] = FluidUnit.values.map((unit) => amountValues(unit));

export class WaterAmountPickerState {
  /** The amount options of each unit, in the units' fixed order (ml: 10..9900, fl oz: 1..335). */
  static readonly options = OPTIONS;
  /** Not rounded to an option until the person moves a wheel. */
  value: number;
  unitIndex: number;
  amountIndex: number;
  readonly amountWheel: WheelController;
  readonly unitWheel: WheelController;
  private readonly listeners = new Set<() => void>();
  private pendingScroll: ReturnType<typeof setTimeout> | null = null;

  constructor(
    amount: number,
    unit: FluidUnit,
    private readonly onChanged: AmountChanged,
  ) {
    this.value = amount;
    this.unitIndex = Math.max(0, FluidUnit.indexOf(unit));
    this.amountIndex = WaterAmountPickerState.nearestIndex(amount, this.unitIndex);
    this.amountWheel = new WheelController(this.amountIndex);
    this.unitWheel = new WheelController(this.unitIndex);
  }

  /** The option nearest to the amount; a tie takes the lower one; beyond either end, that end. */
  static nearestIndex(amount: number, unitIndex: number): number {
    return nearestIndex(amount, OPTIONS[unitIndex]);
  }

  get unit(): FluidUnit {
    return FluidUnit.values[this.unitIndex];
  }

  /** The options the amount wheel lists now. */
  get amountOptions(): readonly number[] {
    return OPTIONS[this.unitIndex];
  }

  /** The amount wheel settled on item i (also while it scrolls after a unit switch). */
  onAmountItem(i: number): void {
    if (i >= this.amountOptions.length) return;
    this.amountIndex = i;
    this.value = (i + 1) * amountStep(this.unit);
    debugLog(`WaterAmountPicker ${this.value} ${i}`);
    this.redraw();
    this.onChanged(this.value, this.unit);
  }

  /** The unit wheel settled on unit u: the amount is carried over and the amount wheel scrolls to it. */
  onUnitItem(u: number): void {
    const next = FluidUnit.values[u];
    if (!next || u === this.unitIndex) return;
    const converted = (this.value * this.unit.factor) / next.factor;
    this.amountIndex = WaterAmountPickerState.nearestIndex(converted, u);
    this.unitIndex = u;
    this.value = (this.amountIndex + 1) * amountStep(next);
    debugLog(`WaterAmountPicker ${this.value} ${this.amountIndex}`);
    this.redraw();
    if (this.pendingScroll !== null) clearTimeout(this.pendingScroll);
    const index = this.amountIndex;
    this.pendingScroll = setTimeout(() => {
      this.pendingScroll = null;
      void this.amountWheel.animateToItem(index, UNIT_SWITCH_SCROLL_MS, fastOutSlowIn);
    }, UNIT_SWITCH_DELAY_MS);
    this.onChanged(this.value, next);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    if (this.pendingScroll !== null) clearTimeout(this.pendingScroll);
    this.pendingScroll = null;
    this.listeners.clear();
  }

  private redraw(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
