// Node (build, preview server, browser tests). The app's Content Security Policy and the deploy headers that a
// meta tag cannot carry. The hosts it lets in come from the production configuration source: the app server
// (connect-src) and the legal pages (frame-src).

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parse } from 'yaml';
import { readProjectEnv } from '../encode-data.mjs';

const ROOT = resolve(import.meta.dirname, '../..');
const LEGAL_KEYS = ['terms_url', 'privacy_url', 'sources_url'];

function origin(address, httpsOnly) {
  try {
    const url = new URL(String(address));
    if (url.protocol === 'https:' || (!httpsOnly && url.protocol === 'http:')) return url.origin;
  } catch {
    // not an address: left out
  }
  return null;
}

/** The outside origins the app may reach, read from a configuration source (YAML with a `data` map). */
export function policyHostsOf(configText) {
  const data = parse(configText)?.data ?? {};
  const servers = [origin(data.app_server_url, false), origin(data.food_recognition_url, false)].filter((o) => o !== null);
  const legal = [...new Set(LEGAL_KEYS.map((key) => origin(data[key], true)).filter((o) => o !== null))];
  return { connect: [...new Set(servers)], frame: legal };
}

/** The hosts of the configuration the build ships (`CONFIG_PROD_SOURCE`, else config/config.prod.yaml). */
export function buildPolicyHosts(env = readProjectEnv()) {
  const source = env.CONFIG_PROD_SOURCE || 'config/config.prod.yaml';
  return policyHostsOf(readFileSync(resolve(ROOT, source), 'utf8'));
}

/**
 * The policy of both entry points: scripts and styles from our own files only (WebAssembly compiled, nothing
 * inline, no eval), frames only of our own origin and the legal hosts, no plug-ins, no <base>.
 * `forHeader` adds what only a header can carry (frame-ancestors).
 */
export function contentSecurityPolicy(hosts, { forHeader = false } = {}) {
  const directives = [
    ["default-src", "'self'"],
    ["script-src", "'self'", "'wasm-unsafe-eval'"],
    ["style-src", "'self'"],
    ["img-src", "'self'", 'data:', 'blob:'],
    ["font-src", "'self'", 'data:'],
    ["media-src", "'self'", 'blob:'],
    ["connect-src", "'self'", ...hosts.connect],
    ["worker-src", "'self'"],
    ["manifest-src", "'self'"],
    ["frame-src", "'self'", ...hosts.frame],
    ["object-src", "'none'"],
    ["base-uri", "'none'"],
    ["form-action", "'none'"],
  ];
  if (forHeader) directives.push(["frame-ancestors", "'none'"]);
  return directives.map((d) => d.join(' ')).join('; ');
}

/** The response headers a deployment sends with every file of the build. */
export function deployHeaders(hosts) {
  return {
    'Content-Security-Policy': contentSecurityPolicy(hosts, { forHeader: true }),
    'Cross-Origin-Opener-Policy': 'same-origin',
    'Referrer-Policy': 'no-referrer',
    'X-Content-Type-Options': 'nosniff',
  };
}
