// Runs in the browser or Node. Our stand-in of the AppsFlyer attribution service: the calls the app makes, kept in order.

import { keyValueBackend } from '../keyValue';

export interface AppsFlyerOptions {
  readonly devKey: string;
  readonly isDebug: boolean;
  readonly disableAdvertisingIdentifier: boolean;
}

export interface AppsFlyerStartOptions {
  readonly registerConversionDataCallback: boolean;
  readonly registerOnDeepLinkingCallback: boolean;
}

/** What the service reports once it has worked out the install's origin; status is "success" or "failure". */
export interface ConversionDataResult {
  readonly status: string;
  readonly payload?: Readonly<Record<string, unknown>>;
}
export type ConversionDataHandler = (result: ConversionDataResult) => void;

export type AppsFlyerValues = Readonly<Record<string, string | number>>;

export interface AppsFlyerEvent {
  readonly name: string;
  readonly values: AppsFlyerValues | null;
}

/** The install's device id of the service, kept across starts like the real one. */
const DEVICE_ID_KEY = 'appsflyer_recorder.device_id';

function deviceId(): string {
  const backend = keyValueBackend();
  let id = backend.getItem(DEVICE_ID_KEY);
  if (!id) {
    const digits = Array.from(globalThis.crypto.getRandomValues(new Uint8Array(19)), (b) => b % 10).join('');
    id = `${Date.now()}-${digits}`;
    backend.setItem(DEVICE_ID_KEY, id);
  }
  return id;
}

export class AppsFlyerRecorder {
  readonly options: AppsFlyerOptions;
  /** Every event sent after the start, oldest first. */
  readonly events: AppsFlyerEvent[] = [];
  private _started = false;
  private _startOptions: AppsFlyerStartOptions | null = null;
  private _customerUserId: string | null = null;
  private readonly conversionHandlers = new Set<ConversionDataHandler>();

  constructor(options: AppsFlyerOptions) {
    this.options = options;
  }

  get started(): boolean {
    return this._started;
  }

  get startOptions(): AppsFlyerStartOptions | null {
    return this._startOptions;
  }

  get customerUserId(): string | null {
    return this._customerUserId;
  }

  async initSdk(options: AppsFlyerStartOptions): Promise<void> {
    this._startOptions = options;
    this._started = true;
  }

  setCustomerUserId(id: string): void {
    this._customerUserId = id;
  }

  /** The service's device id, or null before the start. */
  async getAppsFlyerUID(): Promise<string | null> {
    return this._started ? deviceId() : null;
  }

  /** Registers a conversion-data handler; returns its removal. */
  onInstallConversionData(handler: ConversionDataHandler): () => void {
    this.conversionHandlers.add(handler);
    return () => this.conversionHandlers.delete(handler);
  }

  /** Sends one event; dropped (false) before the start, as the service does. */
  async logEvent(name: string, values: AppsFlyerValues | null): Promise<boolean> {
    if (!this._started) return false;
    this.events.push({ name, values: values ? { ...values } : null });
    return true;
  }

  /** The service side: reports conversion data to the registered handlers (tests and developers call it). */
  deliverConversionData(result: ConversionDataResult): void {
    for (const handler of [...this.conversionHandlers]) handler(result);
  }

  get conversionHandlerCount(): number {
    return this.conversionHandlers.size;
  }
}
