// Runs anywhere. The add-exercise page's state: the day logged for, its label and the search text.
import { CalendarDay } from '../core/CalendarDay';
import { MyLocalization } from '../l10n/MyLocalization';
import { Controller } from '../ui/kit/Controller';
import { registry } from '../ui/kit/registry';
import { CommonExerciseListController } from './CommonExerciseListController';
import { MyExerciseListController } from './MyExerciseListController';

/** The "date" of the route arguments (a map or a plain object), when it is a day. */
export function dayArgument(args: unknown): CalendarDay | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const value: unknown = args instanceof Map ? args.get('date') : (args as Record<string, unknown>)['date'];
  return value instanceof CalendarDay ? value : undefined;
}

export class AddExerciseController extends Controller {
  day: CalendarDay;
  /** Kept here so the field shows it again whenever the page rebuilds (a day change included). */
  searchText = '';

  constructor(
    private readonly args: unknown = undefined,
    private readonly today: () => CalendarDay = CalendarDay.today,
  ) {
    super();
    this.day = today();
  }

  protected override onStart(): void {
    const day = dayArgument(this.args);
    if (day) this.day = day;
    this.update();
  }

  get isToday(): boolean {
    return this.day.equals(this.today());
  }

  /** The next-day arrow shows on every day but today. */
  get hasNext(): boolean {
    return !this.isToday;
  }

  get dayLabel(): string {
    const t = MyLocalization.current;
    if (this.isToday) return t.today;
    return new Intl.DateTimeFormat(t.localeName, { weekday: 'long', month: 'long', day: 'numeric' }).format(this.day.local);
  }

  previousDay(): void {
    this.day = this.day.minus({ days: 1 });
    this.update();
  }

  nextDay(): void {
    this.day = this.day.plus({ days: 1 });
    this.update();
  }

  /** A date picked on the date sheet; one after today counts as today. */
  pickDate(date: Date): void {
    const picked = CalendarDay.fromDate(date);
    const today = this.today();
    this.day = picked.isAfter(today) ? today : picked;
    this.update();
  }

  /** Every change of the search field: the tabs built so far filter their lists. */
  onSearchChanged(text: string): void {
    this.searchText = text;
    registry.tryFind(CommonExerciseListController)?.filter(text);
    registry.tryFind(MyExerciseListController)?.filter(text);
    this.update();
  }
}
