// Runs anywhere. The stored results of an assessment ("assessment_" + id + "_result" for a total,
// "_result_list" for aspect scores) and the native side's finished mark. Writes are started, not awaited.
import { debugLog } from '../platform/debugLog';
import { WaterReminderChannel } from '../reminders/channels';
import { ZorvaPreferences } from '../sdk/ZorvaPreferences';
import { hasAspects, type Assessment } from '../core/quiz/Assessment';

export const totalResultKey = (id: string) => `assessment_${id}_result`;
export const aspectResultKey = (id: string) => `assessment_${id}_result_list`;

function started(what: string, write: Promise<void>): void {
  write.catch((error: unknown) => debugLog(`${what} failed: ${String(error)}`));
}

function markFinished(id: string): void {
  started('setAssessmentFinished', WaterReminderChannel.instance.setAssessmentFinished(id));
}

export function saveAssessmentScore(id: string, total: number): void {
  started(`storing ${totalResultKey(id)}`, ZorvaPreferences.instance.setInt(totalResultKey(id), total));
  markFinished(id);
}

/** Stores the aspect scores as one JSON object, keys in the order given (the assessment's aspect order). */
export function saveAssessmentAspectScores(id: string, scores: ReadonlyMap<string, number>): void {
  const json = JSON.stringify(Object.fromEntries(scores));
  started(`storing ${aspectResultKey(id)}`, ZorvaPreferences.instance.setString(aspectResultKey(id), json));
  markFinished(id);
}

/** "Take quiz again": the stored result is removed; an assessment is taken while its key is present. */
export function clearAssessmentResult(assessment: Assessment): void {
  const key = hasAspects(assessment) ? aspectResultKey(assessment.id) : totalResultKey(assessment.id);
  started('clearing a result', ZorvaPreferences.instance.remove(key));
}
