// Node. Data files: encoder/decoder round trip, the committed config.data files, each kind of malformed input.

import { createCipheriv, createDecipheriv } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { deflateRawSync } from 'node:zlib';
import { inflateSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { inflateRaw } from '../platform/compression';
import { parse as parseYaml } from 'yaml';
import {
  DATA_FILE_HEADER,
  PROJECT_ROOT,
  dataKeyFromEnv,
  encodeDataBytes,
  encodeDataSource,
  encodeDataText,
} from '../../scripts/encode-data.mjs';
import {
  DataDocumentError,
  DataFileBlockSizeError,
  DataFileDecoder,
  DataFileInflateError,
  DataFilePaddingError,
  DataFileTextError,
  DataFileTooShortError,
  deepMerge,
  parseDataDocument,
  platformData,
} from './dataFile';
import { DataKeySettingError, dataFileKey, parseDataKeySetting } from './dataKey';

const nodeKey = dataKeyFromEnv();
const projectFile = (p: string) => new Uint8Array(readFileSync(resolve(PROJECT_ROOT, p)));

/** Enciphers bytes as the format does but without compressing them (for the inflate failure). */
function encipherRaw(payload: Uint8Array): Uint8Array {
  const c = createCipheriv('aes-256-ecb', nodeKey, null);
  return new Uint8Array(Buffer.concat([DATA_FILE_HEADER, c.update(payload), c.final()]));
}

describe('data-file key setting', () => {
  it('derives the same key in the app module as in the Node encoder', async () => {
    expect(Array.from(await dataFileKey())).toEqual(Array.from(nodeKey));
  });

  it.each([
    ['four letters', 'tide', '0'],
    ['digits in the word', 'tid4l', [...Array(32).keys()].join(',')],
    ['31 positions', 'tidal', [...Array(31).keys()].join(',')],
    ['a repeated position', 'tidal', [0, ...Array(31).keys()].join(',')],
    ['a position out of range', 'tidal', [...Array(31).keys(), 32].join(',')],
  ])('rejects %s', (_case, word, order) => {
    expect(() => parseDataKeySetting(word, order)).toThrow(DataKeySettingError);
  });
});

describe('DataFileDecoder.decode', () => {
  it('round-trips a YAML source through the encoder, including non-ASCII text', async () => {
    const source = 'data:\n  title: "Água — 水"\n  count: 30\n  list: [1, two]\nandroid:\n  count: 31\n';
    const text = await DataFileDecoder.decode(encodeDataSource(source, nodeKey));
    expect(await parseDataDocument(text)).toEqual(parseYaml(source));
  });

  it('decodes the shipped production and development configurations to their sources', async () => {
    for (const [data, source] of [
      ['public/assets/config.data', 'config/config.prod.yaml'],
      ['config/config.dev.data', 'config/config.dev.yaml'],
    ]) {
      const text = await DataFileDecoder.decode(projectFile(data));
      expect(await parseDataDocument(text), data).toEqual(parseYaml(readFileSync(resolve(PROJECT_ROOT, source), 'utf8')));
    }
  });

  it('runs on web APIs alone (no Buffer)', async () => {
    const bytes = encodeDataText('data: {a: 1}', nodeKey);
    const saved = globalThis.Buffer;
    Object.defineProperty(globalThis, 'Buffer', { value: undefined, configurable: true, writable: true });
    try {
      expect(await DataFileDecoder.decode(bytes)).toBe('data: {a: 1}');
    } finally {
      Object.defineProperty(globalThis, 'Buffer', { value: saved, configurable: true, writable: true });
    }
  });

  const valid = encodeDataText('data: {}', nodeKey);
  const otherKey = new Uint8Array(32).fill(7);
  it.each([
    ['an empty file', new Uint8Array(0), DataFileTooShortError],
    ['a file shorter than the header', valid.slice(0, 7), DataFileTooShortError],
    ['cipher text not a whole number of blocks', valid.slice(0, valid.length - 1), DataFileBlockSizeError],
    ['a header and no cipher text', valid.slice(0, 8), DataFilePaddingError],
    ['a stream that is no DEFLATE', encipherRaw(new Uint8Array([0xff, 0xff, 0xff, 0xff, 1, 2, 3])), DataFileInflateError],
    ['a cut DEFLATE stream', encipherRaw(deflateRawSync(Buffer.from('abc'.repeat(40))).subarray(0, 6)), DataFileInflateError],
    ['an empty DEFLATE stream', encipherRaw(new Uint8Array(0)), DataFileInflateError],
    ['inflated bytes that are not UTF-8', encodeDataBytes(new Uint8Array([0x61, 0xc3, 0x28]), nodeKey), DataFileTextError],
  ])('fails on %s', async (_case, bytes, errorClass) => {
    await expect(DataFileDecoder.decode(bytes)).rejects.toBeInstanceOf(errorClass);
  });

  it('fails with a padding error under the wrong key', async () => {
    // A one-block file: with a wrong key its last byte is no valid padding length (checked for this fixture).
    await expect(DataFileDecoder.decode(valid, otherKey)).rejects.toBeInstanceOf(DataFilePaddingError);
  });
});

describe('the platform inflater against the library', () => {
  /** A data file's DEFLATE stream, deciphered by Node. */
  function deflated(bytes: Uint8Array): Uint8Array {
    const d = createDecipheriv('aes-256-ecb', nodeKey, null);
    return new Uint8Array(Buffer.concat([d.update(bytes.subarray(DATA_FILE_HEADER.length)), d.final()]));
  }

  it.each(['public/assets/config.data', 'public/assets/assessment_en.data', 'public/assets/assessment_pt.data', 'config/config.dev.data'])(
    '%s inflates to the same bytes through both',
    async (file) => {
      const stream = deflated(projectFile(file));
      const ours = await inflateRaw(stream);
      expect(ours.length).toBeGreaterThan(stream.length);
      expect(Buffer.from(ours).equals(Buffer.from(inflateSync(stream)))).toBe(true);
    },
  );
});

describe('encoder checks', () => {
  it.each([
    ['production refuses plain http even to 127.0.0.1', 'http://127.0.0.1:8787', true],
    ['development refuses plain http elsewhere', 'http://app.example.com', false],
    ['development refuses localhost by name', 'http://localhost:8787', false],
  ])('%s', (_case, url, httpsOnly) => {
    const source = `data: {app_server_url: "${url}", nested: {terms_url: "https://ok.example"}}`;
    expect(() => encodeDataSource(source, nodeKey, { config: true, httpsOnly })).toThrow(/must be https/);
  });

  it('checks nested addresses and needs a "data" map in a configuration', () => {
    expect(() => encodeDataSource('data: {a: {privacy_url: "http://x.example"}}', nodeKey, { config: true })).toThrow(
      /data\.a\.privacy_url/,
    );
    expect(() => encodeDataSource('android: {}', nodeKey, { config: true })).toThrow(/"data" map/);
    expect(encodeDataSource('data: {app_server_url: "http://127.0.0.1:8787"}', nodeKey, { config: true }).length).toBeGreaterThan(8);
  });
});

describe('data documents', () => {
  it.each([
    ['bad YAML', 'data: [unclosed'],
    ['a list at the top', '- 1\n- 2'],
    ['an empty document', ''],
    ['two documents', 'a: 1\n---\nb: 2'],
    ['a JSON list', '[1, 2]'],
  ])('rejects %s', async (_case, text) => {
    await expect(parseDataDocument(text)).rejects.toThrow(DataDocumentError);
  });

  it('reads the JSON and the YAML form of a document alike', async () => {
    const yaml = 'data:\n  n: 1.5\n  s: "x: y"\n  list: [1, null, true]\nandroid: {}\n';
    const json = '{"data": {"n": 1.5, "s": "x: y", "list": [1, null, true]}, "android": {}}';
    expect(await parseDataDocument(json)).toEqual(await parseDataDocument(yaml));
  });

  it('merges the platform map deeply over "data" and leaves both unchanged', () => {
    const doc = {
      data: { server: { url: 'a', key: 'k', name: 'n' }, flag: true, list: [1, 2] },
      android: { server: { key: 'k2' }, list: [3], extra: 'e' },
    };
    const before = structuredClone(doc);
    expect(platformData(doc)).toEqual({
      server: { url: 'a', key: 'k2', name: 'n' },
      flag: true,
      list: [3],
      extra: 'e',
    });
    expect(doc).toEqual(before);
  });

  it('takes "data" alone without a platform map, and fails without "data"', () => {
    expect(platformData({ data: { a: 1 }, ios: { a: 2 } })).toEqual({ a: 1 });
    expect(() => platformData({ android: { a: 1 } })).toThrow(DataDocumentError);
  });

  it.each([
    ['YAML', '__proto__: {polluted: true}\nb: 2'],
    ['JSON', '{"__proto__": {"polluted": true}, "b": 2}'],
  ])('keeps a "__proto__" key of a %s overlay as a plain entry', async (_form, text) => {
    const overlay = await parseDataDocument(text);
    const merged = deepMerge({ a: 1 }, overlay);
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(Object.keys(merged)).toEqual(['a', '__proto__', 'b']);
  });
});
