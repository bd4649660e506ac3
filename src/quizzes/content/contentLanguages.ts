// Pure. The languages that have assessment content.
export const CONTENT_LANGUAGES = ['en', 'pt'] as const;

export function isContentLanguage(code: string): boolean {
  return (CONTENT_LANGUAGES as readonly string[]).includes(code);
}
