// Node. The one-line input's filters, length limit, validity and confirm.

import { describe, expect, it } from 'vitest';
import { InputSpecState, acceptsDecimal, filterInput } from './inputSpec';

/** Types the texts one after the other, as edits of the field, and answers what the field shows after each. */
function typeInto(state: InputSpecState, ...edits: string[]): string[] {
  return edits.map((next) => state.edit(next));
}

describe('decimal filter', () => {
  it.each([
    ['12.5', true],
    ['12.', true],
    ['0', true],
    ['05', true],
    ['.5', true],
    ['', true],
    ['12.55', false],
    ['1.5.', false],
    ['.', false],
    ['00', false],
    ['007', false],
    // Text that merely holds a digit is no decimal number.
    ['1a', false],
    ['abc1', false],
    // Digits of any script and the decimal comma read as in the settings.
    ['1,5', true],
    ['\u0667\u0660\u066B\u0665', true],
    ['\uFF17\uFF10\uFF0E\uFF15', true],
    ['\u0660\u0660', false],
    ['\u0661,\u0665\u0665', false],
    [' 12', false],
    ['-1', false],
    ['1e5', false],
  ])('%j accepted: %s', (text, accepted) => {
    expect(acceptsDecimal(text)).toBe(accepted);
  });

  it('a refused edit keeps the text before it', () => {
    const state = new InputSpecState({ type: 'double' });
    expect(typeInto(state, '.', '1', '12', '12.', '12.5', '12.55', '12.5x', '12.')).toEqual([
      '',
      '1',
      '12',
      '12.',
      '12.5',
      '12.5',
      '12.5',
      '12.',
    ]);
    expect(filterInput('double', '12', '12abc')).toBe('12');
  });
});

describe('length and kinds', () => {
  it.each([
    ['number', '12a3', '123'],
    ['number', '1.5', '15'],
    ['text', 'Run fast!', 'Run fast!'],
    ['text', 'abcdefghijk', 'abcdefghij'],
    ['number', '12345678901', '1234567890'],
    ['double', '1234567890.5', '1234567890'],
  ] as const)('%s field given %j shows %j', (type, next, shown) => {
    expect(filterInput(type, '', next)).toBe(shown);
  });
});

describe('validity and confirm', () => {
  it('blanks only keep the page unconfirmable', () => {
    const state = new InputSpecState({ type: 'text' });
    state.edit('   ');
    expect([state.valid, state.confirm()]).toEqual([false, null]);
    state.edit('  Yoga ');
    expect([state.valid, state.confirm()]).toEqual([true, 'Yoga']);
  });

  it('the validator judges the trimmed text', () => {
    const seen: string[] = [];
    const state = new InputSpecState({
      type: 'number',
      validator: (text) => (seen.push(text), Number(text) >= 1),
    });
    state.edit('0');
    expect(state.confirm()).toBeNull();
    state.edit('12');
    expect(state.confirm()).toBe('12');
    expect(seen).toEqual(['0', '12']);
  });
});
