// Node. HTTP posts over a real loopback socket: the address policy, multipart bodies, time-outs.

import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { checkedUrl, HttpTimeoutError, InsecureUrlError, isNetworkError, postJson, postMultipart } from './http';

interface Seen {
  headers: IncomingMessage['headers'];
  body: Buffer;
}

let server: Server;
let base: string;
let seen: Seen[];

beforeEach(async () => {
  seen = [];
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      seen.push({ headers: req.headers, body: Buffer.concat(chunks) });
      const delay = req.url === '/slow' ? 1000 : 0;
      setTimeout(() => {
        if (!res.destroyed) res.writeHead(201).end('done');
      }, delay);
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(async () => {
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

describe('checkedUrl', () => {
  it.each([['https://api.example.com/x'], ['http://127.0.0.1:8787/x']])('allows %s', (url) => {
    expect(checkedUrl(url).href).toBe(url);
  });

  it.each([['http://api.example.com'], ['http://localhost:1'], ['http://127.0.0.2'], ['file:///etc/passwd'], ['not a url']])(
    'refuses %s',
    (url) => {
      expect(() => checkedUrl(url)).toThrow(InsecureUrlError);
    },
  );
});

describe('posts', () => {
  it('sends JSON with the given headers and returns any status with its body', async () => {
    const response = await postJson(`${base}/j`, '{"a":1}', { headers: { 'Content-Type': 'application/json; charset=UTF-8' } });
    expect(response).toEqual({ status: 201, body: 'done' });
    expect(seen[0].headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(seen[0].body.toString()).toBe('{"a":1}');
  });

  it('sends a file part with its field, file name, type and exact bytes', async () => {
    const bytes = new Uint8Array([0, 255, 13, 10, 45, 45, 7]);
    await postMultipart(`${base}/m`, [{ field: 'image', fileName: 'image.jpg', contentType: 'application/octet-stream', bytes }], {
      headers: { authorization: 'Bearer t' },
    });
    const { headers, body } = seen[0];
    const boundary = /boundary=(.+)$/.exec(headers['content-type'] ?? '')?.[1];
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(headers['authorization']).toBe('Bearer t');
    const text = body.toString('latin1');
    expect(text).toContain('Content-Disposition: form-data; name="image"; filename="image.jpg"');
    expect(text).toContain('Content-Type: application/octet-stream');
    const start = body.indexOf('\r\n\r\n') + 4;
    expect([...body.subarray(start, start + bytes.length)]).toEqual([...bytes]);
    expect(body.subarray(start + bytes.length).toString('latin1')).toBe(`\r\n--${boundary}--\r\n`);
  });

  it('ends a request that takes longer than its time-out', async () => {
    const error = await postJson(`${base}/slow`, '{}', { timeoutMs: 100 }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpTimeoutError);
    expect(isNetworkError(error)).toBe(true);
  });
});
