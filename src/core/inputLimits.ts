// Pure. The bounds of texts, pictures and files that come in (typed, pasted, picked, uploaded), written once;
// docs/input-limits.md says why each has its value.

/** A search text, in UTF-16 code units (what a text field's maxLength counts). */
export const SEARCH_TEXT_MAX_LENGTH = 100;
/** Distinct words of one search sent to the food server. */
export const SEARCH_MAX_WORDS = 10;
/** Texts in the food search history. */
export const SEARCH_HISTORY_MAX_ENTRIES = 1000;

/** A progress photo file picked from the gallery, in bytes. */
export const PHOTO_FILE_MAX_BYTES = 20 * 1024 * 1024;
/** A picture's width times height that the app decodes at all (a full decode of more takes seconds). */
export const PICTURE_MAX_PIXELS = 50_000_000;
/** Each side of an album picture sent to the food recognition service. */
export const RECOGNITION_PICTURE_MAX_SIDE = 1000;
/** Each side of a camera photo: the camera's medium resolution, which the stream asks for. */
export const CAMERA_PHOTO_MAX_SIDE = 1280;

// C0 and C1 controls, the separators and every other white space: all end a word.
const BLANKS = /[\s\u0000-\u001f\u007f-\u009f]+/gu;

/** The text cut to `max` code units, never inside a surrogate pair. */
export function cutToLength(text: string, max: number): string {
  if (text.length <= max) return text;
  const end = /[\uD800-\uDBFF]/.test(text[max - 1] ?? '') ? max - 1 : max;
  return text.slice(0, end);
}

/**
 * The form in which a search text is sent and kept: blanks and control characters as single spaces, no leading or
 * trailing one, at most SEARCH_TEXT_MAX_LENGTH long ("rice" and " rice " are one text).
 */
export function normalizeSearchText(text: string): string {
  return cutToLength(text.replace(BLANKS, ' ').trim(), SEARCH_TEXT_MAX_LENGTH).trimEnd();
}

/** The words of a normalised text the server gets: case kept, each once, at most SEARCH_MAX_WORDS. */
export function searchWordsOf(normalized: string): string[] {
  const words = normalized.split(' ').filter((w) => w !== '');
  return [...new Set(words)].slice(0, SEARCH_MAX_WORDS);
}

export type PictureRefusal = 'notImage' | 'tooLarge';

/** Why a picked file cannot be a picture: over the byte limit, or no picture (absent or absurd dimensions). */
export function pictureFileRefusal(bytes: number, maxBytes: number): PictureRefusal | null {
  return bytes > maxBytes ? 'tooLarge' : bytes <= 0 ? 'notImage' : null;
}

/** Whether a picture of this size may be decoded: whole positive sides within PICTURE_MAX_PIXELS. */
export function pictureSizeRefusal(width: number, height: number): PictureRefusal | null {
  if (!Number.isSafeInteger(width) || !Number.isSafeInteger(height) || width <= 0 || height <= 0) return 'notImage';
  return width * height > PICTURE_MAX_PIXELS ? 'tooLarge' : null;
}

/** The size of a picture scaled down (never up) so that neither side passes `maxSide`; at least 1 x 1. */
export function fitWithin(width: number, height: number, maxSide: number): { width: number; height: number } {
  const scale = Math.min(1, maxSide / width, maxSide / height);
  return {
    width: Math.min(maxSide, Math.max(1, Math.round(width * scale))),
    height: Math.min(maxSide, Math.max(1, Math.round(height * scale))),
  };
}
