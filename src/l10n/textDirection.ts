// Pure. The writing direction of each interface language.
import type { LocaleName } from './keys';

export type TextDirection = 'ltr' | 'rtl';

export function textDirection(localeName: LocaleName | string): TextDirection {
  return localeName === 'ar' ? 'rtl' : 'ltr';
}
