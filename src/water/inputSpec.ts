// Runs anywhere. The one-line input's rules: the characters each kind accepts, the length limit and validity.

import type { InputType } from '../core/enums';
import { isNumberCharacter, readTypedNumber } from '../core/units/valueRanges';

export const INPUT_MAX_LENGTH = 10;

/** The page's description: the kind of input and optional checks of the trimmed text. */
export interface InputSpec {
  readonly type: InputType;
  readonly validator?: (trimmed: string) => boolean;
  /** The error text of a text that may not be confirmed (shown under the field), or null when it may. */
  readonly errorText?: (trimmed: string) => string | null;
}

/** A decimal number with at most one decimal: digits, at most one point, at most one digit after it. */
const DECIMAL = /^[0-9]*(\.[0-9]?)?$/;
const DIGIT = /^\p{Nd}$/u;

/** The text with each digit of any script as "0" (a zero) or "1", each decimal separator as ".", others kept. */
function decimalShape(text: string): string {
  let shape = '';
  for (const char of text) shape += DIGIT.test(char) ? (readTypedNumber(char) === 0 ? '0' : '1') : isNumberCharacter(char) ? '.' : char;
  return shape;
}

/**
 * Whether the decimal field takes the text an edit would leave; a refused edit keeps the text before it. Digits
 * of any script and the decimal comma count as the ASCII ones and the point.
 */
export function acceptsDecimal(text: string): boolean {
  const shape = decimalShape(text);
  if (shape === '.') return false;
  if (shape === '') return true;
  if (!DECIMAL.test(shape.replace(/1/g, '0'))) return false;
  return shape.includes('.') || !shape.startsWith('00');
}

/**
 * The field's text after an edit that would leave `next`: the first 10 characters; digits only for numbers; for
 * decimals the edit is refused (the text stays `previous`) unless it leaves a decimal number.
 */
export function filterInput(type: InputType, previous: string, next: string): string {
  const limited = [...next].slice(0, INPUT_MAX_LENGTH).join('');
  switch (type) {
    case 'number':
      return limited.replace(/[^\p{Nd}]/gu, '');
    case 'double':
      return acceptsDecimal(limited) ? limited : previous;
    case 'text':
      return limited;
  }
}

export function isInputValid(spec: InputSpec, text: string): boolean {
  const trimmed = text.trim();
  return trimmed !== '' && (spec.validator === undefined || spec.validator(trimmed)) && inputError(spec, text) === null;
}

/** The error text of a non-blank text this input refuses; null for a blank one or one it takes. */
export function inputError(spec: InputSpec, text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' || spec.errorText === undefined ? null : spec.errorText(trimmed);
}

/** The page's state: the field's text, whether it may be confirmed and why not. */
export class InputSpecState {
  text = '';
  valid = false;
  error: string | null = null;

  constructor(readonly spec: InputSpec) {}

  /** An edit that would leave `next` in the field; answers the text the field keeps. */
  edit(next: string): string {
    this.text = filterInput(this.spec.type, this.text, next);
    this.error = inputError(this.spec, this.text);
    this.valid = isInputValid(this.spec, this.text);
    return this.text;
  }

  /** The done action or the confirm picture: the trimmed text to close with, or null while not valid. */
  confirm(): string | null {
    return this.valid ? this.text.trim() : null;
  }
}
