// Runs anywhere (pure apart from the build's env). The data-file key: a five-letter word and a byte order from the build setting.

import { sha256, utf8Encode } from '../platform/crypto';

export interface DataKeySetting {
  readonly word: string;
  /** Position i of the key takes byte order[i] of the word's SHA-256 digest. */
  readonly order: readonly number[];
}

export class DataKeySettingError extends Error {
  override readonly name = 'DataKeySettingError';
}

const WORD_PATTERN = /^\p{L}{5}$/u;

/** Checks the raw setting values: a word of five letters and a permutation of 0..31. */
export function parseDataKeySetting(word: unknown, order: unknown): DataKeySetting {
  if (typeof word !== 'string' || !WORD_PATTERN.test(word)) {
    throw new DataKeySettingError('VITE_DATA_KEY_WORD must be a word of five letters');
  }
  if (typeof order !== 'string' || order.trim() === '') {
    throw new DataKeySettingError('VITE_DATA_KEY_ORDER must list the 32 digest positions');
  }
  const positions = order.split(',').map((p) => p.trim());
  const numbers = positions.map((p) => (/^\d+$/.test(p) ? Number(p) : NaN));
  const isPermutation =
    numbers.length === 32 &&
    numbers.every((n) => Number.isInteger(n) && n >= 0 && n < 32) &&
    new Set(numbers).size === 32;
  if (!isPermutation) {
    throw new DataKeySettingError('VITE_DATA_KEY_ORDER must be a permutation of 0..31');
  }
  return { word, order: numbers };
}

/** The 32-byte AES key of a setting: the digest's bytes put into the setting's order. */
export async function deriveDataKey(setting: DataKeySetting): Promise<Uint8Array> {
  const digest = await sha256(utf8Encode(setting.word));
  return Uint8Array.from(setting.order, (i) => digest[i]);
}

let cachedKey: Promise<Uint8Array> | null = null;

/** The key of this build's data files, from VITE_DATA_KEY_WORD and VITE_DATA_KEY_ORDER (see .env). */
export function dataFileKey(): Promise<Uint8Array> {
  if (!cachedKey) {
    // By name: the build then inlines these two values alone. A bad setting fails every call the same way.
    const setting = parseDataKeySetting(import.meta.env.VITE_DATA_KEY_WORD, import.meta.env.VITE_DATA_KEY_ORDER);
    cachedKey = deriveDataKey(setting);
  }
  return cachedKey;
}
