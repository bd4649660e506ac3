// Node. The loopback app server stand-in: it refuses malformed envelopes and lets only loopback pages call it.

import { createCipheriv, createHash, randomBytes } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createAppServer, ok } from './server.mjs';

const KEYS = { k1: 'server-key-one' };
let server;
let base;

function seal(params, serverKey = KEYS.k1) {
  const iv = randomBytes(16);
  const c = createCipheriv('aes-256-cbc', createHash('sha256').update(serverKey).digest(), iv);
  return Buffer.concat([iv, c.update(JSON.stringify(params)), c.final()]).toString('base64');
}

const post = (body, headers = {}) =>
  fetch(`${base}/echo`, { method: 'POST', body, headers: { 'Content-Type': 'application/json', ...headers } });

beforeEach(async () => {
  server = createAppServer({ serverKeys: KEYS, routes: { '/echo': (params) => ok(params) } });
  base = await server.listen();
});

afterEach(() => server.close());

describe('envelope', () => {
  it('opens a sealed request and answers from the route', async () => {
    const res = await post(JSON.stringify({ data: seal({ a: 1 }), cipher: 'k1' }));
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ code: 0, data: { a: 1 } });
    expect(server.requests[0].params).toEqual({ a: 1 });
  });

  it.each([
    ['a body that is not JSON', 'nope'],
    ['a missing cipher name', JSON.stringify({ data: seal({}) })],
    ['an unknown cipher name', JSON.stringify({ data: seal({}), cipher: 'k2' })],
    ['data that is not Base64', JSON.stringify({ data: '@@@@', cipher: 'k1' })],
    ['data sealed under another key', JSON.stringify({ data: seal({}, 'other'), cipher: 'k1' })],
    ['parameters that are a list', JSON.stringify({ data: seal([1]), cipher: 'k1' })],
  ])('refuses %s with 400', async (_case, body) => {
    const res = await post(body);
    expect(res.status).toBe(400);
    expect((await res.json()).code).toBe(400);
    expect(server.requests).toHaveLength(0);
  });
});

describe('cross-origin calls', () => {
  it.each([
    ['http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['http://localhost:5173', 'http://localhost:5173'],
    ['https://elsewhere.example', null],
  ])('a preflight from %s is allowed for %s', async (origin, allowed) => {
    const res = await fetch(`${base}/echo`, { method: 'OPTIONS', headers: { Origin: origin } });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});
