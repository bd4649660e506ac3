// Node. The accessor: unset until bound, then the bound table; and the document language it drives.
import { beforeEach, describe, expect, it } from 'vitest';
import { CalendarDay } from '../core/CalendarDay';
import { applyDocumentLanguage } from './documentLanguage';
import { lookupAppLocalizations } from './lookup';
import { MyLocalization } from './MyLocalization';
import { textDirection } from './textDirection';

describe('MyLocalization', () => {
  beforeEach(() => MyLocalization.resetForTests());

  it('throws the exact message when read before binding', () => {
    expect(MyLocalization.isBound).toBe(false);
    expect(() => MyLocalization.current).toThrowError(new Error('MyLocalization has not been initialized yet.'));
  });

  it('returns the table of the context it was bound with', () => {
    const host = { localizations: lookupAppLocalizations('ja') };
    expect(MyLocalization.of(host)).toBe(host.localizations);
    MyLocalization.init(host);
    expect(MyLocalization.current.localeName).toBe('ja');
    MyLocalization.init(lookupAppLocalizations('ko'));
    expect(MyLocalization.current.ok).toBe('확인');
  });

  it('finds no table for a context without one', () => {
    expect(MyLocalization.of({ localizations: null })).toBeNull();
    expect(MyLocalization.of(undefined)).toBeNull();
    expect(() => MyLocalization.init({ localizations: null })).toThrow();
  });
});

describe('document language', () => {
  it('writes Arabic right to left and the others left to right', () => {
    expect(textDirection('ar')).toBe('rtl');
    expect(['de', 'en', 'ja', 'ko'].map(textDirection)).toEqual(['ltr', 'ltr', 'ltr', 'ltr']);
    const doc = { documentElement: { lang: '', dir: '' } };
    applyDocumentLanguage(lookupAppLocalizations('ar'), doc);
    expect(doc.documentElement).toEqual({ lang: 'ar', dir: 'rtl' });
    applyDocumentLanguage(lookupAppLocalizations('fr'), doc);
    expect(doc.documentElement).toEqual({ lang: 'fr', dir: 'ltr' });
  });
});

describe('dates in the interface language', () => {
  it.each([
    ['de', '14.3.2025'],
    ['ja', '2025/3/14'],
    ['en', '3/14/2025'],
  ])('binding the %s table writes a day as %s, whatever the runtime locale', (code, text) => {
    MyLocalization.init(lookupAppLocalizations(code));
    expect(CalendarDay.of(2025, 3, 14).toString()).toBe(text);
    MyLocalization.resetForTests();
  });
});
