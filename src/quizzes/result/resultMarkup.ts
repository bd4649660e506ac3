// Pure. Reads a result text's markup: "<h>...</h>" headings and "<p>...</p>" paragraphs; everything else,
// tags included, stays plain text. Nothing of it is ever treated as HTML.

export type MarkupBlock = { readonly kind: 'h' | 'p' | 'text'; readonly text: string };

const BLOCK = /<(h|p)>([\s\S]*?)<\/\1>/g;

export function parseResultMarkup(markup: string): MarkupBlock[] {
  const blocks: MarkupBlock[] = [];
  let at = 0;
  for (const match of markup.matchAll(BLOCK)) {
    const start = match.index ?? 0;
    if (start > at) blocks.push({ kind: 'text', text: markup.slice(at, start) });
    blocks.push({ kind: match[1] as 'h' | 'p', text: match[2] ?? '' });
    at = start + match[0].length;
  }
  if (at < markup.length) blocks.push({ kind: 'text', text: markup.slice(at) });
  return blocks;
}
