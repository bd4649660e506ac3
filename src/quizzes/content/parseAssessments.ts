// Pure. Reads the assessments of a decoded content document. Required fields and malformed values fail the
// whole load with an `AssessmentContentError` that names the place and the reason.
import { JsonArray, JsonObject, valueAsText } from '../../sdk/json';
import type {
  Assessment,
  AssessmentAspect,
  AssessmentOption,
  AssessmentQuestion,
  AssessmentResult,
} from '../../core/quiz/Assessment';

export class AssessmentContentError extends Error {
  override name = 'AssessmentContentError';
}

/** The maps of a list value; not a list gives none, an item that is not a map reads as an empty map. */
function mapsOf(value: unknown): JsonObject[] {
  if (!(value instanceof JsonArray)) return [];
  return [...value].map((item) => (item instanceof JsonObject ? item : new JsonObject()));
}

function requiredText(map: JsonObject, key: string, where: string): string {
  const value = map.get(key);
  if (typeof value !== 'string') throw new AssessmentContentError(`${where}: "${key}" must be a text`);
  return value;
}

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

function optionScore(map: JsonObject, where: string, required: boolean): number {
  const value = map.get('score');
  if (value === undefined || value === null) {
    if (required) throw new AssessmentContentError(`${where}: "score" is required`);
    return 0;
  }
  if (!isWholeNumber(value)) throw new AssessmentContentError(`${where}: "score" must be a whole number`);
  return value;
}

function readOption(map: JsonObject, where: string, scoreRequired: boolean): AssessmentOption {
  return { text: requiredText(map, 'text', where), score: optionScore(map, where, scoreRequired) };
}

function aspectOf(map: JsonObject, aspects: ReadonlyMap<string, AssessmentAspect>, where: string): AssessmentAspect | null {
  const value = map.get('aspect_id');
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new AssessmentContentError(`${where}: "aspect_id" must be a text`);
  const aspect = aspects.get(value);
  if (!aspect) throw new AssessmentContentError(`${where}: "aspect_id" names no aspect: "${value}"`);
  return aspect;
}

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/** "10,20" or "10-20" (split at commas when there is one, else at hyphens); further pieces are ignored. */
export function parseScoreRange(text: string): { minScore: number; maxScore: number } {
  const pieces = text.includes(',') ? text.split(',') : text.split('-');
  if (pieces.length < 2) throw new AssessmentContentError(`score range "${text}" needs two bounds`);
  const [min, max] = pieces.map((piece) => (WHOLE_NUMBER.test(piece) ? Number(piece) : NaN));
  if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max)) {
    throw new AssessmentContentError(`score range "${text}" has a bound that is no whole number`);
  }
  return { minScore: min as number, maxScore: max as number };
}

function readAssessment(map: JsonObject, index: number): Assessment {
  const at = `assessments[${index}]`;
  const aspects: AssessmentAspect[] = mapsOf(map.get('aspects')).map((aspect, i) => {
    const where = `${at}.aspects[${i}]`;
    const title = aspect.get('title');
    if (title !== undefined && typeof title !== 'string') throw new AssessmentContentError(`${where}: "title" must be a text`);
    return { id: requiredText(aspect, 'id', where) };
  });
  // A later aspect of the same id wins the lookup.
  const byId = new Map(aspects.map((aspect) => [aspect.id, aspect]));

  const questions: AssessmentQuestion[] = mapsOf(map.get('questions')).map((question, i) => {
    const where = `${at}.questions[${i}]`;
    const own = question.get('options');
    const options =
      own === undefined || own === null
        ? null
        : mapsOf(own).map((option, j) => readOption(option, `${where}.options[${j}]`, false));
    return { text: requiredText(question, 'text', where), options, aspect: aspectOf(question, byId, where) };
  });
  const options = mapsOf(map.get('options')).map((option, i) => readOption(option, `${at}.options[${i}]`, true));
  const results: AssessmentResult[] = mapsOf(map.get('results')).map((result, i) => {
    const where = `${at}.results[${i}]`;
    let range: { minScore: number; maxScore: number };
    try {
      range = parseScoreRange(requiredText(result, 'score', where));
    } catch (e) {
      throw e instanceof AssessmentContentError && !e.message.startsWith(where)
        ? new AssessmentContentError(`${where}: ${e.message}`)
        : e;
    }
    return { text: requiredText(result, 'text', where), ...range, aspect: aspectOf(result, byId, where) };
  });
  return {
    id: valueAsText(map, 'id'),
    title: valueAsText(map, 'title'),
    description: valueAsText(map, 'description'),
    detail: valueAsText(map, 'detail'),
    notification: valueAsText(map, 'notification'),
    questions,
    options,
    results,
    aspects,
  };
}

/** The assessments of the document's "assessments" list, in document order (none when it is no list). */
export function parseAssessments(data: JsonObject): Assessment[] {
  return mapsOf(data.get('assessments')).map(readAssessment);
}
