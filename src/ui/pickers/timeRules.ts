// Pure. Hour labels and indexes of the time picker in 12- and 24-hour form.

export const PERIOD_LABELS: readonly string[] = ['am', 'pm'].map((p) => p.toUpperCase());

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export interface TimeWheelIndexes {
  readonly hourIndex: number;
  readonly minuteIndex: number;
  /** 0 AM, 1 PM. */
  readonly periodIndex: number;
}

export function hourLabels(use24Hour: boolean): string[] {
  if (use24Hour) return Array.from({ length: 24 }, (_, i) => String(i).padStart(2, '0'));
  return Array.from({ length: 12 }, (_, i) => (i === 0 ? '12' : String(i).padStart(2, '0')));
}

export function minuteLabels(): string[] {
  return Array.from({ length: 60 }, (_, i) => String(i).padStart(2, '0'));
}

export function timeWheelIndexes({ hour, minute }: TimeOfDay, use24Hour: boolean): TimeWheelIndexes {
  return { hourIndex: use24Hour ? hour : hour % 12, minuteIndex: minute, periodIndex: hour > 11 ? 1 : 0 };
}

export function timeOfIndexes({ hourIndex, minuteIndex, periodIndex }: TimeWheelIndexes, use24Hour: boolean): TimeOfDay {
  return { hour: use24Hour ? hourIndex : hourIndex + 12 * periodIndex, minute: minuteIndex };
}
