// Runs anywhere. Session count, install version and date, per-session counters, and the once-per-session gate.
import { debugLog } from '../platform/debugLog';
import { appLifecycle } from '../platform/lifecycle';
import { compareVersionStrings } from './compareVersionStrings';
import { remoteConfig } from './remoteConfig';
import { ZorvaPreferences } from './ZorvaPreferences';
import { ZorvaSdk } from './ZorvaSdk';

const SESSION_COUNT = 'session_count';
const INSTALL_VERSION = 'zorva_install_version';
const INSTALL_DATE = 'zorva_install_date';
/** More than this many whole seconds in the background starts a new session. */
const BACKGROUND_SECONDS_KEPT = 9;

export type SessionListener = () => void;

export class SessionManager {
  private static current: SessionManager | null = null;

  static get instance(): SessionManager {
    if (!SessionManager.current) SessionManager.current = new SessionManager();
    return SessionManager.current;
  }

  /** Drops the instance and its life-cycle subscription (tests start from a clean one). */
  static resetForTests(): void {
    SessionManager.current?.unsubscribe();
    SessionManager.current = null;
  }

  /** Emptied at every new session; keys are chosen by callers ("water_done", "calorie_done", ...). */
  readonly sessionCounters = new Map<string, number>();
  /** Keys whose show action is still running (its page is open): a second request is refused meanwhile. */
  private readonly showing = new Set<string>();
  private _initialised = false;
  private inBackground = false;
  private backgroundSince = Date.now();
  private readonly listeners = new Set<SessionListener>();
  // The app-level notifier speaks "foreground"/"background"; the life cycle's other states are in-between steps.
  private readonly lifecycleObserver = {
    onLifecycleChanged: (state: string): void => {
      if (state === 'resumed') this.onAppStateChanged('foreground');
      else if (state === 'paused') this.onAppStateChanged('background');
    },
  };
  private subscribed = false;

  get initialised(): boolean {
    return this._initialised;
  }

  async init(): Promise<void> {
    if (this._initialised) return;
    this._initialised = true;
    const prefs = ZorvaPreferences.instance;
    if (prefs.getInt(SESSION_COUNT) === 0) {
      void prefs.setString(INSTALL_VERSION, ZorvaSdk.instance.appVersion);
      void prefs.setInt(INSTALL_DATE, Date.now());
    } else if (prefs.getString(INSTALL_VERSION) === '') {
      // An install made before these records existed.
      void prefs.setString(INSTALL_VERSION, '0.0.0');
      void prefs.setInt(INSTALL_DATE, new Date(2020, 0, 1).getTime());
    }
    this.increaseSessionCount();
    appLifecycle.addObserver(this.lifecycleObserver);
    this.subscribed = true;
  }

  get sessionCount(): number {
    return ZorvaPreferences.instance.getInt(SESSION_COUNT);
  }

  get installVersion(): string {
    return ZorvaPreferences.instance.getString(INSTALL_VERSION);
  }

  /** The epoch itself when never recorded. */
  get installDate(): Date {
    return new Date(ZorvaPreferences.instance.getInt(INSTALL_DATE));
  }

  addListener(listener: SessionListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: SessionListener): void {
    this.listeners.delete(listener);
  }

  increaseSessionCount(): void {
    const count = ZorvaPreferences.instance.increment(SESSION_COUNT);
    this.sessionCounters.clear();
    debugLog(`SessionManager: increaseSessionCount => ${count}`);
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        debugLog(`SessionManager: listener failed: ${String(error)}`);
      }
    }
  }

  /** "foreground" or anything else (background). */
  onAppStateChanged(state: string): void {
    if (state !== 'foreground') {
      this.inBackground = true;
      this.backgroundSince = Date.now();
      return;
    }
    if (!this.inBackground) return;
    this.inBackground = false;
    const seconds = Math.trunc((Date.now() - this.backgroundSince) / 1000);
    if (seconds > BACKGROUND_SECONDS_KEPT) this.increaseSessionCount();
  }

  /**
   * Runs `show` (not awaited) and answers true, except that a user still on the installed version sees each key
   * once per session (answer false), unless the remote flag "done_session_cancel_enabled" lifts the limit. While
   * the promise a show action returned is pending (its page is open) the key is refused.
   */
  showOncePerSession(key: string, show: () => unknown): boolean {
    if (this.showing.has(key)) return false;
    const limited =
      !remoteConfig.getBool('done_session_cancel_enabled') &&
      compareVersionStrings(ZorvaSdk.instance.appVersion, this.installVersion) === 0;
    if (limited) {
      const count = this.sessionCounters.get(key) ?? 0;
      if (count >= 1) return false;
      this.sessionCounters.set(key, count + 1);
    }
    const running = startShow(key, show);
    if (running) {
      this.showing.add(key);
      void running.finally(() => this.showing.delete(key));
    }
    return true;
  }

  private unsubscribe(): void {
    if (this.subscribed) appLifecycle.removeObserver(this.lifecycleObserver);
    this.subscribed = false;
  }
}

/** Starts the show action; answers its promise (settled, never rejecting) when it returned one. */
function startShow(key: string, show: () => unknown): Promise<void> | null {
  const fail = (error: unknown): void => debugLog(`showOncePerSession(${key}) failed: ${String(error)}`);
  try {
    const result = show();
    return result instanceof Promise ? result.then(() => undefined, fail) : null;
  } catch (error) {
    fail(error);
    return null;
  }
}
