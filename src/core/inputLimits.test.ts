// Node. The bounds of texts and pictures at their ends.
import { describe, expect, it } from 'vitest';
import {
  cutToLength,
  fitWithin,
  normalizeSearchText,
  pictureFileRefusal,
  pictureSizeRefusal,
  SEARCH_TEXT_MAX_LENGTH,
  searchWordsOf,
} from './inputLimits';

describe('search text', () => {
  it.each([
    ['  Greek \t  Yogurt \n', 'Greek Yogurt'],
    ['a'.repeat(SEARCH_TEXT_MAX_LENGTH), 'a'.repeat(SEARCH_TEXT_MAX_LENGTH)],
    ['a'.repeat(SEARCH_TEXT_MAX_LENGTH + 1), 'a'.repeat(SEARCH_TEXT_MAX_LENGTH)],
    // A cut that would end on a blank leaves no trailing blank.
    [`${'a'.repeat(SEARCH_TEXT_MAX_LENGTH - 1)} bread`, 'a'.repeat(SEARCH_TEXT_MAX_LENGTH - 1)],
    // Leading blanks count for nothing: the words after them are kept.
    [`${' '.repeat(5000)}rice`, 'rice'],
    ['rice\u0000\u001fmilk\u007f\u2003tea', 'rice milk tea'],
    ['\u0000 \u00a0', ''],
  ])('%j is sent as %j', (text, sent) => {
    expect(normalizeSearchText(text)).toBe(sent);
  });

  it('never cuts inside a surrogate pair', () => {
    const text = `${'a'.repeat(SEARCH_TEXT_MAX_LENGTH - 1)}🍚`;
    expect(cutToLength(text, SEARCH_TEXT_MAX_LENGTH)).toBe('a'.repeat(SEARCH_TEXT_MAX_LENGTH - 1));
    expect(cutToLength('🍚🍚', 4)).toBe('🍚🍚');
  });

  it('sends each word once, case kept, at most ten', () => {
    expect(searchWordsOf('Rice rice Rice')).toEqual(['Rice', 'rice']);
    const eleven = Array.from({ length: 11 }, (_, i) => `w${i}`);
    expect(searchWordsOf(eleven.join(' '))).toEqual(eleven.slice(0, 10));
    expect(searchWordsOf('')).toEqual([]);
  });
});

describe('pictures', () => {
  it.each([
    [0, 'notImage'],
    [1, null],
    [20 * 1024 * 1024, null],
    [20 * 1024 * 1024 + 1, 'tooLarge'],
  ])('a file of %i bytes against 20 MiB: %s', (bytes, refusal) => {
    expect(pictureFileRefusal(bytes, 20 * 1024 * 1024)).toBe(refusal);
  });

  it.each([
    [1, 1, null],
    [10_000, 5_000, null],
    [10_000, 5_001, 'tooLarge'],
    [16_000, 16_000, 'tooLarge'],
    [0, 100, 'notImage'],
    [100, Number.NaN, 'notImage'],
    [1.5, 100, 'notImage'],
  ])('a picture of %d x %d: %s', (width, height, refusal) => {
    expect(pictureSizeRefusal(width, height)).toBe(refusal);
  });

  it.each([
    [16_000, 16_000, 1000, 1000, 1000],
    [4032, 3024, 1000, 1000, 750],
    [3024, 4032, 1000, 750, 1000],
    [800, 600, 1000, 800, 600],
    [100_000, 1, 1000, 1000, 1],
  ])('%i x %i fits %i as %i x %i', (width, height, side, w, h) => {
    expect(fitWithin(width, height, side)).toEqual({ width: w, height: h });
  });
});
