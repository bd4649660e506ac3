// Pure. The locale that dates are written in when a caller names none; the text lookup sets it to the interface
// language, and until then the runtime's own locale applies.

let locale: string | undefined;

export function setDefaultDateLocale(next: string | undefined): void {
  locale = next;
}

export function defaultDateLocale(): string | undefined {
  return locale;
}
