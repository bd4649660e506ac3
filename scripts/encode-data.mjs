// Node. Encoder of the app's data files from readable YAML/JSON sources, and the project's .env reader.
//
// File format: an 8-byte header ("ZDF", format 1, four zero bytes; readers skip it), then AES-256-ECB with
// PKCS#7 padding over the raw DEFLATE (no zlib header) of the document's UTF-8 JSON text. The AES key is the
// SHA-256 digest of VITE_DATA_KEY_WORD with its bytes put in the order VITE_DATA_KEY_ORDER (see .env).
//
// Usage: node scripts/encode-data.mjs <source.yaml|json> <out.data> [--config] [--https-only]
//   --config      the source is an SDK configuration: it needs a "data" map
//   --https-only  every "*_url" value must be https (production)

import { createCipheriv, createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';
import { deflateRawSync } from 'node:zlib';
import { parse as parseYaml } from 'yaml';

export const PROJECT_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const DATA_FILE_HEADER = Uint8Array.from([0x5a, 0x44, 0x46, 0x01, 0, 0, 0, 0]);

/** The project's .env values with the process environment laid over them (as Vite does). */
export function readProjectEnv(root = PROJECT_ROOT) {
  const file = resolve(root, '.env');
  const fromFile = existsSync(file) ? parseEnv(readFileSync(file, 'utf8')) : {};
  return { ...fromFile, ...process.env };
}

/** The data-file key from the env's word and order; throws on a malformed setting. */
export function dataKeyFromEnv(env = readProjectEnv()) {
  const word = env.VITE_DATA_KEY_WORD;
  const order = String(env.VITE_DATA_KEY_ORDER ?? '')
    .split(',')
    .map((p) => (/^\s*\d+\s*$/.test(p) ? Number(p) : NaN));
  if (typeof word !== 'string' || !/^\p{L}{5}$/u.test(word)) {
    throw new Error('VITE_DATA_KEY_WORD must be a word of five letters');
  }
  if (order.length !== 32 || new Set(order).size !== 32 || !order.every((n) => n >= 0 && n < 32)) {
    throw new Error('VITE_DATA_KEY_ORDER must be a permutation of 0..31');
  }
  const digest = createHash('sha256').update(word, 'utf8').digest();
  return Buffer.from(order.map((i) => digest[i]));
}

/** Compresses and enciphers plain bytes into the data-file format. */
export function encodeDataBytes(plain, key) {
  const compressed = deflateRawSync(plain, { windowBits: 15, level: 9 });
  const cipher = createCipheriv('aes-256-ecb', key, null);
  const body = Buffer.concat([cipher.update(compressed), cipher.final()]);
  return new Uint8Array(Buffer.concat([DATA_FILE_HEADER, body]));
}

/** Enciphers one text (as UTF-8) into the data-file format. */
export function encodeDataText(text, key) {
  return encodeDataBytes(Buffer.from(text, 'utf8'), key);
}

function checkUrls(value, path, httpsOnly) {
  if (Array.isArray(value)) {
    value.forEach((v, i) => checkUrls(v, `${path}[${i}]`, httpsOnly));
    return;
  }
  if (value === null || typeof value !== 'object') return;
  for (const [key, v] of Object.entries(value)) {
    const where = path ? `${path}.${key}` : key;
    if (key.endsWith('_url') && typeof v === 'string' && v !== '') {
      let url;
      try {
        url = new URL(v);
      } catch {
        throw new Error(`${where} is no address: ${v}`);
      }
      const loopback = url.protocol === 'http:' && url.hostname === '127.0.0.1';
      if (url.protocol !== 'https:' && (httpsOnly || !loopback)) {
        throw new Error(`${where} must be https${httpsOnly ? '' : ' (plain http only for 127.0.0.1)'}: ${v}`);
      }
    }
    checkUrls(v, where, httpsOnly);
  }
}

/** Parses a YAML/JSON source (top level a map), checks it, and encodes its JSON text. */
export function encodeDataSource(sourceText, key, { config = false, httpsOnly = false } = {}) {
  const doc = parseYaml(sourceText);
  if (doc === null || typeof doc !== 'object' || Array.isArray(doc)) {
    throw new Error('source has no map at its top level');
  }
  if (config && (doc.data === null || typeof doc.data !== 'object' || Array.isArray(doc.data))) {
    throw new Error('configuration source has no "data" map');
  }
  checkUrls(doc, '', httpsOnly);
  return encodeDataText(JSON.stringify(doc), key);
}

/** Encodes the file at source into out (both paths relative to the project root). */
export function encodeDataFile(source, out, options = {}, env = readProjectEnv()) {
  const bytes = encodeDataSource(readFileSync(resolve(PROJECT_ROOT, source), 'utf8'), dataKeyFromEnv(env), options);
  const target = resolve(PROJECT_ROOT, out);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, bytes);
  return bytes.length;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const paths = args.filter((a) => !a.startsWith('--'));
  if (paths.length !== 2) {
    console.error('usage: node scripts/encode-data.mjs <source.yaml|json> <out.data> [--config] [--https-only]');
    process.exit(2);
  }
  const size = encodeDataFile(paths[0], paths[1], {
    config: args.includes('--config'),
    httpsOnly: args.includes('--https-only'),
  });
  console.log(`${paths[1]}: ${size} bytes`);
}
