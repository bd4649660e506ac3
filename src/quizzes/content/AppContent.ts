// Runs anywhere. The assessment content of the interface language: loaded at most once per entry point (English
// and Portuguese only), then read by the assessment pages, the catalogue and the action router.
import { debugLog } from '../../platform/debugLog';
import { readAsset } from '../../platform/http';
import { DataFileDecoder, parseDataDocument } from '../../sdk/dataFile';
import { JsonObject } from '../../sdk/json';
import type { Assessment } from '../../core/quiz/Assessment';
import { parseAssessments } from './parseAssessments';

export function contentAssetPath(languageCode: string): string {
  return `assets/assessment_${languageCode}.data`;
}

export type AppContentState = 'empty' | 'loading' | 'loaded' | 'failed';

export class AppContent {
  private static current: AppContent | undefined;

  static get instance(): AppContent {
    return (AppContent.current ??= new AppContent());
  }

  static resetForTests(): void {
    AppContent.current = undefined;
  }

  private loadedData: JsonObject | undefined;
  private loadedAssessments: readonly Assessment[] | undefined;
  private running: Promise<void> | undefined;
  private status: AppContentState = 'empty';
  private readonly settledWaiters: (() => void)[] = [];

  constructor(private readonly now: () => number = () => performance.now()) {}

  get state(): AppContentState {
    return this.status;
  }

  get isLoaded(): boolean {
    return this.status === 'loaded';
  }

  /** The decoded document; throws before the load has set it. */
  get data(): JsonObject {
    if (!this.loadedData) throw new Error('AppContent.data read before the content was loaded');
    return this.loadedData;
  }

  /** The parsed assessments; throws before the load has set them. */
  get assessments(): readonly Assessment[] {
    if (!this.loadedAssessments) throw new Error('AppContent.assessments read before the content was loaded');
    return this.loadedAssessments;
  }

  /** The loaded assessments, or none while the content is not loaded (still loading, failed, no content). */
  assessmentsOrEmpty(): readonly Assessment[] {
    return this.loadedAssessments ?? [];
  }

  /** The first loaded assessment of that id, if any. */
  find(id: string): Assessment | undefined {
    return this.loadedAssessments?.find((a) => a.id === id);
  }

  /** Answers at once when no load is running, else when it has ended (loaded or failed). */
  settled(): Promise<void> {
    if (this.status !== 'loading') return Promise.resolve();
    return new Promise((resolve) => this.settledWaiters.push(resolve));
  }

  /**
   * Reads, decodes and parses the content of the language, then runs `done`. Once per run: a second call answers
   * the first one's outcome and does not run its callback again. A failure rejects and leaves the content unset.
   */
  load(languageCode: string, done: () => void = () => undefined): Promise<void> {
    if (this.running) return this.running;
    this.status = 'loading';
    this.running = this.run(languageCode).then(
      () => {
        this.status = 'loaded';
        this.settle();
        done();
      },
      (error: unknown) => {
        this.status = 'failed';
        this.settle();
        throw error;
      },
    );
    return this.running;
  }

  private async run(languageCode: string): Promise<void> {
    const started = this.now();
    const bytes = await readAsset(contentAssetPath(languageCode));
    const text = await DataFileDecoder.decode(bytes);
    const data = new JsonObject(await parseDataDocument(text));
    const assessments = parseAssessments(data);
    this.loadedData = data;
    this.loadedAssessments = assessments;
    debugLog(`AppContent: Loading and Parsing Duration: ${Math.floor(this.now() - started)} ms`);
  }

  private settle(): void {
    for (const resolve of this.settledWaiters.splice(0)) resolve();
  }
}
