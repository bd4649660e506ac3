// Pure (over the SDK key-value store). The searched texts, oldest first, each once, at most 1000.
import { ZorvaPreferences } from '../../sdk/ZorvaPreferences';

export const FOOD_SEARCH_HISTORY_KEY = 'FoodSearchTextManagerTextList';
export const MAX_FOOD_SEARCH_HISTORY = 1000;

export const FoodSearchHistory = {
  all(): string[] {
    return ZorvaPreferences.instance.getStringList(FOOD_SEARCH_HISTORY_KEY);
  },

  /** Stores the text as the newest entry: an earlier copy is removed, the oldest dropped beyond 1000. */
  async add(text: string): Promise<void> {
    const list = FoodSearchHistory.all().filter((t) => t !== text);
    list.push(text);
    while (list.length > MAX_FOOD_SEARCH_HISTORY) list.shift();
    await ZorvaPreferences.instance.setStringList(FOOD_SEARCH_HISTORY_KEY, list);
  },
};
