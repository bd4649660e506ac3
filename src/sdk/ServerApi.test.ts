// Node. The server client against the loopback stand-in of the maker's server, over a real socket.

import { createDecipheriv, createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createAppServer, ok, rawReply, reply, type AppServer } from '../../scripts/dev-server/server.mjs';
import { appRoutes } from '../../scripts/dev-server/routes.mjs';
import { HttpNetworkError, HttpTimeoutError, InsecureUrlError } from '../platform/http';
import { encodeConfig, freshSdk, startSdk } from './configTestSupport';
import { ApiFormatError, ApiStatusError, buildEnvelope, postToAppServer, serverUrl } from './ServerApi';
import { ZorvaSdk } from './ZorvaSdk';

const SERVER_KEY = 'test-server-key-1234';
const KEY_NAME = 'test-key-1';

let server: AppServer;
let base: string;

async function startClient(url: string, keyName = KEY_NAME): Promise<void> {
  freshSdk(
    encodeConfig(
      `data: {app_server_url: "${url}", app_server_key: "${SERVER_KEY}", app_server_key_name: "${keyName}"}\n`,
      // The encoder refuses insecure addresses itself; these tests check that the client does too.
      { unchecked: true },
    ),
  );
  await startSdk();
}

beforeEach(async () => {
  server = createAppServer({
    serverKeys: { [KEY_NAME]: SERVER_KEY },
    routes: {
      ...appRoutes({ logMealToken: 'lm-token' }),
      '/echo': (params) => ok({ got: params }, 'fine'),
      '/food/hit': () => ok(),
      '/bare': () => reply({ code: 0 }),
      '/error-code': () => reply({ code: 3, message: 'no such food' }),
      '/status-500': () => reply({ code: 500 }, { status: 500 }),
      '/not-json': () => rawReply('<html>oops</html>'),
      '/no-code': () => reply({ message: 'hi', data: {} }),
      '/slow': () => reply({ code: 0 }, { delayMs: 1000 }),
    },
  });
  base = await server.listen();
  await startClient(`${base}/`);
});

afterEach(async () => {
  await server.close();
});

describe('postToAppServer', () => {
  it('sends the caller members first, then the identity (which wins), enciphered under the named key', async () => {
    const response = await postToAppServer('/echo', { keywords: ['apple'], platform: 'ios', offset: 0 });
    expect(response.error).toBeUndefined();
    const sdk = ZorvaSdk.instance;
    const expected = {
      keywords: ['apple'],
      platform: 'android',
      offset: 0,
      user_id: sdk.userId,
      bundle_id: sdk.bundleId,
      version: sdk.appVersion,
      os_version: sdk.osVersion,
    };
    expect(response.result).toEqual({ code: 0, message: 'fine', data: { got: expected } });
    const [request] = server.requests;
    expect(Object.keys(request.params)).toEqual(Object.keys(expected));
    expect(request.cipher).toBe(KEY_NAME);
  });

  it('puts exactly one "/" between a base with a trailing "/" and a path without a leading one', async () => {
    expect(serverUrl('https://s.example/', 'food/hit')).toBe('https://s.example/food/hit');
    expect(serverUrl('https://s.example//', '/food/hit')).toBe('https://s.example//food/hit');
    expect((await postToAppServer('food/hit', { food_id: 7 })).result?.code).toBe(0);
    expect(server.requests[0].path).toBe('/food/hit');
  });

  it('answers "/user/info" with the recognition token', async () => {
    const response = await postToAppServer('/user/info', {});
    expect(response.result?.data).toEqual({ log_meal_token: 'lm-token' });
  });

  it('gives an empty data map and message when the server sends neither', async () => {
    expect((await postToAppServer('/bare', {})).result).toEqual({ code: 0, data: {}, message: '' });
  });

  it('passes a server error code through as a result', async () => {
    expect((await postToAppServer('/error-code', {})).result).toEqual({ code: 3, message: 'no such food', data: {} });
  });

  it.each([
    ['an HTTP error status', '/status-500', ApiStatusError, 'status code is 500'],
    ['an unknown path', '/nowhere', ApiStatusError, 'status code is 404'],
    ['a body that is not JSON', '/not-json', ApiFormatError, 'the reply is not JSON'],
    ['JSON without an integer code', '/no-code', ApiFormatError, 'the reply has no integer "code"'],
  ])('returns %s as the error', async (_case, path, errorClass, message) => {
    const response = await postToAppServer(path, {});
    expect(response.result).toBeUndefined();
    expect(response.error).toBeInstanceOf(errorClass);
    expect(response.error?.message).toBe(message);
  });

  // The reply comes 1000 ms after the request arrives; only a time-out that ends the wait gives this error.
  it('gives up on a slow reply after the time-out', async () => {
    const response = await postToAppServer('/slow', {}, { timeoutMs: 150 });
    expect(response.error).toBeInstanceOf(HttpTimeoutError);
  });

  it('reports a key name the server does not know as its refusal', async () => {
    await startClient(base, 'other-key');
    expect((await postToAppServer('/echo', {})).error?.message).toBe('status code is 400');
  });

  it('reports a server that cannot be reached as a network error', async () => {
    await server.close();
    expect((await postToAppServer('/echo', {})).error).toBeInstanceOf(HttpNetworkError);
  });

  it.each([['http://example.com'], ['http://localhost:8787'], ['ftp://127.0.0.1'], ['']])(
    'refuses the address %j without sending anything',
    async (url) => {
      await startClient(url);
      expect((await postToAppServer('/echo', {})).error).toBeInstanceOf(InsecureUrlError);
      expect(server.requests).toHaveLength(0);
    },
  );
});

describe('the envelope', () => {
  it('carries a fresh IV each time, first in the Base64 data, before the CBC cipher text', async () => {
    const first = JSON.parse(await buildEnvelope('{"a":1}', SERVER_KEY, KEY_NAME)) as { data: string; cipher: string };
    const second = JSON.parse(await buildEnvelope('{"a":1}', SERVER_KEY, KEY_NAME)) as { data: string; cipher: string };
    expect(first.data).not.toBe(second.data);
    expect(Object.keys(first)).toEqual(['data', 'cipher']);
    expect(first.data).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    const packed = Buffer.from(first.data, 'base64');
    const key = createHash('sha256').update(SERVER_KEY).digest();
    const decipher = createDecipheriv('aes-256-cbc', key, packed.subarray(0, 16));
    const plain = Buffer.concat([decipher.update(packed.subarray(16)), decipher.final()]).toString('utf8');
    expect(plain).toBe('{"a":1}');
  });
});
