// Node. The content parser by its table and edge cases, the load per language with its reminder list, and the
// two shipped content files checked against the content rules.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parse as parseYaml } from 'yaml';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dataKeyFromEnv, encodeDataText } from '../../../scripts/encode-data.mjs';
import { clearDebugLog, debugLogLines, setDebugLogEnabled } from '../../platform/debugLog';
import { setAssetReader } from '../../platform/http';
import { MemoryKeyValueBackend, setKeyValueBackend } from '../../platform/keyValue';
import { WATER_REMINDER_CHANNEL } from '../../platform/native/channelNames';
import { NativeSide, nativeSide } from '../../platform/native/NativeSide';
import { WaterReminderChannel } from '../../reminders/channels';
import { DataFileDecoder, parseDataDocument } from '../../sdk/dataFile';
import { JsonObject } from '../../sdk/json';
import { optionsOf, type Assessment } from '../../core/quiz/Assessment';
import { AppContent } from './AppContent';
import { AppContentDelegate, REMINDER_LIST_DELAY_MS } from './AppContentDelegate';
import { assessmentContentSettled, loadedAssessments, resetAssessmentContentForTests, startAssessmentContent } from './contentLoad';
import { AssessmentContentError, parseAssessments, parseScoreRange } from './parseAssessments';
import { CONTENT_ASSESSMENT_IDS } from './contentLanguages';

const ROOT = resolve(import.meta.dirname, '../../..');
const parseYamlDoc = (yaml: string) => parseAssessments(new JsonObject(parseYaml(yaml) as Record<string, unknown>));
const one = (yaml: string) => parseYamlDoc(`assessments:\n${yaml}`)[0] as Assessment;

describe('parsing the content document', () => {
  it.each([
    ['10,20', 10, 20],
    ['10-20', 10, 20],
    ['-5,5', -5, 5],
    [' 3 , 7 ,99', 3, 7],
    ['1-2-3', 1, 2],
  ])('reads the range %j as %i to %i', (text, min, max) => {
    expect(parseScoreRange(text)).toEqual({ minScore: min, maxScore: max });
  });

  it.each(['7', '', 'a-b', '1.5-3', '-5-5', '3,'])('refuses the range %j', (text) => {
    expect(() => parseScoreRange(text)).toThrow(AssessmentContentError);
  });

  it('reads texts, aspects first, own and common options, and keeps document order', () => {
    const a = one(`
  - id: t1
    title: 12
    description: true
    detail: [x]
    aspects: [{id: A, title: Aye}, {id: B}]
    options: [{text: no, score: 0}, {text: yes, score: 2}]
    questions:
      - {text: q1, aspect_id: A}
      - {text: q2, options: [{text: own}], aspect_id: B}
      - {text: q3, options: []}
      - {text: q4, aspect_id: null, options: null}
    results:
      - {score: "0-2", text: "<h>a</h>", aspect_id: A}
      - {score: "-1,1", text: total}
`);
    expect([a.id, a.title, a.description, a.detail, a.notification]).toEqual(['t1', '12', 'true', '', '']);
    expect(a.aspects.map((x) => x.id)).toEqual(['A', 'B']);
    const [q1, q2, q3, q4] = a.questions;
    expect(q1?.aspect).toBe(a.aspects[0]);
    expect(q2?.aspect).toBe(a.aspects[1]);
    expect(optionsOf(a, q1!)).toBe(a.options);
    expect(q2?.options).toEqual([{ text: 'own', score: 0 }]);
    expect(optionsOf(a, q3!)).toEqual([]);
    expect([q4?.options, q4?.aspect]).toEqual([null, null]);
    expect(a.results).toEqual([
      { text: '<h>a</h>', minScore: 0, maxScore: 2, aspect: a.aspects[0] },
      { text: 'total', minScore: -1, maxScore: 1, aspect: null },
    ]);
  });

  it('gives an empty assessment for an item that is no map, and none when "assessments" is no list', () => {
    expect(parseYamlDoc('assessments: [5]')).toEqual([
      { id: '', title: '', description: '', detail: '', notification: '', questions: [], options: [], results: [], aspects: [] },
    ]);
    expect(parseYamlDoc('assessments: {a: 1}')).toEqual([]);
    expect(parseYamlDoc('other: 1')).toEqual([]);
  });

  it('lets the later of two aspects with one id win the lookup', () => {
    const a = one('  - {aspects: [{id: A}, {id: A}], questions: [{text: q, aspect_id: A}]}');
    expect(a.questions[0]?.aspect).toBe(a.aspects[1]);
  });

  it.each([
    ['an aspect without id', '{aspects: [{title: x}]}', /aspects\[0\]: "id"/],
    ['an aspect title that is no text', '{aspects: [{id: A, title: 3}]}', /aspects\[0\]: "title"/],
    ['a question without text', '{questions: [{}]}', /questions\[0\]: "text"/],
    ['an unknown aspect of a question', '{questions: [{text: q, aspect_id: Z}]}', /questions\[0\]: "aspect_id" names no aspect/],
    ['an option without text', '{questions: [{text: q, options: [{score: 1}]}]}', /options\[0\]: "text"/],
    ['an option score that is no whole number', '{questions: [{text: q, options: [{text: o, score: 1.5}]}]}', /"score" must be a whole number/],
    ['a common option without score', '{options: [{text: o}]}', /options\[0\]: "score" is required/],
    ['a common option score as text', '{options: [{text: o, score: "1"}]}', /"score" must be a whole number/],
    ['a result range written 7', '{results: [{score: 7, text: r}]}', /results\[0\]: "score" must be a text/],
    ['a result range with one bound', '{results: [{score: "7", text: r}]}', /results\[0\]: score range "7" needs two bounds/],
    ['a result without text', '{results: [{score: "1-2"}]}', /results\[0\]: "text"/],
    ['a result with an unknown aspect', '{results: [{score: "1-2", text: r, aspect_id: Z}]}', /results\[0\]: "aspect_id"/],
  ])('fails the load for %s', (_, item, reason) => {
    expect(() => one(`  - ${item}`)).toThrow(reason);
  });
});

