// Runs anywhere. The time-zone database that comes with the JavaScript runtime and the device's zone.

import { debugLog } from '../../platform/debugLog';
import { timeZoneName } from '../../platform/device';

/** The names of every zone the runtime knows (its built-in IANA database). */
export function loadTimeZoneDatabase(): ReadonlySet<string> {
  const intl = Intl as typeof Intl & { supportedValuesOf?: (key: 'timeZone') => string[] };
  const names = typeof intl.supportedValuesOf === 'function' ? intl.supportedValuesOf('timeZone') : [];
  return new Set(names);
}

/**
 * Looks the device's zone up: by its name in the list, else as an alias the runtime resolves ("UTC" is
 * not in the list). An unknown name is logged and answers null; start-up goes on either way.
 */
export async function lookUpDeviceTimeZone(database: ReadonlySet<string>): Promise<string | null> {
  const name = await Promise.resolve(timeZoneName());
  if (database.has(name)) return name;
  try {
    return new Intl.DateTimeFormat('en-US', { timeZone: name }).resolvedOptions().timeZone;
  } catch {
    debugLog(`Time zone "${name}" is not in the time-zone database`);
    return null;
  }
}
