// Pure (web APIs only). Decoder of the app's enciphered data files and reader of their YAML/JSON documents.

import { inflateRaw } from '../platform/compression';
import { utf8DecodeStrict } from '../platform/crypto';
import { dataFileKey } from './dataKey';
import { isJsonMap, type JsonMap } from './json';

/** Bytes before the cipher text; the decoder skips them unread. */
export const DATA_FILE_HEADER_LENGTH = 8;
const AES_BLOCK = 16;

export class DataFileError extends Error {
  override name = 'DataFileError';
}
export class DataFileTooShortError extends DataFileError {
  override name = 'DataFileTooShortError';
}
export class DataFileBlockSizeError extends DataFileError {
  override name = 'DataFileBlockSizeError';
}
export class DataFilePaddingError extends DataFileError {
  override name = 'DataFilePaddingError';
}
export class DataFileInflateError extends DataFileError {
  override name = 'DataFileInflateError';
}
export class DataFileTextError extends DataFileError {
  override name = 'DataFileTextError';
}
/** The decoded text is no YAML/JSON document with a map at its top. */
export class DataDocumentError extends DataFileError {
  override name = 'DataDocumentError';
}

function reason(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

let cipher: Promise<typeof import('../platform/aesEcb')> | null = null;

export const DataFileDecoder = {
  /** Starts loading the cipher, so a caller that still reads the file's bytes gets both at once. */
  prepare(): void {
    // A failed load is tried again by the next file.
    cipher ??= import('../platform/aesEcb').catch((error: unknown) => {
      cipher = null;
      throw error;
    });
  },

  /**
   * The UTF-8 text held in a data file: header skipped, AES-256-ECB/PKCS#7 deciphered (the one cipher WebCrypto
   * lacks: its library loads with the first data file), raw DEFLATE inflated by the platform.
   */
  async decode(bytes: Uint8Array, key?: Uint8Array): Promise<string> {
    if (bytes.length < DATA_FILE_HEADER_LENGTH) {
      throw new DataFileTooShortError(`data file has ${bytes.length} bytes, less than its ${DATA_FILE_HEADER_LENGTH}-byte header`);
    }
    const cipherText = bytes.subarray(DATA_FILE_HEADER_LENGTH);
    if (cipherText.length % AES_BLOCK !== 0) {
      throw new DataFileBlockSizeError(`cipher text of ${cipherText.length} bytes is not a whole number of ${AES_BLOCK}-byte blocks`);
    }
    DataFileDecoder.prepare();
    const [{ aes256EcbDecrypt }, fileKey] = await Promise.all([cipher!, key ?? dataFileKey()]);
    let compressed: Uint8Array;
    try {
      compressed = aes256EcbDecrypt(fileKey, cipherText);
    } catch (e) {
      throw new DataFilePaddingError(`data file does not decipher: ${reason(e)}`);
    }
    let plain: Uint8Array;
    try {
      // A raw stream always holds at least one block, so an empty one is as broken as a cut one.
      if (compressed.length === 0) throw new Error('empty stream');
      plain = await inflateRaw(compressed);
    } catch (e) {
      throw new DataFileInflateError(`data file does not inflate: ${reason(e)}`);
    }
    try {
      return utf8DecodeStrict(plain);
    } catch (e) {
      throw new DataFileTextError(`data file is not valid UTF-8: ${reason(e)}`);
    }
  },
};

/**
 * One YAML document (JSON reads as YAML too) whose top level must be a map. The shipped files hold JSON, which the
 * built-in parser reads; the YAML parser is loaded only for a document that is not JSON.
 */
export async function parseDataDocument(text: string): Promise<JsonMap> {
  let doc: unknown;
  try {
    doc = JSON.parse(text);
  } catch {
    doc = await parseYamlDocument(text);
  }
  if (!isJsonMap(doc)) throw new DataDocumentError('data document has no map at its top level');
  return doc;
}

async function parseYamlDocument(text: string): Promise<unknown> {
  const { parse } = await import('yaml');
  try {
    return parse(text);
  } catch (e) {
    // Only the code and place: the parser's own message quotes the document, which may hold keys.
    const { code, linePos } = e as { code?: string; linePos?: { line: number; col: number }[] };
    const where = linePos?.[0] ? ` at line ${linePos[0].line}, column ${linePos[0].col}` : '';
    throw new DataDocumentError(`data document is not valid YAML (${code ?? 'parse error'})${where}`);
  }
}

/** A copy of base with overlay's entries laid over it; maps on both sides merge, anything else is replaced. */
export function deepMerge(base: JsonMap, overlay: JsonMap): JsonMap {
  const out: JsonMap = { ...base };
  for (const [key, value] of Object.entries(overlay)) {
    const current = Object.hasOwn(out, key) ? out[key] : undefined;
    const merged = isJsonMap(current) && isJsonMap(value) ? deepMerge(current, value) : value;
    // defineProperty, so a key such as "__proto__" stays a plain entry.
    Object.defineProperty(out, key, { value: merged, enumerable: true, writable: true, configurable: true });
  }
  return out;
}

/** The "data" map, with the platform's own map merged over it when the document has one. */
export function platformData(doc: JsonMap, platform = 'android'): JsonMap {
  const data = doc['data'];
  if (!isJsonMap(data)) throw new DataDocumentError('data document has no "data" map');
  const own = doc[platform];
  return isJsonMap(own) ? deepMerge(data, own) : { ...data };
}
