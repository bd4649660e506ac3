// Runs anywhere. The one-line input's rules: the characters each kind accepts, the length limit and validity.

import type { InputType } from '../core/enums';

export const INPUT_MAX_LENGTH = 10;

/** The page's description: the kind of input and an optional check of the trimmed text. */
export interface InputSpec {
  readonly type: InputType;
  readonly validator?: (trimmed: string) => boolean;
}

/** A decimal number with at most one decimal: digits, at most one point, at most one digit after it. */
const DECIMAL = /^[0-9]*(\.[0-9]?)?$/;

/** Whether the decimal field takes the text an edit would leave; a refused edit keeps the text before it. */
export function acceptsDecimal(text: string): boolean {
  if (text === '.') return false;
  if (text === '') return true;
  if (!DECIMAL.test(text)) return false;
  return text.includes('.') || !text.startsWith('00');
}

/**
 * The field's text after an edit that would leave `next`: the first 10 characters; digits only for numbers; for
 * decimals the edit is refused (the text stays `previous`) unless it leaves a decimal number.
 */
export function filterInput(type: InputType, previous: string, next: string): string {
  const limited = [...next].slice(0, INPUT_MAX_LENGTH).join('');
  switch (type) {
    case 'number':
      return limited.replace(/[^0-9]/g, '');
    case 'double':
      return acceptsDecimal(limited) ? limited : previous;
    case 'text':
      return limited;
  }
}

export function isInputValid(spec: InputSpec, text: string): boolean {
  const trimmed = text.trim();
  return trimmed !== '' && (spec.validator === undefined || spec.validator(trimmed));
}

/** The page's state: the field's text and whether it may be confirmed. */
export class InputSpecState {
  text = '';
  valid = false;

  constructor(readonly spec: InputSpec) {}

  /** An edit that would leave `next` in the field; answers the text the field keeps. */
  edit(next: string): string {
    this.text = filterInput(this.spec.type, this.text, next);
    this.valid = isInputValid(this.spec, this.text);
    return this.text;
  }

  /** The done action or the confirm picture: the trimmed text to close with, or null while not valid. */
  confirm(): string | null {
    return this.valid ? this.text.trim() : null;
  }
}
