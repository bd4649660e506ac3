// Pure. Localized titles of the built-in drink kinds: the one place that maps icon keys to text-table keys.
import { MyLocalization } from '../../l10n/MyLocalization';

export const BUILT_IN_DRINK_ICONS = [
  'water', 'tea', 'coffee', 'dairy', 'juice', 'mixed', 'soft', 'supplements', 'alcohol', 'other',
] as const;
export type BuiltInDrinkIcon = (typeof BUILT_IN_DRINK_ICONS)[number];

export function isBuiltInDrinkIcon(icon: string): icon is BuiltInDrinkIcon {
  return (BUILT_IN_DRINK_ICONS as readonly string[]).includes(icon);
}

/** The title of a built-in kind in the current language; the text-table keys equal the icon keys. */
export function builtInDrinkTitle(icon: BuiltInDrinkIcon): string {
  return MyLocalization.current[icon];
}
