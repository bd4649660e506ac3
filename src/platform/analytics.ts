// Runs in the browser or Node. Our analytics recorder: every event sent to analytics, kept in order. A real
// analytics service would be called from `logEvent` here and nowhere else.

export type AnalyticsParameters = Readonly<Record<string, string>>;

export interface AnalyticsEvent {
  readonly name: string;
  /** Null when the event was sent without parameters. */
  readonly parameters: AnalyticsParameters | null;
  /** Milliseconds since the epoch when it was sent. */
  readonly at: number;
}

export interface AnalyticsRecorderOptions {
  /** Whether the analytics app exists from the start; otherwise only `initializeApp` (main's start-up) makes it. */
  readonly appInitialized?: boolean;
  /** The oldest events are dropped beyond this many (a long session must not grow without bound). */
  readonly capacity?: number;
}

const DEFAULT_CAPACITY = 5000;

export class AnalyticsRecorder {
  /** The events sent, oldest first. */
  readonly events: AnalyticsEvent[] = [];
  private appInitialized: boolean;
  private readonly capacity: number;

  constructor(options: AnalyticsRecorderOptions = {}) {
    this.appInitialized = options.appInitialized ?? false;
    this.capacity = options.capacity ?? DEFAULT_CAPACITY;
  }

  /** Whether an analytics app exists in this process; without one the logger sends nothing. */
  get hasApp(): boolean {
    return this.appInitialized;
  }

  initializeApp(): void {
    this.appInitialized = true;
  }

  /** Records one event as given (the logger has already lower-cased it); parameters are copied. */
  logEvent(name: string, parameters: AnalyticsParameters | null = null): Promise<void> {
    this.events.push({ name, parameters: parameters === null ? null : Object.freeze({ ...parameters }), at: Date.now() });
    if (this.events.length > this.capacity) this.events.splice(0, this.events.length - this.capacity);
    return Promise.resolve();
  }

  /** The names of the events sent, oldest first. */
  get names(): string[] {
    return this.events.map((e) => e.name);
  }

  clear(): void {
    this.events.length = 0;
  }
}

let current: AnalyticsRecorder | null = null;

/** The recorder of this entry point, made on first use. */
export function analyticsRecorder(): AnalyticsRecorder {
  current ??= new AnalyticsRecorder();
  return current;
}

/** Replaces the recorder (tests start from a fresh one). */
export function setAnalyticsRecorder(recorder: AnalyticsRecorder): void {
  current = recorder;
}

// Developers read the events in the browser console as window.__analytics.events; never in a production build.
if (import.meta.env.DEV && typeof window !== 'undefined') {
  Object.defineProperty(window, '__analytics', { get: analyticsRecorder, configurable: true });
}
