// Pure. The routine page's fixed sections and the summary card's rules.

import type { RoutineType } from '../core/enums';
import type { AppLocalizations } from '../l10n';

export const ROUTINE_PAGE_NAME = 'Routine';
export const SUMMARY_GOAL = 10;

export interface RoutineKindSection {
  readonly type: RoutineType;
  readonly title: string;
  readonly subtitle: string;
  readonly cardColor: string;
  expanded: boolean;
}

/** The page's sections in the order shown; texts read now. */
export function routineKindSections(t: AppLocalizations): RoutineKindSection[] {
  return [
    { type: 'weight', title: t.loseWeight, subtitle: t.scienceBackedTipsToLoseWeight, cardColor: '#FEF8ED', expanded: false },
    { type: 'healthy', title: t.healthyBody, subtitle: t.goodHabitsHealthBody, cardColor: '#EEFAF5', expanded: false },
    { type: 'beauty', title: t.lookBeautiful, subtitle: t.appearBeautifulEveryDayAndNaturally, cardColor: '#F8F4FF', expanded: false },
    { type: 'relief', title: t.stressRelief, subtitle: t.goodHabitsHealthBody, cardColor: '#EAF4FF', expanded: false },
  ];
}

/** The ring's share: n of ten, full from ten on. */
export const summaryRingValue = (n: number): number => Math.min(1, n / SUMMARY_GOAL);

export function summaryEmoji(n: number): string {
  if (n <= 2) return 'routine_card_ic_emoji1';
  if (n <= 5) return 'routine_card_ic_emoji2';
  if (n <= 7) return 'routine_card_ic_emoji3';
  return 'routine_card_ic_emoji4';
}

const SMALL_LABEL_LANGUAGES: ReadonlySet<string> = new Set(['fr', 'de', 'nl']);

export const summaryLabelSize = (languageCode: string): number => (SMALL_LABEL_LANGUAGES.has(languageCode) ? 15 : 17);
