// Runs in the browser or Node. Our stand-in for the remote-configuration service: defaults, values fetched
// from a JSON file served with the app plus a local override, activated values kept on the device.
import { debugLog } from './debugLog';
import { keyValueBackend, type KeyValueBackend } from './keyValue';

export type RemoteConfigValue = string | number | boolean;
export type RemoteValueSource = 'remote' | 'default' | 'static';
export interface RemoteConfigUpdate {
  readonly updatedKeys: ReadonlySet<string>;
}
export type RemoteConfigUpdateListener = (update: RemoteConfigUpdate) => void;

/** Key-value entry a developer (or a test) sets to a JSON object of values that win over the file's. */
export const REMOTE_CONFIG_OVERRIDE_KEY = 'zorva_remote_config_override';

/**
 * The override is a developer's tool: the dev server, unit tests and builds made for the browser tests and the
 * bench (`VITE_TEST_BUILD=true`) read it; a production build never does.
 */
export function remoteOverrideAllowed(): boolean {
  return import.meta.env.DEV === true || import.meta.env.MODE === 'test' || import.meta.env.VITE_TEST_BUILD === 'true';
}
/** Key-value entry holding the activated values across restarts. */
export const REMOTE_CONFIG_ACTIVE_KEY = 'zorva_remote_config_active';
export const REMOTE_CONFIG_TIMEOUT_MS = 5000;

export interface RemoteConfigServiceOptions {
  /** Address of the values file; by default "assets/remote_config.json" under the app's base. */
  url?: string;
  timeoutMs?: number;
  /** Whether the `localStorage` override applies; by default in development and test builds only. */
  overrideAllowed?: boolean;
}

type Values = Record<string, string>;
interface Activated {
  file: Values;
  override: Values;
}

function defaultUrl(): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return `${base}assets/remote_config.json`;
}

/** A JSON object of values, each kept as its text form (lists and maps as JSON text); null when malformed. */
function parseValues(text: string, what: string): Values | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    debugLog(`RemoteConfig: ${what} is not JSON; ignored`);
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    debugLog(`RemoteConfig: ${what} is not a JSON object; ignored`);
    return null;
  }
  const out: Values = {};
  for (const [key, value] of Object.entries(parsed)) {
    if (value === null) debugLog(`RemoteConfig: ${what} value of "${key}" is null; skipped`);
    else out[key] = typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  return out;
}

function isValues(v: unknown): v is Values {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && Object.values(v).every((x) => typeof x === 'string');
}

