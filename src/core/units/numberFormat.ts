// Pure. The app's one number formatter: pattern "#,##0" with optional decimals, symbols of the current locale.
import { MyLocalization } from '../../l10n/MyLocalization';

let locale: string | undefined;
const formatters = new Map<string, Intl.NumberFormat>();

/** Overrides the locale whose number symbols are used; undefined goes back to the interface language. */
export function setNumberLocale(next: string | undefined): void {
  locale = next;
}

/** The set locale, else the language of the bound text table, else the runtime's default. */
export function numberLocale(): string | undefined {
  if (locale !== undefined) return locale;
  return MyLocalization.isBound ? MyLocalization.current.localeName : undefined;
}

export function roundHalfAwayFromZero(value: number): number {
  const r = value < 0 ? -Math.round(-value) : Math.round(value);
  return r + 0; // no negative zero
}

/** value x 10^n rounded half away from zero to an integer, divided by 10^n. */
export function roundToDecimals(value: number, decimals: number): number {
  const scale = 10 ** decimals;
  return roundHalfAwayFromZero(value * scale) / scale;
}

function formatter(decimals: number): Intl.NumberFormat {
  const current = numberLocale();
  const key = `${current ?? ''}|${decimals}`;
  let f = formatters.get(key);
  if (!f) {
    f = new Intl.NumberFormat(current, {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
      // "#,##0" groups every number of four digits or more, in every locale.
      useGrouping: 'always',
      roundingMode: 'halfExpand',
    });
    formatters.set(key, f);
  }
  return f;
}

/** The number under "#,##0" followed by "." and `decimals` zeros; rounded half away from zero first. */
export function formatNumber(value: number, decimals = 0): string {
  return formatter(decimals).format(roundToDecimals(value, decimals));
}

/** Whole number with grouping ("#,##0"). */
export function formatThousands(value: number): string {
  return formatNumber(value, 0);
}
