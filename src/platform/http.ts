// Runs in the browser or Node (fetch). The app's HTTP: posts with a time-out, JSON and multipart bodies, and assets.

/** No request of the app waits longer than this unless its caller says otherwise. */
export const DEFAULT_TIMEOUT_MS = 15_000;

export class HttpTimeoutError extends Error {
  override readonly name = 'HttpTimeoutError';
}
/** The request did not reach the server or the connection broke (no status). */
export class HttpNetworkError extends Error {
  override readonly name = 'HttpNetworkError';
}
/** An address the app refuses to talk to: not https, and not plain http to 127.0.0.1. */
export class InsecureUrlError extends Error {
  override readonly name = 'InsecureUrlError';
}

export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

export interface HttpOptions {
  readonly headers?: Readonly<Record<string, string>>;
  readonly timeoutMs?: number;
}

export interface MultipartFile {
  readonly field: string;
  readonly fileName: string;
  readonly contentType: string;
  readonly bytes: Uint8Array;
}

/** Parses and checks an address: https anywhere, plain http only to the loopback 127.0.0.1 (development, tests). */
export function checkedUrl(address: string): URL {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new InsecureUrlError('the address cannot be parsed');
  }
  const loopback = url.protocol === 'http:' && url.hostname === '127.0.0.1';
  if (url.protocol !== 'https:' && !loopback) {
    throw new InsecureUrlError(`refusing a ${url.protocol} address: only https (or http to 127.0.0.1) is allowed`);
  }
  return url;
}

/** True for failures where the server was never reached or the answer never came. */
export function isNetworkError(error: unknown): boolean {
  return error instanceof HttpNetworkError || error instanceof HttpTimeoutError;
}

async function post(address: string, body: BodyInit, options: HttpOptions): Promise<HttpResponse> {
  const url = checkedUrl(address);
  const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: options.headers,
      body,
      signal: controller.signal,
      redirect: 'error',
    });
    // The time-out also covers reading the body.
    return { status: response.status, body: await response.text() };
  } catch (error) {
    if (timedOut) throw new HttpTimeoutError(`no answer within ${timeoutMs} ms`);
    throw new HttpNetworkError(error instanceof Error ? error.message : String(error));
  } finally {
    clearTimeout(timer);
  }
}

/** Posts a JSON text; the caller gives the content type among its headers. */
export function postJson(address: string, json: string, options: HttpOptions = {}): Promise<HttpResponse> {
  return post(address, json, options);
}

/** Posts files as multipart/form-data (the boundary header is set by the platform). */
export function postMultipart(address: string, files: readonly MultipartFile[], options: HttpOptions = {}): Promise<HttpResponse> {
  const form = new FormData();
  for (const file of files) {
    form.append(file.field, new Blob([file.bytes.slice()], { type: file.contentType }), file.fileName);
  }
  return post(address, form, options);
}

export class AssetNotFoundError extends Error {
  override readonly name = 'AssetNotFoundError';
}

export type AssetReader = (path: string) => Promise<Uint8Array>;

async function fetchAsset(path: string): Promise<Uint8Array> {
  const base = import.meta.env.BASE_URL ?? '/';
  const response = await fetch(`${base}${path.replace(/^\//, '')}`);
  if (!response.ok) throw new AssetNotFoundError(`asset ${path} answered ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

let assetReader: AssetReader = fetchAsset;

/** The bytes of a file shipped with the app, by its path under the app's base ("assets/config.data"). */
export function readAsset(path: string): Promise<Uint8Array> {
  return assetReader(path);
}

/** Replaces where assets come from (Node tests read them from the project's folders). */
export function setAssetReader(reader: AssetReader | null): void {
  assetReader = reader ?? fetchAsset;
}
