// Pure. The font size at which a one-line text of digits and a unit fits a width, from its length.

/** Bold app-font digits, commas and unit letters average about half an em. */
const EM_PER_CHARACTER = 0.5;

/** `maxSize`, or smaller so that `text` on one line stays within `width` (both in the same units). */
export function fittedFontSize(text: string, width: number, maxSize: number): number {
  const length = [...text].length;
  return length === 0 ? maxSize : Math.min(maxSize, width / (length * EM_PER_CHARACTER));
}
