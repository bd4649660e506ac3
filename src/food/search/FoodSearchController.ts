// Pure. The food search page's state: status, the results of the current search with its paging, the history.
import { Controller } from '../../ui/kit/Controller';
import { cutToLength, normalizeSearchText, SEARCH_TEXT_MAX_LENGTH, searchWordsOf } from '../../core/inputLimits';
import { debugLog } from '../../platform/debugLog';
import type { Food } from '../../core/food';
import { searchFoods as serverSearch, type FoodSearchResponse } from '../foodServerApi';
import { FoodSearchHistory } from './FoodSearchHistory';

export type SearchStatus = 'ready' | 'searching' | 'found' | 'noResult' | 'noLocalResult' | 'networkError';

export const searchStatusText = (status: SearchStatus): string => `SearchStatus.${status}`;

/** Which header the list shows: "Recent Search", "Search..." or "Results". */
export type SearchTitle = 'recent' | 'searching' | 'results';

/** The words a text sends: split at blanks, empty parts dropped, case kept, each once, a bounded number of them. */
export function searchWords(text: string): string[] {
  return searchWordsOf(normalizeSearchText(text));
}

export interface FoodSearchDeps {
  readonly searchFoods: (keywords: readonly string[], offset: number) => Promise<FoodSearchResponse>;
}

export class FoodSearchController extends Controller {
  status: SearchStatus = 'ready';
  title: SearchTitle = 'recent';
  results: Food[] = [];
  /** Most recent first. */
  history: string[] = [];
  /** The words of the current search in lower case (the rows look for them in brands). */
  keywords: string[] = [];
  searched = false;
  reachesEnd = false;
  /** The search field's text. */
  queryText = '';

  /** The words of the search that made the shown list: further pages ask for these, whatever the field holds. */
  private listWords: string[] = [];
  /** Each search takes the next number; a reply to an older one is dropped. */
  private generation = 0;

  constructor(private readonly deps: FoodSearchDeps = { searchFoods: serverSearch }) {
    super();
  }

  protected override onStart(): void {
    this.history = FoodSearchHistory.all().reverse();
    this.update();
  }

  /** A search step: offset 0 starts a new search, a larger one asks for the next page of the current one. */
  async search(text: string, offset = 0): Promise<void> {
    const words = offset === 0 ? searchWords(text) : this.listWords;
    // A text without words is not a search: nothing stored, nothing sent, the page stays as it was.
    if (words.length === 0) return;
    const generation = ++this.generation;
    if (offset === 0) {
      await FoodSearchHistory.add(normalizeSearchText(text));
      this.history = FoodSearchHistory.all().reverse();
      this.listWords = words;
      this.keywords = words.map((w) => w.toLowerCase());
      this.title = 'searching';
      this.results = [];
    }
    this.status = 'searching';
    this.update();
    let page: FoodSearchResponse;
    try {
      page = await this.deps.searchFoods(words, offset);
    } catch (error) {
      if (generation !== this.generation || this.isClosed) return;
      debugLog(`FoodSearchController: search failed (${error instanceof Error ? error.message : String(error)})`);
      // A failed further page keeps its list and lets the end of the list ask again.
      this.status = offset === 0 ? 'networkError' : 'found';
      if (offset === 0) this.title = 'results';
      this.update();
      return;
    }
    if (generation !== this.generation || this.isClosed) return;
    this.results = [...this.results, ...page.foods];
    this.searched = true;
    this.reachesEnd = page.reachesEnd;
    this.status = this.results.length > 0 ? 'found' : 'noResult';
    if (offset === 0) this.title = 'results';
    this.update();
  }

  /** The field's search action. */
  submit(): Promise<void> {
    return this.search(this.queryText);
  }

  /** A history row: its text goes into the field and is searched. */
  searchHistoryText(text: string): Promise<void> {
    this.queryText = cutToLength(text, SEARCH_TEXT_MAX_LENGTH);
    return this.search(text);
  }

  /** The end of the list came into view: the next page, unless one is loading or none follows. */
  loadMore(): void {
    if (!this.searched || this.reachesEnd || this.status === 'searching') return;
    void this.search(this.queryText, this.results.length);
  }

  /** The field's text, cut to the search text's length (the field itself refuses more). */
  setQueryText(text: string): void {
    this.queryText = cutToLength(text, SEARCH_TEXT_MAX_LENGTH);
    this.update();
  }
}
