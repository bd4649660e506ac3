// Runs anywhere. The routine's one owner: the catalogue entries, goals to kinds, the drawn plan, the ticked ids of
// each day and the tick counters, all in the preference table.

import type { CalendarDay } from '../core/CalendarDay';
import { RoutineType } from '../core/enums';
import { ProfileStore } from '../core/profile/ProfileStore';
import { MyLocalization } from '../l10n';
import { debugLog } from '../platform/debugLog';
import { isTrackerTabEnabled } from '../sdk/features';
import { ZorvaPreferences } from '../sdk/ZorvaPreferences';
import { routineCatalogue, routineTemplateIds, type RoutineTask } from './RoutineTask';

export const GUIDE_GOAL_CHANGE_KEY = 'routine_guide_goal_change';
export const GUIDE_TYPE_IDS_KEY = 'routine_guide_type_ids';
export const LAST_REFRESH_KEY = 'last_routine_page_refresh_date';
export const chosenIdsKey = (type: RoutineType): string => `${RoutineType.text(type)}_type_ids`;
export const doneIdsKey = (dayKey: string): string => `type_routine_ids_${dayKey}`;
export const taskCountKey = (id: number): string => `routine_type_count_${id}`;

/** Goal option index to kind: lose weight, beauty, healthy body, stress relief. */
const KIND_OF_GOAL: ReadonlyMap<number, RoutineType> = new Map([
  [1, 'weight'],
  [2, 'beauty'],
  [3, 'healthy'],
  [4, 'relief'],
]);
const ALL_KINDS_WITHOUT_GOAL: readonly RoutineType[] = ['beauty', 'healthy', 'weight', 'relief'];
/** The order in which the kinds' plan lists are cleared and read. */
const PLAN_ORDER: readonly RoutineType[] = ['beauty', 'relief', 'healthy', 'weight'];
const TASKS_PER_KIND: Readonly<Record<number, number>> = { 1: 12, 2: 6, 3: 4, 4: 3 };

/** A number in [0, 1). */
export type RandomSource = () => number;

