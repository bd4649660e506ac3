// DOM. The main entry's check of a notification tap's assessment id, made as the tap arrives: the catalogue of the
// interface language chosen now, known at start without loading any content or quiz texts.

import { chooseLanguage } from '../../l10n';
import { preferredLanguages } from '../../platform/device';
import type { AssessmentCheck } from '../../platform/notifications';
import { isOfferedAssessment } from '../../quizzes/content/contentLanguages';

export const offeredAssessmentCheck: AssessmentCheck = (id) => isOfferedAssessment(id, chooseLanguage(preferredLanguages()));
