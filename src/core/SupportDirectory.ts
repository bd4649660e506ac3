// Pure (over the platform's files). The application support directory, created at start-up; and the OS version test.
import { debugLog } from '../platform/debugLog';
import { supportFiles, type SupportFiles } from '../platform/files';

let loadedPath: string | null = null;
let loading: Promise<void> | null = null;

export const SupportDirectory = {
  /**
   * Start-up step: creates the directory with any missing parents and remembers its path. Runs once; a call while
   * it runs (the entry starts it early) shares it, and a failure keeps nothing, so the next call tries again.
   */
  load(): Promise<void> {
    if (!loading) {
      const files = supportFiles();
      const attempt: Promise<void> = files.createDirectory('').then(
        () => {
          loadedPath = files.path;
        },
        (e: unknown) => {
          if (loading === attempt) loading = null;
          throw e;
        },
      );
      loading = attempt;
    }
    return loading;
  },

  get isLoaded(): boolean {
    return loadedPath !== null;
  },

  /** The directory's path; reading it before start-up has loaded it is a programming error. */
  get path(): string {
    if (loadedPath === null) throw new Error('SupportDirectory read before SupportDirectory.load');
    return loadedPath;
  },

  /** The files kept in the directory (progress photos and the like). */
  get files(): SupportFiles {
    return supportFiles();
  },

  resetForTests(): void {
    loadedPath = null;
    loading = null;
  },
};

/**
 * Whether an OS version text ("13", "13.1.2") names release 13 or later: its first part parsed as an integer.
 * The device always reports a release number; a text that is none answers false, with a log line.
 */
export function isAndroid13OrAboveOf(osVersion: string): boolean {
  const first = osVersion.split('.')[0].trim();
  if (!/^\d+$/.test(first)) {
    debugLog(`isAndroid13OrAbove: OS version "${osVersion}" is no release number`);
    return false;
  }
  return Number.parseInt(first, 10) >= 13;
}

/** API levels of the releases before 13 (12L shares 12's release text); from 13 on the level is release + 20. */
const API_LEVELS_BEFORE_13: Readonly<Record<number, number>> = { 8: 26, 9: 28, 10: 29, 11: 30, 12: 31 };

/**
 * The Android API level of an OS version text ("8.1" gives 27, "13" gives 33); 0 for a text that names no release,
 * which `isAndroid13OrAboveOf` also counts as below 13.
 */
export function androidApiLevelOf(osVersion: string): number {
  const [major, minor] = osVersion.split('.').map((part) => part.trim());
  if (!/^\d+$/.test(major ?? '')) return 0;
  const release = Number.parseInt(major, 10);
  if (release >= 13) return release + 20;
  if (release === 8 && minor === '1') return 27;
  return API_LEVELS_BEFORE_13[release] ?? Math.min(25, release + 17);
}