export function dayKey(day: CalendarDay): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(day.year, 4)}-${pad(day.month, 2)}-${pad(day.dayOfMonth, 2)}`;
}

/** Fisher-Yates from the last position down. */
export function shuffle<T>(list: T[], random: RandomSource): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

export class RoutineManager {
  private static current: RoutineManager | null = null;

  static get instance(): RoutineManager {
    RoutineManager.current ??= new RoutineManager();
    return RoutineManager.current;
  }

  static resetForTests(): void {
    RoutineManager.current = null;
  }

  /** Built entry by entry on first use; labels are read then and kept for the run. */
  private readonly entries = new Map<string, RoutineTask>();
  /** The trackers flag as it was when the first entry was built. */
  private trackersOnAtFirstBuild: boolean | null = null;

  constructor(
    private readonly random: RandomSource = Math.random,
    private readonly trackersOn: () => boolean = isTrackerTabEnabled,
  ) {}

  private get prefs(): ZorvaPreferences {
    return ZorvaPreferences.instance;
  }

  /**
   * The catalogue entry of that id for that kind. An id the kind does not list gives its shared entry (the last
   * kind, in the order beauty, relief, healthy, weight, that lists it); an id outside the catalogue gives beauty's
   * task 1.
   */
  templateById(type: RoutineType, id: number): RoutineTask {
    if (routineTemplateIds[type].includes(id)) return this.entry(type, id);
    const holder = [...PLAN_ORDER].reverse().find((kind) => routineTemplateIds[kind].includes(id));
    return holder ? this.entry(holder, id) : this.entry('beauty', 1);
  }

  private entry(type: RoutineType, id: number): RoutineTask {
    const key = `${type}:${id}`;
    const built = this.entries.get(key);
    if (built) return built;
    const row = routineCatalogue.get(id);
    if (!row) throw new RangeError(`no routine task ${id}`);
    const texts = MyLocalization.current;
    this.trackersOnAtFirstBuild ??= this.trackersOn();
    const labelKey = row.trackersOffLabel && !this.trackersOnAtFirstBuild ? row.trackersOffLabel : row.label;
    const task: RoutineTask = Object.freeze({ id, icon: row.icon, label: texts[labelKey], type });
    this.entries.set(key, task);
    return task;
  }

  /** The kind's template list in catalogue order (a new array). */
  templatesOfType(type: RoutineType): RoutineTask[] {
    return routineTemplateIds[type].map((id) => this.templateById(type, id));
  }

  /** The profile's goal kinds in ascending goal order; all four kinds when no goal gives one. */
  routineTypesFromGoals(): RoutineType[] {
    const kinds: RoutineType[] = [];
    for (const index of ProfileStore.instance.profile.goalIndexes) {
      const kind = KIND_OF_GOAL.get(index);
      if (kind) kinds.push(kind);
    }
    return kinds.length > 0 ? kinds : [...ALL_KINDS_WITHOUT_GOAL];
  }

  markGuideGoalChange(): void {
    const stored = this.prefs.getStringList(GUIDE_TYPE_IDS_KEY);
    const current: string[] = this.routineTypesFromGoals();
    debugLog(`hhhh markGuideGoalChange [${stored.join(', ')}] typesList [${current.join(', ')}]`);
    const same = stored.length === current.length && stored.every((name, i) => name === current[i]);
    if (same) {
      void this.prefs.setBool(GUIDE_GOAL_CHANGE_KEY, false);
      return;
    }
    for (const type of ALL_KINDS_WITHOUT_GOAL) void this.prefs.setStringList(chosenIdsKey(type), []);
    void this.prefs.setBool(GUIDE_GOAL_CHANGE_KEY, true);
  }

  /** Draws a new plan when the goal kinds changed since the last one. */
  rebuildTaskLists(): void {
    this.markGuideGoalChange();
    if (!this.prefs.getBool(GUIDE_GOAL_CHANGE_KEY)) return;
    const kinds = this.routineTypesFromGoals();
    let perKind = TASKS_PER_KIND[kinds.length] ?? 3;
    for (const type of kinds) {
      const drawn = shuffle(this.templatesOfType(type), this.random);
      perKind = Math.min(perKind, drawn.length);
      const ids = [...new Set(drawn.slice(0, perKind).map((task) => String(task.id)))];
      void this.prefs.setStringList(chosenIdsKey(type), ids);
    }
    void this.prefs.setBool(GUIDE_GOAL_CHANGE_KEY, false);
    void this.prefs.setStringList(GUIDE_TYPE_IDS_KEY, kinds);
  }

  /** The kind's templates not ticked on the day, then the ticked ones, each in list order. */
  tasksOfTypeForDay(type: RoutineType, day: CalendarDay): RoutineTask[] {
    const done = new Set(this.doneTaskIdsOfDay(day));
    const templates = this.templatesOfType(type);
    const ticked = (task: RoutineTask) => done.has(String(task.id));
    return [...templates.filter((task) => !ticked(task)), ...templates.filter(ticked)];
  }

  dayKey(day: CalendarDay): string {
    return dayKey(day);
  }

  doneTaskIdsOfDay(day: CalendarDay): string[] {
    return this.prefs.getStringList(doneIdsKey(dayKey(day)));
  }

  saveDoneTaskIdsOfDay(day: CalendarDay, ids: readonly string[]): Promise<void> {
    return this.prefs.setStringList(doneIdsKey(dayKey(day)), ids);
  }

  incrementTaskCount(task: RoutineTask): number {
    return this.prefs.increment(taskCountKey(task.id));
  }

  /** No lower bound: an untick of a task never ticked leaves -1. */
  decrementTaskCount(task: RoutineTask): number {
    return this.prefs.decrement(taskCountKey(task.id));
  }

  taskCount(task: RoutineTask): number {
    return this.prefs.getInt(taskCountKey(task.id));
  }

  chosenTaskIdsOfType(type: RoutineType): string[] {
    return this.prefs.getStringList(chosenIdsKey(type));
  }

  /** The plan's tasks not ticked on the day, kinds beauty, relief, healthy, weight, each id once (first kept). */
  plannedTasksOfDay(day: CalendarDay): RoutineTask[] {
    const done = new Set(this.doneTaskIdsOfDay(day));
    const seen = new Set<number>();
    const planned: RoutineTask[] = [];
    for (const type of PLAN_ORDER) {
      for (const text of this.chosenTaskIdsOfType(type)) {
        const id = Number(text);
        if (text.trim() === '' || !Number.isInteger(id)) {
          // A stored list is the app's own; a broken entry is skipped rather than failing the whole check.
          debugLog(`RoutineManager: stored id "${text}" is no number`);
          continue;
        }
        const task = this.templateById(type, id);
        if (done.has(String(task.id)) || seen.has(task.id)) continue;
        seen.add(task.id);
        planned.push(task);
      }
    }
    return planned;
  }
}
