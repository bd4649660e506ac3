// Node. The main entry's check of a tap's assessment id: by the catalogue of the language chosen when the tap arrives.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { tapToAction } from '../../platform/notifications';
import { NOTIFICATION_TAP_MESSAGE, type NotificationTapMessage } from '../../platform/serviceWorker/protocol';
import { offeredAssessmentCheck } from './tapChecks';

const tap = (assessmentId: string): NotificationTapMessage => ({ type: NOTIFICATION_TAP_MESSAGE, button: '', data: { action: 'jumpToAssessmentPage', actionIndex: 0, assessmentId } });

describe('offeredAssessmentCheck', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [['en-US'], 'bwlm', true],
    [['pt-BR', 'en'], 'hydr', true],
    [['en-GB'], 'calorie', true],
    [['en-US'], 'nope', false],
    [['en-US'], 'BWLM', false],
    [['en-US'], '', false],
    // German has no content: only the calorie assessment is offered.
    [['de-DE'], 'eats', false],
    [['de-DE'], 'calorie', true],
  ])('languages %j, id %j: %s', (languages, id, offered) => {
    vi.stubGlobal('navigator', { languages, language: languages[0] });
    expect(offeredAssessmentCheck(id)).toBe(offered);
    expect(tapToAction(tap(id), offeredAssessmentCheck) !== null).toBe(offered);
  });
});
