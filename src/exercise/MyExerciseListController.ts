// Runs anywhere. The "My Exercise" tab: the user's exercises by name, filtered by the search text.
import { loadCustomExercises, type CustomExercise } from '../core/exercise/Exercise';
import { ExerciseRecordStore } from '../core/exercise/ExerciseRecordStore';
import { Controller } from '../ui/kit/Controller';

export function filterExercises(exercises: readonly CustomExercise[], text: string): CustomExercise[] {
  if (text === '') return [...exercises];
  const needle = text.toLowerCase();
  return exercises.filter((e) => e.name.toLowerCase().includes(needle));
}

export class MyExerciseListController extends Controller {
  all: readonly CustomExercise[] = [];
  shown: readonly CustomExercise[] = [];
  private filterText: string;

  constructor(
    initialFilter = '',
    private readonly load: () => Promise<CustomExercise[]> = loadCustomExercises,
  ) {
    super();
    this.filterText = initialFilter;
  }

  protected override onReady(): void {
    void this.reload();
  }

  /** True only when the user has no exercise at all (a filter that matches nothing shows an empty list). */
  get isEmpty(): boolean {
    return this.all.length === 0;
  }

  async reload(): Promise<void> {
    const all = await this.load();
    if (this.isClosed) return;
    this.all = all;
    this.shown = filterExercises(all, this.filterText);
    this.update();
  }

  filter(text: string): void {
    this.filterText = text;
    this.shown = filterExercises(this.all, text);
    this.update();
  }

  /** A saved edit takes its row's place in both lists. */
  replace(saved: CustomExercise): void {
    const swap = (list: readonly CustomExercise[]): CustomExercise[] => list.map((e) => (e.id === saved.id ? saved : e));
    this.all = swap(this.all);
    this.shown = swap(this.shown);
    this.update();
  }

  async remove(exercise: CustomExercise): Promise<void> {
    await ExerciseRecordStore.instance.deleteExercise(exercise);
    await this.reload();
  }
}
