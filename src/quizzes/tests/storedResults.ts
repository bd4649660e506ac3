// Runs anywhere. Turns the stored scores of an assessment back into its result text.
import { MyLocalization } from '../../l10n';
import { debugLog } from '../../platform/debugLog';
import { ZorvaPreferences } from '../../sdk/ZorvaPreferences';
import { aspectResultKey, totalResultKey } from '../assessmentResults';
import { CALORIE_ASSESSMENT_ID, hasAspects, type Assessment } from '../../core/quiz/Assessment';

/** The stored aspect list as aspect id to whole score in its stored order; anything else is no result. */
function decodeAspectScores(id: string, json: string): [string, number][] | null {
  if (json === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    debugLog(`storedResultText: the stored list of "${id}" is no JSON`);
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    debugLog(`storedResultText: the stored list of "${id}" is no JSON object`);
    return null;
  }
  const entries = Object.entries(parsed as Record<string, unknown>);
  if (!entries.every(([, score]) => Number.isInteger(score))) {
    debugLog(`storedResultText: the stored list of "${id}" holds a score that is no whole number`);
    return null;
  }
  return entries as [string, number][];
}

function firstBand(assessment: Assessment, aspectId: string | null, score: number): string | undefined {
  return assessment.results.find((r) => (r.aspect?.id ?? null) === aspectId && r.minScore <= score && score <= r.maxScore)?.text;
}

/** The result text of the assessment's stored score, or the empty text when none is stored. */
export function storedResultText(assessment: Assessment): string {
  const prefs = ZorvaPreferences.instance;
  if (hasAspects(assessment)) {
    const scores = decodeAspectScores(assessment.id, prefs.getString(aspectResultKey(assessment.id)));
    if (!scores) return '';
    let text = '';
    for (const [aspectId, score] of scores) {
      const ofAspect = assessment.results.filter((r) => r.aspect?.id === aspectId);
      if (ofAspect.length === 0) continue;
      text += firstBand(assessment, aspectId, score) ?? '';
    }
    return text;
  }
  const key = totalResultKey(assessment.id);
  if (!prefs.containsKey(key)) return '';
  const total = prefs.getInt(key);
  if (assessment.id === CALORIE_ASSESSMENT_ID) return MyLocalization.current.calorieBudgetResult(total);
  return firstBand(assessment, null, total) ?? '';
}
