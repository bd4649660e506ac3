// Pure (over the SDK key-value store). The searched texts, oldest first, each once, at most 1000, each in the form
// a search sends (so its stored size is bounded: entries times the text's length limit).
import { normalizeSearchText, SEARCH_HISTORY_MAX_ENTRIES } from '../../core/inputLimits';
import { ZorvaPreferences } from '../../sdk/ZorvaPreferences';

export const FOOD_SEARCH_HISTORY_KEY = 'FoodSearchTextManagerTextList';
export const MAX_FOOD_SEARCH_HISTORY = SEARCH_HISTORY_MAX_ENTRIES;

/** Stored texts in their sent form, each once (the newest copy kept), at most the limit (the newest kept). */
function bounded(list: readonly string[]): string[] {
  const newestFirst = new Set<string>();
  for (let i = list.length - 1; i >= 0 && newestFirst.size < MAX_FOOD_SEARCH_HISTORY; i--) {
    const text = normalizeSearchText(list[i]!);
    if (text !== '') newestFirst.add(text);
  }
  return [...newestFirst].reverse();
}

export const FoodSearchHistory = {
  /** Entries kept before the texts were bounded read in their bounded form. */
  all(): string[] {
    return bounded(ZorvaPreferences.instance.getStringList(FOOD_SEARCH_HISTORY_KEY));
  },

  /** Stores the text (in its sent form) as the newest entry: an earlier copy is removed, the oldest dropped beyond 1000. */
  async add(text: string): Promise<void> {
    const entry = normalizeSearchText(text);
    if (entry === '') return;
    const list = FoodSearchHistory.all().filter((t) => t !== entry);
    list.push(entry);
    await ZorvaPreferences.instance.setStringList(FOOD_SEARCH_HISTORY_KEY, list.slice(-MAX_FOOD_SEARCH_HISTORY));
  },
};
