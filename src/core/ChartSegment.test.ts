// Node. The map form of a ring chart's segment.
import { describe, expect, it } from 'vitest';
import { ChartSegment } from './ChartSegment';

describe('ChartSegment map form', () => {
  it('round-trips every key', () => {
    const map = { name: 'Carb', oldValue: 3.5, value: 120, color: '#00B28C', textColor: '#FFFFFF', startAngle: -90, sweepAngle: 144 };
    expect(ChartSegment.toMap(ChartSegment.fromMap(map))).toEqual(map);
  });

  it.each([
    ['the text 12.5', { oldValue: '12.5' }, 12.5],
    ['no key', {}, 0],
    ['a text that is no number', { oldValue: 'abc' }, 0],
  ])('reads an old value given as %s as %d', (_what, map, oldValue) => {
    expect(ChartSegment.fromMap(map).oldValue).toBe(oldValue);
  });

  it('leaves a field whose key is missing at its initial value', () => {
    expect(ChartSegment.toMap(ChartSegment.fromMap({ name: 'Fat' }))).toEqual({
      name: 'Fat',
      oldValue: 0,
      value: 0,
      color: '',
      textColor: '',
      startAngle: 0,
      sweepAngle: 0,
    });
  });
});
