// Pure. The binding that the splash, app-open and lock-screen pages run at the start of each of their builds.
import { DeviceState } from './DeviceState';
import { type LocalizationHost, MyLocalization } from '../l10n/MyLocalization';

/** Records the resolved language, then makes the context's table current; the page reads its texts after this. */
export function bindMyLocalization(host: LocalizationHost): void {
  const table = MyLocalization.of(host);
  if (table === null) throw new Error('bindMyLocalization: no text table is registered for this context.');
  DeviceState.instance.setLanguageCode(table.localeName);
  MyLocalization.init(host);
}
