// DOM. Tells the page which language it shows and which way it is written, for the root view to call.
import type { AppLocalizations } from './keys';
import { textDirection } from './textDirection';

interface DocumentLike {
  readonly documentElement: { lang: string; dir: string };
}

export function applyDocumentLanguage(
  table: AppLocalizations,
  doc: DocumentLike | undefined = globalThis.document,
): void {
  if (!doc) return;
  doc.documentElement.lang = table.localeName;
  doc.documentElement.dir = textDirection(table.localeName);
}
