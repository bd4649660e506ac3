// Node. Calendar, time, amount and goal rules of the pickers and sheets.

import { describe, expect, it } from 'vitest';
import { FluidUnit } from '../../core/units';
import { goalMaskNumber, toggleGoal } from '../sheets/drinkGoals';
import { amountValues, convertAmount, nearestIndex } from './amountRules';
import { dateWheelIndexes, daysInMonth, isAfterNow } from './dateRules';
import { buildDayList, calendarDaysBetween, clampStart, crossedBound, dayLabels, indexesOf, pickedDateTime } from './dateTimeRules';
import { hourLabels, timeOfIndexes, timeWheelIndexes } from './timeRules';
import { wholeRowsThatFit } from './wheelFit';

describe('day counts', () => {
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 1, 31],
    [2024, 4, 30],
    [2024, 7, 31],
    [2024, 8, 31],
    [2024, 9, 30],
    [2024, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });
});

describe('date wheel range', () => {
  it.each([
    [new Date(2024, 1, 15), { monthIndex: 1, dayIndex: 14, yearIndex: 124 }],
    [new Date(1899, 5, 30), { monthIndex: 0, dayIndex: 0, yearIndex: 0 }],
    [new Date(2050, 0, 1), { monthIndex: 11, dayIndex: 30, yearIndex: 149 }],
  ])('places %s on the rows %o (dates outside 1900..2049 are clamped)', (date, rows) => {
    expect(dateWheelIndexes(date)).toEqual(rows);
  });

  it('refuses only days after the opening moment', () => {
    const now = new Date(2024, 1, 15, 23, 59);
    expect(isAfterNow({ monthIndex: 1, dayIndex: 14, yearIndex: 124 }, now)).toBe(false);
    expect(isAfterNow({ monthIndex: 1, dayIndex: 15, yearIndex: 124 }, now)).toBe(true);
    expect(isAfterNow({ monthIndex: 0, dayIndex: 30, yearIndex: 125 }, now)).toBe(true);
  });
});

describe('date-time wheels', () => {
  const today = new Date(2024, 2, 1, 15, 20);
  const days = buildDayList(today);

  it('lists 731 consecutive local midnights around today, across a leap day', () => {
    expect(days).toHaveLength(731);
    expect(days[365]).toEqual(new Date(2024, 2, 1));
    expect(days[364]).toEqual(new Date(2024, 1, 29));
    expect(days[0]).toEqual(new Date(2023, 2, 2));
    expect(days[730]).toEqual(new Date(2025, 2, 1));
    // Each entry starts its own calendar day (where a day begins at 01:00 by a clock change, at 01:00).
    days.forEach((d, k) => {
      expect(d).toEqual(new Date(d.getFullYear(), d.getMonth(), d.getDate()));
      if (k > 0) expect(calendarDaysBetween(days[k - 1], d)).toBe(1);
    });
  });

  it('finds rows of a moment and the moment of rows', () => {
    const rows = indexesOf(days, new Date(2024, 1, 28, 7, 5));
    expect(rows).toEqual({ day: 363, hour: 7, minute: 5 });
    expect(pickedDateTime(days, rows)).toEqual(new Date(2024, 1, 28, 7, 5));
  });

  it('names the bound a pick crosses', () => {
    const latest = new Date(2024, 2, 1, 15, 20, 37, 250);
    expect(crossedBound(new Date(2024, 2, 1, 23, 0), days[0], latest)).toEqual(new Date(2024, 2, 1, 15, 20));
    expect(crossedBound(new Date(2023, 2, 1, 23, 0), days[0], latest)).toBe(days[0]);
    expect(crossedBound(new Date(2024, 2, 1, 15, 20), days[0], latest)).toBeNull();
  });

  it.each([
    ['before the list', new Date(2020, 0, 1), new Date(2023, 2, 2)],
    ['after latest', new Date(2024, 2, 1, 18, 0), new Date(2024, 2, 1, 15, 20)],
    ['inside', new Date(2024, 1, 1, 9, 30), new Date(2024, 1, 1, 9, 30)],
  ])('clamps a start value %s', (_, value, expected) => {
    expect(clampStart(value, days, today)).toEqual(expected);
  });

  it('labels today with its text and other days by weekday, month and day', () => {
    const labels = dayLabels(days, today, 'Today', 'en');
    expect(labels[365]).toBe('Today');
    expect(labels[364]).toBe('Thu, Feb 29');
  });
});

