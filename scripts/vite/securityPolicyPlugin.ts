// Node (build only). Puts the Content Security Policy into both built entry points as their first head element,
// and lets `vite preview` send the deploy headers with every file, as a deployment should.

import type { Plugin } from 'vite';
import { buildPolicyHosts, contentSecurityPolicy, deployHeaders } from './securityPolicy.mjs';

export function securityPolicyPlugin(): Plugin {
  const hosts = buildPolicyHosts();
  return {
    name: 'water-security-policy',
    // The dev server injects inline scripts of its own (hot reload), so only the build carries the policy.
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (context.server) return [];
        return [
          { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(hosts) }, injectTo: 'head-prepend' },
        ];
      },
    },
    configurePreviewServer(server) {
      const headers = deployHeaders(hosts);
      server.middlewares.use((_req, res, next) => {
        for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
        next();
      });
    },
  };
}
