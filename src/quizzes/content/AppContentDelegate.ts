// Runs anywhere. The content loader both root views start after their text table: English and Portuguese load
// their assessment content; 3 seconds after a load the native reminder side gets the list. A failed load is
// logged with its reason and the app goes on without assessments.
import { debugLog } from '../../platform/debugLog';
import type { Assessment } from '../../core/quiz/Assessment';
import { WaterReminderChannel, type AssessmentReminderEntry } from '../../reminders/channels';
import { AppContent } from './AppContent';
import { isContentLanguage } from './contentLanguages';

export const REMINDER_LIST_DELAY_MS = 3000;

export function reminderEntryOf(assessment: Assessment): AssessmentReminderEntry {
  return { id: assessment.id, title: assessment.title, body: assessment.notification };
}

function languageOf(locale: string): string {
  return locale.split(/[-_]/)[0]?.toLowerCase() ?? '';
}

export const AppContentDelegate = {
  supportsLanguage(locale: string): boolean {
    return isContentLanguage(languageOf(locale));
  },

  /** Loads the content of a supported locale; answers whether it loaded. Never rejects. */
  async load(locale: string, content: AppContent = AppContent.instance): Promise<boolean> {
    if (!AppContentDelegate.supportsLanguage(locale)) return false;
    try {
      await content.load(languageOf(locale), () => {
        setTimeout(() => void WaterReminderChannel.instance.setAssessmentList(content.assessments.map(reminderEntryOf)), REMINDER_LIST_DELAY_MS);
      });
      return true;
    } catch (error) {
      debugLog(`AppContent: loading failed: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`);
      return false;
    }
  },
} as const;