describe('loading the content', () => {
  const key = dataKeyFromEnv();
  let assets: Record<string, Uint8Array>;
  const shipped = (lang: string) => new Uint8Array(readFileSync(resolve(ROOT, `public/assets/assessment_${lang}.data`)));

  beforeEach(() => {
    vi.useFakeTimers();
    setKeyValueBackend(new MemoryKeyValueBackend());
    NativeSide.resetForTests();
    WaterReminderChannel.resetForTests();
    AppContent.resetForTests();
    resetAssessmentContentForTests();
    setDebugLogEnabled(true);
    clearDebugLog();
    assets = { 'assets/assessment_en.data': shipped('en'), 'assets/assessment_pt.data': shipped('pt') };
    setAssetReader(async (path) => {
      const bytes = assets[path];
      if (!bytes) throw new Error(`no asset ${path}`);
      return bytes;
    });
  });
  afterEach(() => {
    setAssetReader(null);
    vi.useRealTimers();
  });
  const listCalls = () => nativeSide().callsTo(WATER_REMINDER_CHANNEL, 'setAssessmentList');

  it.each(['de', 'fr-FR', 'ja'])('loads nothing for %s and sends no list', async (locale) => {
    expect(AppContentDelegate.supportsLanguage(locale)).toBe(false);
    expect(await AppContentDelegate.load(locale)).toBe(false);
    await startAssessmentContent(locale.slice(0, 2));
    await vi.advanceTimersByTimeAsync(REMINDER_LIST_DELAY_MS * 2);
    expect(AppContent.instance.state).toBe('empty');
    expect(() => AppContent.instance.assessments).toThrow();
    expect(listCalls()).toEqual([]);
  });

  it('loads English once, logs the duration and sends the list 3 seconds later', async () => {
    expect(AppContentDelegate.supportsLanguage('en-US')).toBe(true);
    const load = startAssessmentContent('en');
    expect(loadedAssessments()).toEqual([]);
    await load;
    await assessmentContentSettled();
    expect(loadedAssessments().map((a) => a.id)).toEqual(['hydr', 'eats', 'bwlm']);
    expect(debugLogLines().some((l) => /^AppContent: Loading and Parsing Duration: \d+ ms$/.test(l))).toBe(true);
    await vi.advanceTimersByTimeAsync(REMINDER_LIST_DELAY_MS - 1);
    expect(listCalls()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(listCalls()).toHaveLength(1);
    const sent = JSON.parse((listCalls()[0]?.arguments as { assessmentList: string }).assessmentList) as unknown[];
    expect(sent).toEqual(
      AppContent.instance.assessments.map((a) => ({ id: a.id, title: a.title, body: a.notification })),
    );
    expect(Object.keys(listCalls()[0]?.arguments as object)).toEqual(['assessmentList']);
    // A second start (the language changed to Portuguese) changes nothing.
    await startAssessmentContent('pt');
    await vi.advanceTimersByTimeAsync(REMINDER_LIST_DELAY_MS * 2);
    expect(listCalls()).toHaveLength(1);
  });

  it('begins only when the given wait ends, and readers wait for it meanwhile', async () => {
    const reads: string[] = [];
    setAssetReader(async (path) => {
      reads.push(path);
      return assets[path]!;
    });
    let go = () => undefined as void;
    void startAssessmentContent('en', new Promise<void>((resolve) => (go = resolve)));
    let settled = false;
    void assessmentContentSettled().then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(100);
    expect([reads, settled, AppContent.instance.state]).toEqual([[], false, 'empty']);
    go();
    await assessmentContentSettled();
    expect([reads, loadedAssessments().length]).toEqual([['assets/assessment_en.data'], 3]);
  });

  it.each([
    ['a missing asset', () => delete assets['assets/assessment_en.data'], /no asset/],
    ['bytes that do not decode', () => (assets['assets/assessment_en.data'] = new Uint8Array(40)), /DataFile/],
    ['a document that is no YAML', () => (assets['assets/assessment_en.data'] = encodeDataText('a: [', key)), /not valid YAML/],
    ['a top value that is no map', () => (assets['assets/assessment_en.data'] = encodeDataText('[1, 2]', key)), /no map at its top/],
    ['a failing case of the table', () => (assets['assets/assessment_en.data'] = encodeDataText('assessments: [{questions: [{}]}]', key)), /"text" must be a text/],
  ])('logs %s with its reason and goes on without assessments or list', async (_, spoil, reason) => {
    spoil();
    await startAssessmentContent('en');
    await assessmentContentSettled();
    await vi.advanceTimersByTimeAsync(REMINDER_LIST_DELAY_MS * 2);
    expect(AppContent.instance.state).toBe('failed');
    expect(loadedAssessments()).toEqual([]);
    expect(() => AppContent.instance.assessments).toThrow();
    expect(debugLogLines().filter((l) => l.startsWith('AppContent: loading failed:')).join('\n')).toMatch(reason);
    expect(listCalls()).toEqual([]);
  });

  it('logs a failing channel call and does not throw', async () => {
    nativeSide().fail(WATER_REMINDER_CHANNEL, 'setAssessmentList');
    await startAssessmentContent('pt');
    await vi.advanceTimersByTimeAsync(REMINDER_LIST_DELAY_MS);
    expect(listCalls()).toHaveLength(1);
    expect(loadedAssessments()).toHaveLength(3);
  });
});

/** Every total (or aspect score) the answers can reach, per aspect id ('' for the total). */
function reachable(a: Assessment): Map<string, Set<number>> {
  const sums = new Map<string, Set<number>>([['', new Set([0])], ...a.aspects.map((x) => [x.id, new Set([0])] as const)]);
  for (const q of a.questions) {
    const key = a.aspects.length > 0 ? (q.aspect?.id ?? '') : '';
    const before = sums.get(key)!;
    const after = new Set<number>();
    for (const s of before) for (const o of optionsOf(a, q)) after.add(s + o.score);
    sums.set(key, after);
  }
  return sums;
}

describe.each(['en', 'pt'])('the shipped %s content', (lang) => {
  let assessments: Assessment[];
  beforeEach(async () => {
    const bytes = new Uint8Array(readFileSync(resolve(ROOT, `public/assets/assessment_${lang}.data`)));
    assessments = parseAssessments(new JsonObject(await parseDataDocument(await DataFileDecoder.decode(bytes))));
  });

  it('is what its readable source says', () => {
    const source = parseYaml(readFileSync(resolve(ROOT, `data/assessments/assessment_${lang}.yaml`), 'utf8')) as Record<string, unknown>;
    expect(assessments).toEqual(parseAssessments(new JsonObject(source)));
  });

  it('has the ids a notification tap is checked against before any content loads', () => {
    expect(CONTENT_ASSESSMENT_IDS[lang as 'en' | 'pt']).toEqual(assessments.map((a) => a.id));
  });

  it('keeps the content rules', () => {
    const ids = assessments.map((a) => a.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toContain('bwlm');
    expect(ids).not.toContain('calorie');
    expect(assessments.filter((a) => a.aspects.length === 0).length).toBeGreaterThanOrEqual(1);
    const withAspects = assessments.find((a) => a.aspects.length >= 2 && a.aspects.length <= 3);
    expect(withAspects?.questions.some((q) => q.aspect === null)).toBe(true);
    for (const a of assessments) {
      expect(a.id).not.toBe('');
      expect(a.notification).not.toBe('');
      expect(readFileSync(resolve(ROOT, `public/assets/images/assessment_${a.id}.webp`)).byteLength).toBeGreaterThan(0);
      for (const q of a.questions) expect(optionsOf(a, q).length).toBeGreaterThan(0);
      for (const r of a.results) expect(r.text).toMatch(/^(<h>[^<]+<\/h>|<p>[^<]+<\/p>)+$/);
      for (const [aspectId, scores] of reachable(a)) {
        const bands = a.results.filter((r) => (r.aspect?.id ?? '') === aspectId);
        if (a.aspects.length > 0 && aspectId === '') continue; // the total of an aspect assessment is not shown
        expect(bands.length, `${a.id} ${aspectId}`).toBeGreaterThan(0);
        for (const s of scores) {
          expect(bands.some((r) => r.minScore <= s && s <= r.maxScore), `${a.id} ${aspectId} score ${s}`).toBe(true);
          if (a.aspects.length === 0) expect(s, `${a.id} total ${s}`).toBeGreaterThanOrEqual(1);
        }
      }
    }
  });
});

it('ships the same assessments, questions and scores in both languages', async () => {
  const read = async (lang: string) =>
    parseAssessments(new JsonObject(await parseDataDocument(await DataFileDecoder.decode(new Uint8Array(readFileSync(resolve(ROOT, `public/assets/assessment_${lang}.data`)))))));
  const shape = (list: Assessment[]) =>
    list.map((a) => ({
      id: a.id,
      aspects: a.aspects.map((x) => x.id),
      questions: a.questions.map((q) => [q.aspect?.id ?? null, optionsOf(a, q).map((o) => o.score)]),
      results: a.results.map((r) => [r.aspect?.id ?? null, r.minScore, r.maxScore]),
    }));
  expect(shape(await read('pt'))).toEqual(shape(await read('en')));
});
