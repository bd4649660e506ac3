// Node. Consistency of the ten tables: run after every translation (npx vitest run src/l10n).
import { describe, expect, it } from 'vitest';
import { type AppLocalizations, type LocaleName, PORTUGUESE_ONLY_KEYS, type TextKey } from './keys';
import { loadAllAppLocalizations } from './lookup';
import { quizTextsEn } from './quiz/quizTexts';
import { enCore } from './tables/en';

/**
 * Loads every language table up front and checks it against English, which serves as the reference
 * for keys, kinds of value, placeholders, line breaks and inserted values. The load is awaited at
 * the top level because `describe.each` needs the language list while the tests are still being
 * collected. Most checks filter the key list down to the offending keys and expect an empty array,
 * so a failure prints which keys are wrong. Texts that are functions are compared by calling them
 * with recognisable markers, plain strings by their content.
 */
const APP_LOCALIZATION_TABLES = await loadAllAppLocalizations();

const english = APP_LOCALIZATION_TABLES.en;
/**
 * `localeName` is dropped because it differs per table by design and would fail the text
 * comparisons.
 */
const KEYS = Object.keys(english).filter((key) => key !== 'localeName') as TextKey[];
const LANGUAGES = Object.keys(APP_LOCALIZATION_TABLES) as LocaleName[];
const TRANSLATIONS = LANGUAGES.filter((lang) => lang !== 'en');

/** Texts that are empty on purpose. */
const EMPTY_ON_PURPOSE: Partial<Record<LocaleName, readonly TextKey[]>> = { ko: ['outOf'] };

// Placeholders a translator must carry over unchanged: {name}, %s, %d, %1$s.
const PLACEHOLDER = /\{[^{}\s]*\}|%(?:\d+\$)?[sd@]/g;

/**
 * Sorted, so a translation may reorder its placeholders: "%s of %d" and "%d: %s" both give ["%d",
 * "%s"]. A text without any gives an empty list, as `match` returns null then.
 */
function placeholders(text: string): string[] {
  return (text.match(PLACEHOLDER) ?? []).sort();
}

function lineBreaks(text: string): number {
  return text.split('\n').length - 1;
}

function text(table: AppLocalizations, key: TextKey): unknown {
  return (table as unknown as Record<string, unknown>)[key];
}

/** Calls a text with values with one marker per value; a number for the one operation that takes a number. */
function callWithMarkers(table: AppLocalizations, key: TextKey): { result: string; markers: string[] } {
  // The number of markers comes from the English function's declared parameters, so a translation
  // that declares fewer still receives them all and shows up as losing one. For a key with two
  // parameters the markers are `<0~key>` and `<1~key>`, distinct enough not to occur in normal
  // wording.
  const operation = text(table, key) as (...values: unknown[]) => string;
  const englishOperation = text(english, key) as (...values: unknown[]) => string;
  const markers = Array.from({ length: englishOperation.length }, (_, index) => `<${index}~${key}>`);
  const values = key === 'calorieBudgetResult' ? [987654] : markers;
  return { result: operation(...values), markers: key === 'calorieBudgetResult' ? ['987654'] : markers };
}

/**
 * Splitting around the needle leaves one piece more than there are hits: "a<0>b<0>" splits into
 * three pieces, so the count is 2.
 */
function count(haystack: string, needle: string): number {
  return haystack.split(needle).length - 1;
}

describe('the English table', () => {
  it('keeps the quiz keys apart from the other keys', () => {
    expect(Object.keys(quizTextsEn).filter((key) => key in enCore)).toEqual([]);
  });

  it('has a non-empty text for every key', () => {
    // Guards the filters in this file against passing on nothing: with an empty key list each of
    // them would find no offenders.
    expect(KEYS.length).toBeGreaterThan(300);
    const empty = KEYS.filter((key) => {
      const value = text(english, key);
      return typeof value === 'string' ? value.trim() === '' : typeof value !== 'function';
    });
    expect(empty).toEqual([]);
  });
});

describe.each(TRANSLATIONS)('the %s table', (lang) => {
  const table = APP_LOCALIZATION_TABLES[lang];

  it('names its language and has exactly the English keys, each of the same kind', () => {
    expect(table.localeName).toBe(lang);
    expect(Object.keys(table).sort()).toEqual(Object.keys(english).sort());
    // A string in place of a function, or the reverse, would break the callers, which either print
    // the value or call it.
    const wrongKind = KEYS.filter((key) => typeof text(table, key) !== typeof text(english, key));
    expect(wrongKind).toEqual([]);
  });

  it('has no empty text but the intended ones', () => {
    const allowed = EMPTY_ON_PURPOSE[lang] ?? [];
    const empty = KEYS.filter((key) => {
      const value = text(table, key);
      return typeof value === 'string' && value.trim() === '' && !allowed.includes(key);
    });
    expect(empty).toEqual([]);
  });

  it('keeps the placeholders and line breaks of the English text', () => {
    const differing = KEYS.filter((key) => {
      const value = text(table, key);
      const source = text(english, key);
      // Texts with values are left to the next test; a mismatch of kinds is reported by the first
      // one.
      if (typeof value !== 'string' || typeof source !== 'string') return false;
      return (
        lineBreaks(value) !== lineBreaks(source) ||
        placeholders(value).join(' ') !== placeholders(source).join(' ')
      );
    });
    expect(differing).toEqual([]);
  });

  it('puts every value of a text with values into its text, as often as English does', () => {
    const operations = KEYS.filter((key) => typeof text(english, key) === 'function');
    const losing = operations.filter((key) => {
      const ours = callWithMarkers(table, key);
      const theirs = callWithMarkers(english, key);
      // Counts are compared, not mere presence, because a value may occur twice, as the unit does
      // in `budgetChangedMessage`. Both calls build the same markers, so one list serves for both
      // results.
      return ours.markers.some((marker) => count(ours.result, marker) !== count(theirs.result, marker));
    });
    expect(losing).toEqual([]);
  });

  it('gives the water tab and the word "Water" the same text', () => {
    expect(table.waterTab).toBe(table.water);
  });
});

describe.each(TRANSLATIONS.filter((lang) => lang !== 'pt'))('the %s table', (lang) => {
  it('shows the English text for the Portuguese-only keys', () => {
    const table = APP_LOCALIZATION_TABLES[lang];
    // Functions are compared by what they return, so a separate function producing the same
    // English text also passes.
    const own = PORTUGUESE_ONLY_KEYS.filter((key) =>
      typeof text(table, key) === 'function'
        ? callWithMarkers(table, key).result !== callWithMarkers(english, key).result
        : text(table, key) !== text(english, key),
    );
    expect(own).toEqual([]);
  });
});

describe('the Portuguese table', () => {
  it('writes the Portuguese-only texts in Portuguese', () => {
    const pt = APP_LOCALIZATION_TABLES.pt;
    expect(pt.done).toBe('Feito');
    expect(pt.submit).toBe('Enviar');
    expect(pt.calorieBudgetResult(1)).not.toBe(english.calorieBudgetResult(1));
  });
});
