// Pure. What the article page may show: the bundled article, or an https page of a configured legal-page host;
// any other host or scheme is refused.

export const WEIGH_ARTICLE = 'assets/articles/weigh.html';

export type ArticleSource =
  /** A bundled page, shown in a sandboxed frame without scripts. */
  | { readonly kind: 'bundled'; readonly path: string }
  /** An https page of a configured host, shown in a sandboxed frame. */
  | { readonly kind: 'framed'; readonly url: string }
  | { readonly kind: 'refused'; readonly url: string };

/** The hosts of the configured addresses that are https (empty and other values are left out). */
export function legalPageHosts(addresses: readonly string[]): Set<string> {
  const hosts = new Set<string>();
  for (const address of addresses) {
    const url = parse(address);
    if (url && url.protocol === 'https:') hosts.add(url.host.toLowerCase());
  }
  return hosts;
}

/** With an article the bundled page is shown whatever the address; else the address decides. */
export function articleSource(url: string, article: string | null | undefined, allowedHosts: ReadonlySet<string>): ArticleSource {
  if (article != null) return { kind: 'bundled', path: WEIGH_ARTICLE };
  const parsed = parse(url);
  if (!parsed || parsed.protocol !== 'https:' || parsed.username !== '' || parsed.password !== '') return { kind: 'refused', url };
  if (allowedHosts.has(parsed.host.toLowerCase())) return { kind: 'framed', url: parsed.href };
  return { kind: 'refused', url };
}

function parse(address: string): URL | null {
  try {
    return new URL(address.trim());
  } catch {
    return null;
  }
}