const INTEGER = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export class RemoteConfigService {
  private readonly url: string;
  private readonly timeoutMs: number;
  private readonly backend: KeyValueBackend;
  private readonly overrideAllowed: boolean;
  private defaults: Values = {};
  private activated: Activated;
  private readonly listeners = new Set<RemoteConfigUpdateListener>();
  private readonly warned = new Set<string>();
  private inFlight: Promise<boolean> | null = null;

  constructor(options: RemoteConfigServiceOptions = {}) {
    this.url = options.url ?? defaultUrl();
    this.timeoutMs = options.timeoutMs ?? REMOTE_CONFIG_TIMEOUT_MS;
    this.backend = keyValueBackend();
    this.overrideAllowed = options.overrideAllowed ?? remoteOverrideAllowed();
    this.activated = this.loadActivated();
  }

  /** Replaces the defaults; numbers and booleans are kept in their text form. */
  setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void> {
    this.defaults = Object.fromEntries(Object.entries(defaults).map(([k, v]) => [k, String(v)]));
    return Promise.resolve();
  }

  /**
   * Fetches the file and reads the override, then activates. A source that is unreachable or malformed keeps
   * what it gave before; an absent override gives nothing. True when an active value changed. Never rejects.
   */
  fetchAndActivate(): Promise<boolean> {
    this.inFlight ??= this.fetchThenActivate().finally(() => {
      this.inFlight = null;
    });
    return this.inFlight;
  }

  onConfigUpdated(listener: RemoteConfigUpdateListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  getString(key: string): string {
    return this.valueOf(key)?.text ?? '';
  }

  getBool(key: string): boolean {
    const text = this.getString(key).toLowerCase();
    return text === 'true' || text === '1';
  }

  /** Integer read; a fetched value that is no integer falls back to the default. */
  getInt(key: string): number {
    return this.parsed(key, INTEGER, 'integer');
  }

  /** Decimal read; a fetched value that is no number falls back to the default. */
  getDouble(key: string): number {
    return this.parsed(key, DECIMAL, 'number');
  }

  /** Where a key's value comes from: an activated fetch, the defaults, or neither. */
  getSource(key: string): RemoteValueSource {
    return this.valueOf(key)?.source ?? 'static';
  }

  private active(): Values {
    return { ...this.activated.file, ...this.activated.override };
  }

  private valueOf(key: string): { text: string; source: RemoteValueSource } | null {
    const active = this.active();
    if (Object.hasOwn(active, key)) return { text: active[key], source: 'remote' };
    if (Object.hasOwn(this.defaults, key)) return { text: this.defaults[key], source: 'default' };
    return null;
  }

  private parsed(key: string, pattern: RegExp, kind: string): number {
    const value = this.valueOf(key);
    if (!value) return 0;
    if (pattern.test(value.text.trim())) return Number(value.text.trim());
    if (value.source === 'remote') {
      if (!this.warned.has(key)) {
        this.warned.add(key);
        debugLog(`RemoteConfig: fetched "${key}" = "${value.text}" is no ${kind}; default used`);
      }
      const fallback = Object.hasOwn(this.defaults, key) ? this.defaults[key].trim() : '';
      if (pattern.test(fallback)) return Number(fallback);
    }
    return 0;
  }

  private async fetchThenActivate(): Promise<boolean> {
    const file = await this.fetchFile();
    const override = this.readOverride();
    const before = this.active();
    this.activated = { file: file ?? this.activated.file, override: override ?? this.activated.override };
    const after = this.active();
    const updatedKeys = new Set<string>();
    for (const key of new Set([...Object.keys(before), ...Object.keys(after)])) {
      if (before[key] !== after[key]) updatedKeys.add(key);
    }
    if (updatedKeys.size === 0) return false;
    this.warned.clear();
    this.saveActivated();
    for (const listener of [...this.listeners]) {
      try {
        listener({ updatedKeys });
      } catch (error) {
        debugLog(`RemoteConfig: update listener failed: ${String(error)}`);
      }
    }
    return true;
  }

  private async fetchFile(): Promise<Values | null> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      const response = await fetch(this.url, { cache: 'no-store', signal: controller.signal });
      if (!response.ok) {
        debugLog(`RemoteConfig: fetch of ${this.url} answered ${response.status}; values unchanged`);
        return null;
      }
      return parseValues(await response.text(), this.url);
    } catch (error) {
      debugLog(`RemoteConfig: fetch of ${this.url} failed (${String(error)}); values unchanged`);
      return null;
    } finally {
      clearTimeout(timer);
    }
  }

  /** {} when no override is set or this build takes none; null when it is malformed (the previous override stays). */
  private readOverride(): Values | null {
    if (!this.overrideAllowed) return {};
    let raw: string | null;
    try {
      raw = this.backend.getItem(REMOTE_CONFIG_OVERRIDE_KEY);
    } catch (error) {
      debugLog(`RemoteConfig: override unreadable (${String(error)})`);
      return null;
    }
    return raw === null ? {} : parseValues(raw, 'override');
  }

  private loadActivated(): Activated {
    try {
      const raw = this.backend.getItem(REMOTE_CONFIG_ACTIVE_KEY);
      if (raw !== null) {
        const stored = JSON.parse(raw) as { file?: unknown; override?: unknown };
        if (isValues(stored.file) && isValues(stored.override)) return { file: stored.file, override: stored.override };
        debugLog('RemoteConfig: stored active values malformed; starting from defaults');
      }
    } catch (error) {
      debugLog(`RemoteConfig: stored active values unreadable (${String(error)}); starting from defaults`);
    }
    return { file: {}, override: {} };
  }

  private saveActivated(): void {
    try {
      this.backend.setItem(REMOTE_CONFIG_ACTIVE_KEY, JSON.stringify(this.activated));
    } catch (error) {
      debugLog(`RemoteConfig: could not keep active values (${String(error)})`);
    }
  }
}

let service: RemoteConfigService | null = null;

/** The process-wide service, created on first use. */
export function remoteConfigService(): RemoteConfigService {
  service ??= new RemoteConfigService();
  return service;
}

/** Replaces the process-wide service (tests bind a fresh one to fresh storage or a local file server). */
export function setRemoteConfigService(next: RemoteConfigService): void {
  service = next;
}
