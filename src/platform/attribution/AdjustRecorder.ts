// Runs in the browser or Node. Our stand-in of the Adjust attribution service: one per process, calls kept in order.

import { keyValueBackend } from '../keyValue';

export type AdjustEnvironment = 'production' | 'sandbox';

/** The attribution as the service reports it; every member may be missing. */
export interface AdjustAttribution {
  readonly trackerToken?: string;
  readonly trackerName?: string;
  readonly campaign?: string;
  readonly network?: string;
  readonly creative?: string;
  readonly adgroup?: string;
  readonly clickLabel?: string;
  /** The advertising id: never written to a log. */
  readonly adid?: string;
}

export interface AdjustConfig {
  readonly appToken: string;
  readonly environment: AdjustEnvironment;
  readonly attributionCallback?: (attribution: AdjustAttribution) => void;
}

export interface AdjustEvent {
  readonly token: string;
  readonly revenue?: number;
  readonly currency?: string;
}

const DEVICE_ID_KEY = 'adjust_recorder.adid';

function deviceId(): string {
  const backend = keyValueBackend();
  let id = backend.getItem(DEVICE_ID_KEY);
  if (!id) {
    id = Array.from(globalThis.crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('');
    backend.setItem(DEVICE_ID_KEY, id);
  }
  return id;
}

export class AdjustRecorder {
  private static current: AdjustRecorder | null = null;

  static get instance(): AdjustRecorder {
    AdjustRecorder.current ??= new AdjustRecorder();
    return AdjustRecorder.current;
  }

  static resetForTests(): void {
    AdjustRecorder.current = null;
  }

  /** Every event tracked after the start, oldest first. */
  readonly events: AdjustEvent[] = [];
  /** Resume and pause reports, oldest first. */
  readonly lifecycle: ('resume' | 'pause')[] = [];
  private config: AdjustConfig | null = null;

  get started(): boolean {
    return this.config !== null;
  }

  get appToken(): string | null {
    return this.config?.appToken ?? null;
  }

  get environment(): AdjustEnvironment | null {
    return this.config?.environment ?? null;
  }

  start(config: AdjustConfig): void {
    this.config = config;
  }

  /** The service's device id, or null before the start. */
  async getAdid(): Promise<string | null> {
    return this.config ? deviceId() : null;
  }

  /** Dropped before the start, as the service does. */
  trackEvent(event: AdjustEvent): void {
    if (this.config) this.events.push({ ...event });
  }

  onResume(): void {
    if (this.config) this.lifecycle.push('resume');
  }

  onPause(): void {
    if (this.config) this.lifecycle.push('pause');
  }

  /** The service side: reports a changed attribution to the configured callback (tests and developers call it). */
  reportAttribution(attribution: AdjustAttribution): void {
    this.config?.attributionCallback?.(attribution);
  }
}
