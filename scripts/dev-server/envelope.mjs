// Node. The server side of the app's request envelope: {"data": Base64(IV + AES-256-CBC(JSON)), "cipher": key name}.
// Key rule: the AES key is the SHA-256 digest of the server key that the key name stands for.

import { createDecipheriv, createHash } from 'node:crypto';

export class EnvelopeError extends Error {
  name = 'EnvelopeError';
}

/** Server keys by key name -> AES keys by key name. */
export function aesKeysByName(serverKeys) {
  const out = new Map();
  for (const [name, serverKey] of Object.entries(serverKeys)) {
    out.set(name, createHash('sha256').update(serverKey, 'utf8').digest());
  }
  return out;
}

/** The request's parameters, its key name and its IV; throws EnvelopeError on anything malformed. */
export function openEnvelope(bodyText, aesKeys) {
  let envelope;
  try {
    envelope = JSON.parse(bodyText);
  } catch {
    throw new EnvelopeError('body is not JSON');
  }
  if (envelope === null || typeof envelope !== 'object' || Array.isArray(envelope)) {
    throw new EnvelopeError('body is not a JSON object');
  }
  const { data, cipher } = envelope;
  if (typeof data !== 'string' || typeof cipher !== 'string') {
    throw new EnvelopeError('envelope needs the texts "data" and "cipher"');
  }
  const key = aesKeys.get(cipher);
  if (!key) throw new EnvelopeError('unknown cipher name');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(data) || data.length % 4 !== 0) {
    throw new EnvelopeError('"data" is not standard Base64');
  }
  const packed = Buffer.from(data, 'base64');
  if (packed.length < 32 || packed.length % 16 !== 0) throw new EnvelopeError('"data" is too short or not whole blocks');
  const iv = packed.subarray(0, 16);
  let plain;
  try {
    const decipher = createDecipheriv('aes-256-cbc', key, iv);
    plain = Buffer.concat([decipher.update(packed.subarray(16)), decipher.final()]);
  } catch {
    throw new EnvelopeError('"data" does not decipher');
  }
  let params;
  try {
    params = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(plain));
  } catch {
    throw new EnvelopeError('parameters are not UTF-8 JSON');
  }
  if (params === null || typeof params !== 'object' || Array.isArray(params)) {
    throw new EnvelopeError('parameters are not a JSON object');
  }
  return { params, cipher, iv: new Uint8Array(iv) };
}