describe('time picker hours', () => {
  it('labels 12-hour wheels from 12 and 24-hour wheels from 00', () => {
    expect(hourLabels(false).slice(0, 3)).toEqual(['12', '01', '02']);
    expect(hourLabels(false)).toHaveLength(12);
    expect(hourLabels(true)[23]).toBe('23');
  });

  it.each([
    // [hour, minute, use24Hour, indexes]
    [0, 30, false, { hourIndex: 0, minuteIndex: 30, periodIndex: 0 }],
    [12, 30, false, { hourIndex: 0, minuteIndex: 30, periodIndex: 1 }],
    [23, 59, false, { hourIndex: 11, minuteIndex: 59, periodIndex: 1 }],
    [11, 0, false, { hourIndex: 11, minuteIndex: 0, periodIndex: 0 }],
    [23, 59, true, { hourIndex: 23, minuteIndex: 59, periodIndex: 1 }],
  ])('%i:%i (24h %s) sits on %o and reads back', (hour, minute, use24, rows) => {
    expect(timeWheelIndexes({ hour, minute }, use24)).toEqual(rows);
    expect(timeOfIndexes(rows, use24)).toEqual({ hour, minute });
  });
});

describe('amount lists and the nearest value', () => {
  const ml = amountValues(FluidUnit.ml);

  it('offer 10..9900 ml and 1..335 fl oz', () => {
    expect([ml.length, ml[0], ml[989]]).toEqual([990, 10, 9900]);
    const oz = amountValues(FluidUnit.flOz);
    expect([oz.length, oz[0], oz[334]]).toEqual([335, 1, 335]);
  });

  it.each([
    [25, 20],
    [26, 30],
    [5, 10],
    [10, 10],
    [12000, 9900],
    [9895, 9890],
    [499.9, 500],
  ])('takes for %f the value %i (a tie takes the smaller)', (amount, value) => {
    expect(ml[nearestIndex(amount, ml)]).toBe(value);
  });

  it('carries 500 ml to 17 fl oz and back to 500 ml', () => {
    const oz = convertAmount(500, FluidUnit.ml, FluidUnit.flOz);
    expect(oz).toEqual({ index: 16, amount: 17 });
    expect(convertAmount(oz.amount, FluidUnit.flOz, FluidUnit.ml)).toEqual({ index: 49, amount: 500 });
  });
});

describe('drinking goals', () => {
  it.each([
    [[1, 4], 18],
    [[], 0],
    [[0, 1, 2, 3, 4, 5], 63],
    [[2, 70, -1], 4],
  ])('ticks %o report the mask %i', (selected, mask) => {
    expect(goalMaskNumber(selected)).toBe(mask);
  });

  it('unticks a ticked row and appends an unticked one', () => {
    expect(toggleGoal([0, 2], 0)).toEqual([2]);
    expect(toggleGoal([2], 5)).toEqual([2, 5]);
  });
});

describe('whole wheel rows in a room', () => {
  it.each([
    ['exactly seven rows', 315, 45, 7],
    ['an even fit drops to the odd count below', 360, 45, 7],
    ['a little short of nine', 404, 45, 7],
    ['nine rows', 405, 45, 9],
    ['too small keeps three', 100, 45, 3],
    ['not measured yet', 0, 45, 3],
  ] as const)('%s', (_case, room, row, expected) => {
    expect(wholeRowsThatFit(room, row)).toBe(expected);
  });
});
