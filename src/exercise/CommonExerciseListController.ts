// Runs anywhere. The "Common Exercise" tab: the catalogue's groups as index entries, filtered by the search text.
import { loadExerciseGroups, type ExerciseGroup } from '../core/exercise/Exercise';
import { Controller } from '../ui/kit/Controller';

export class ExerciseIndexEntry {
  /** A header is drawn above an entry whose flag is set. */
  sectionStart = false;
  constructor(
    readonly group: ExerciseGroup,
    readonly letter: string = group.letter,
  ) {}
}

/**
 * Sets the section flags in the list's order: an entry starts a section unless its letter equals the one
 * before it. Nothing is sorted, so a "#" entry between letters opens its own section.
 */
export function markIndexHeaders(entries: readonly ExerciseIndexEntry[]): void {
  let previous: string | null = null;
  for (const entry of entries) {
    entry.sectionStart = entry.letter !== previous;
    previous = entry.letter;
  }
}

/** The entries whose group name contains the text, case-insensitive; all of them for an empty text. */
export function filterEntries(entries: readonly ExerciseIndexEntry[], text: string): ExerciseIndexEntry[] {
  if (text === '') return [...entries];
  const needle = text.toLowerCase();
  return entries.filter((e) => e.group.name.toLowerCase().includes(needle));
}

export class CommonExerciseListController extends Controller {
  allEntries: readonly ExerciseIndexEntry[] = [];
  shownEntries: readonly ExerciseIndexEntry[] = [];
  private filterText: string;
  /** Set by the list view: moves the list to an entry's index. */
  jumpToEntry: ((index: number) => void) | null = null;

  constructor(
    initialFilter = '',
    private readonly loadGroups: () => Promise<readonly ExerciseGroup[]> = loadExerciseGroups,
  ) {
    super();
    this.filterText = initialFilter;
  }

  protected override onStart(): void {
    // Not awaited: a failed load leaves the list empty and reaches the unhandled-rejection hook.
    void this.load();
  }

  async load(): Promise<void> {
    const groups = await this.loadGroups();
    if (this.isClosed) return;
    this.allEntries = groups.map((g) => new ExerciseIndexEntry(g));
    // Text typed while the catalogue was loading still applies.
    this.shownEntries = filterEntries(this.allEntries, this.filterText);
    markIndexHeaders(this.shownEntries);
    this.update();
    this.jumpToEntry?.(0);
  }

  filter(text: string): void {
    this.filterText = text;
    this.shownEntries = filterEntries(this.allEntries, text);
    markIndexHeaders(this.shownEntries);
    this.update();
  }
}
