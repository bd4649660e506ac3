// Node. Enumerations: order, text form, stored form, and refusal of unknown values.

import { describe, expect, it } from 'vitest';
import {
  AlertType,
  DietPattern,
  DrinkRecordOrigin,
  enumText,
  Gender,
  listText,
  MealType,
  TrackerType,
  UserState,
  type Enumeration,
} from './enums';

describe('index, name and text form', () => {
  it.each<[Enumeration<string>, string, number, string]>([
    [MealType, 'snack', 3, 'MealType.snack'],
    [Gender, 'unknown', 2, 'Gender.unknown'],
    [DietPattern, 'fivetwo', 1, 'DietPattern.fivetwo'],
    [TrackerType, 'weight', 5, 'TrackerType.weight'],
    [UserState, 'highValue', 0, 'UserState.highValue'],
    [AlertType, 'detail_marco_initial', 10, 'AlertType.detail_marco_initial'],
  ])('%#: %s has index %d and text form %s', (e, value, index, text) => {
    expect(e.index(value)).toBe(index);
    expect(e.fromIndex(index)).toBe(value);
    expect(enumText(e, value)).toBe(text);
  });

  it('keeps the tracker kinds of the meals at the meal indexes', () => {
    for (const meal of MealType.values) expect(TrackerType.fromIndex(MealType.index(meal))).toBe(meal);
  });
});

describe('stored form', () => {
  it('stores by index, and reads a stored gender of 2 as unknown and a diet pattern of 1 as fivetwo', () => {
    expect(Gender.stored('female')).toBe(1);
    expect(Gender.fromStored(2)).toBe('unknown');
    expect(DietPattern.fromStored(1)).toBe('fivetwo');
    expect(DietPattern.fromStored('2')).toBe('custom');
  });

  it('stores the drink origin by name', () => {
    expect(DrinkRecordOrigin.stored('headerPush')).toBe('headerPush');
    expect(DrinkRecordOrigin.fromStored('toggle')).toBe('toggle');
    expect(DrinkRecordOrigin.text('homeRecent')).toBe('DrinkRecordOrigin.homeRecent');
  });

  it.each([
    [() => Gender.fromStored(3)],
    [() => Gender.fromStored(-1)],
    [() => Gender.fromStored(1.5)],
    [() => Gender.fromStored(null)],
    [() => DrinkRecordOrigin.fromStored('DrinkRecordOrigin.push')],
    [() => MealType.fromName('Snack')],
  ])('refuses what is no value (%#) with a range error', (read) => {
    expect(read).toThrow(RangeError);
  });

  it('offers lenient reads that answer undefined', () => {
    expect(Gender.tryFromIndex(7)).toBeUndefined();
    expect(MealType.tryFromName('lunch')).toBe('lunch');
    expect(MealType.has('brunch')).toBe(false);
  });
});

it('prints a picker selection as a bracketed list', () => {
  expect(listText([5, 30])).toBe('[5, 30]');
  expect(listText([])).toBe('[]');
});
