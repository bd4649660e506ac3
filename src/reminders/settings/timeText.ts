// Runs anywhere. A time of day in the locale's form, 24-hour or 12-hour as the device is set.

import { defaultDateLocale } from '../../l10n/datesLocale';
import type { TimeOfDay } from '../../core/prefs/PrefKeys';

export function formatTimeOfDay({ hour, minute }: TimeOfDay, use24Hour: boolean, locale: string | undefined = defaultDateLocale()): string {
  const at = new Date(2000, 0, 1, hour, minute);
  return new Intl.DateTimeFormat(locale, { hour: use24Hour ? '2-digit' : 'numeric', minute: '2-digit', hourCycle: use24Hour ? 'h23' : 'h12' }).format(at);
}
