// Node. A loopback stand-in of the maker's app server: opens the request envelope and answers from a route table.
// Routes are plain functions, so the food requests ("/food/search", "/food/scan", "/food/hit") join as more entries.

import { createServer } from 'node:http';
import { aesKeysByName, EnvelopeError, openEnvelope } from './envelope.mjs';

const MAX_BODY_BYTES = 1 << 20;

/** A 200 reply in the protocol's shape. */
export function ok(data, message) {
  return reply({ code: 0, ...(message === undefined ? {} : { message }), ...(data === undefined ? {} : { data }) });
}

/** A JSON reply; status 200 unless given, optionally sent after a delay. */
export function reply(json, { status = 200, delayMs = 0 } = {}) {
  return { status, body: JSON.stringify(json), delayMs };
}

/** A reply with any body text (malformed replies for tests). */
export function rawReply(body, { status = 200, delayMs = 0 } = {}) {
  return { status, body, delayMs };
}

/** The app's pages in development (vite on the loopback) may call this server from their own origin. */
function corsHeaders(origin) {
  if (typeof origin !== 'string') return {};
  try {
    const { protocol, hostname } = new URL(origin);
    if (protocol !== 'http:' || (hostname !== '127.0.0.1' && hostname !== 'localhost')) return {};
  } catch {
    return {};
  }
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'POST',
    'Access-Control-Allow-Headers': 'Content-Type',
    Vary: 'Origin',
  };
}

function send(res, { status, body }, cors) {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=UTF-8', ...cors });
  res.end(body);
}

/** Past this a body over its limit is no longer read to its end: the connection is closed. */
const MAX_DRAINED_BYTES = 64 << 20;

/**
 * The request body, up to `maxBytes`. A larger one is read to its end and thrown away, then refused with 413, so
 * the client gets the answer instead of a reset connection (only a body past 64 MiB has its connection closed).
 */
export function readBody(req, maxBytes) {
  return new Promise((resolvePromise, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size <= maxBytes) chunks.push(chunk);
      else if (size > MAX_DRAINED_BYTES) req.destroy();
    });
    req.on('end', () => {
      if (size > maxBytes) reject(Object.assign(new Error(`body too large (at most ${maxBytes} bytes)`), { status: 413 }));
      else resolvePromise(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

/**
 * serverKeys: key name -> server key (the same pair the app's configuration holds).
 * routes: path -> (params, request) => reply | Promise<reply>; a plain object is sent as a 200 JSON reply.
 * Every opened request is kept in `requests` ({path, params, cipher, iv}) for tests.
 */
export function createAppServer({ serverKeys, routes = {}, log = () => {} }) {
  const aesKeys = aesKeysByName(serverKeys);
  const requests = [];
  const timers = new Set();

  const server = createServer(async (req, res) => {
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    const cors = corsHeaders(req.headers.origin);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    let answer;
    try {
      if (req.method !== 'POST') {
        answer = reply({ code: 405, message: 'method not allowed' }, { status: 405 });
      } else {
        const opened = openEnvelope((await readBody(req, MAX_BODY_BYTES)).toString('utf8'), aesKeys);
        const request = { path, ...opened };
        requests.push(request);
        const route = Object.hasOwn(routes, path) ? routes[path] : null;
        if (!route) {
          answer = reply({ code: 404, message: 'unknown path' }, { status: 404 });
        } else {
          const out = await route(opened.params, request);
          answer = out && typeof out.status === 'number' && typeof out.body === 'string' ? out : reply(out);
        }
      }
    } catch (error) {
      const status = error instanceof EnvelopeError ? 400 : (error.status ?? 500);
      const message = error instanceof EnvelopeError || status === 413 ? error.message : 'server error';
      answer = reply({ code: status, message }, { status });
    }
    // Only the path and status are logged: parameters may carry identifiers.
    log(`${req.method} ${path} -> ${answer.status}`);
    if (answer.delayMs > 0) {
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (!res.destroyed) send(res, answer, cors);
      }, answer.delayMs);
      timers.add(timer);
    } else send(res, answer, cors);
  });

  return {
    requests,
    /** Listens on 127.0.0.1 (port 0 picks a free one); resolves with the base address. */
    listen(port = 0) {
      return new Promise((resolvePromise, reject) => {
        server.once('error', reject);
        server.listen(port, '127.0.0.1', () => {
          const { port: bound } = server.address();
          resolvePromise(`http://127.0.0.1:${bound}`);
        });
      });
    },
    close() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      server.closeAllConnections?.();
      return new Promise((resolvePromise) => server.close(() => resolvePromise()));
    },
  };
}
