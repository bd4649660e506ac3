// Runs anywhere (web APIs). Client of the maker's server: enciphered JSON envelope in, result or error out.

import { aes256CbcEncrypt, base64Encode, randomBytes, sha256, utf8Encode } from '../platform/crypto';
import { DEFAULT_TIMEOUT_MS, postJson } from '../platform/http';
import { isJsonMap, type JsonMap } from './json';
import { ZorvaConfig } from './config';
import { ZorvaSdk } from './ZorvaSdk';

export interface ApiResult {
  readonly code: number;
  readonly data: JsonMap;
  readonly message: string;
}

/** Exactly one of result and error. */
export type ApiResponse =
  | { readonly result: ApiResult; readonly error?: undefined }
  | { readonly result?: undefined; readonly error: Error };

/** A status other than 200; the message is "status code is " and the number. */
export class ApiStatusError extends Error {
  override readonly name = 'ApiStatusError';
  constructor(readonly status: number) {
    super(`status code is ${status}`);
  }
}

/** A 200 reply that is not the protocol's JSON object with an integer "code". */
export class ApiFormatError extends Error {
  override readonly name = 'ApiFormatError';
}

export interface ServerApiOptions {
  /** Time-out of the whole request; 15 s unless given. */
  readonly timeoutMs?: number;
}

const IV_LENGTH = 16;

/** The caller's members in their order, then the install's identity, which wins over a caller's same-named member. */
export function buildParameterJson(parameters: Readonly<Record<string, unknown>>): string {
  const sdk = ZorvaSdk.instance;
  const payload: JsonMap = { ...parameters };
  payload['user_id'] = sdk.userId;
  payload['bundle_id'] = sdk.bundleId;
  payload['platform'] = 'android';
  payload['version'] = sdk.appVersion;
  payload['os_version'] = sdk.osVersion;
  return JSON.stringify(payload);
}

/** The request body: {"data": Base64(IV + AES-256-CBC(parameter JSON)), "cipher": key name}, a fresh IV each time. */
export async function buildEnvelope(parameterJson: string, serverKey: string, keyName: string): Promise<string> {
  const key = await sha256(utf8Encode(serverKey));
  const iv = randomBytes(IV_LENGTH);
  const cipherText = await aes256CbcEncrypt(key, iv, utf8Encode(parameterJson));
  const packed = new Uint8Array(IV_LENGTH + cipherText.length);
  packed.set(iv);
  packed.set(cipherText, IV_LENGTH);
  return JSON.stringify({ data: base64Encode(packed), cipher: keyName });
}

/**
 * Reads a 200 reply. The data map is handed to callers as it came: its keys are the server's, so callers read
 * the members they know by name and never use a key from a reply as an SQL table or column name (the food
 * stores write server foods through their own fixed column lists).
 */
export function parseApiResult(body: string): ApiResult {
  let reply: unknown;
  try {
    reply = JSON.parse(body);
  } catch {
    throw new ApiFormatError('the reply is not JSON');
  }
  if (!isJsonMap(reply)) throw new ApiFormatError('the reply is not a JSON object');
  const code = reply['code'];
  if (typeof code !== 'number' || !Number.isInteger(code)) throw new ApiFormatError('the reply has no integer "code"');
  const message = reply['message'];
  const data = reply['data'];
  return {
    code,
    message: typeof message === 'string' ? message : '',
    data: isJsonMap(data) ? data : {},
  };
}

/** Base address without one trailing "/", then the path with a leading "/". */
export function serverUrl(base: string, path: string): string {
  const trimmed = base.endsWith('/') ? base.slice(0, -1) : base;
  return trimmed + (path.startsWith('/') ? path : `/${path}`);
}

/** Posts parameters to a path of the server; every failure comes back as the response's error, never thrown. */
export async function postToAppServer(
  path: string,
  parameters: Readonly<Record<string, unknown>>,
  options: ServerApiOptions = {},
): Promise<ApiResponse> {
  try {
    const config = ZorvaConfig.instance;
    const url = serverUrl(config.getString('app_server_url'), path);
    const body = await buildEnvelope(
      buildParameterJson(parameters),
      config.getString('app_server_key'),
      config.getString('app_server_key_name'),
    );
    const response = await postJson(url, body, {
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
      timeoutMs: options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
    });
    if (response.status !== 200) throw new ApiStatusError(response.status);
    return { result: parseApiResult(response.body) };
  } catch (error) {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }
}
