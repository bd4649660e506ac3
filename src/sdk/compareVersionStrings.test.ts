// Node. Ordering of dotted version texts.
import { describe, expect, it } from 'vitest';
import { compareVersionStrings } from './compareVersionStrings';

describe('compareVersionStrings', () => {
  it.each<[string, string, '<' | '=' | '>']>([
    ['1.3.1', '1.3.1', '='],
    ['1.3', '1.3.0', '='],
    ['1.2', '1.2.0', '='],
    ['1.10.0', '1.9.9', '>'],
    ['1.3.1', '1.10', '<'],
    ['2', '1.99.99', '>'],
    ['1.0.0', '', '>'],
    ['', '0.0.0', '='],
  ])('%s against %s is %s', (a, b, order) => {
    const sign = Math.sign(compareVersionStrings(a, b));
    expect(sign).toBe(order === '<' ? -1 : order === '=' ? 0 : 1);
    expect(Math.sign(compareVersionStrings(b, a))).toBe(-sign || 0);
  });
});
