// Node. The consent flow against our consent stand-in (memory storage, the form answered by a test presenter):
// statuses, the form shown once, the purpose-1 answer, failures, and the answer kept for a later start.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConsentStandIn, CONSENT_STATUS, setConsentPlatform, TCF_KEYS, type ConsentAnswer } from '../platform/consent/consentPlatform';
import { debugLog, debugLogLines, setDebugLogEnabled } from '../platform/debugLog';
import { MemoryKeyValueBackend } from '../platform/keyValue';
import { ConsentManager, consentStatusOf } from './ConsentManager';

/**
 * Replaced before each test but shared by every start() within one test, which is how an answer
 * given in one start reaches the next.
 */
let store: MemoryKeyValueBackend;
/**
 * Belongs to the latest start(), so a test changes its settings after calling start() and before
 * asking for the update.
 */
let standIn: ConsentStandIn;

/** A fresh process: a new manager over the same storage; the form answers `answer`. */
function start(answer: ConsentAnswer | null = new Set([1, 2, 3])): ConsentManager {
  standIn = new ConsentStandIn(store);
  standIn.settings.presenter = async () => answer;
  setConsentPlatform(standIn);
  // Drops the static instance so that the getter below builds a new manager without a form.
  // Otherwise a second start in one test would get the first manager back, with its state.
  ConsentManager.resetForTests();
  return ConsentManager.instance;
}

async function updated(manager: ConsentManager): Promise<ConsentManager> {
  // The call replaces updateSettled before it returns, so the promise has to be read afterwards;
  // read earlier, it would be the one already resolved at construction. It never rejects, so the
  // failure cases can use this helper too.
  manager.requestConsentInfoUpdate();
  await manager.updateSettled;
  return manager;
}

beforeEach(() => {
  store = new MemoryKeyValueBackend();
  setDebugLogEnabled(true);
});

afterEach(() => setConsentPlatform(null));

describe('consentStatusOf', () => {
  it.each([
    [0, 'unknown'],
    [1, 'notRequired'],
    [2, 'required'],
    [3, 'obtained'],
  ] as const)('%s is %s', (code, status) => {
    expect(consentStatusOf(code)).toBe(status);
  });

  // 7, -1 and 2.5 are numbers missing from the status map; '2' and null fail the typeof check
  // before any lookup, so the text '2' does not pass for required.
  it.each([7, -1, 2.5, '2', null])('an unknown value (%s) is logged and counts as unknown', (value) => {
    // A marker line: if consentStatusOf logged nothing, the last line would be this one and not an
    // equal message left by an earlier case.
    debugLog('--');
    expect(consentStatusOf(value)).toBe('unknown');
    expect(debugLogLines().at(-1)).toBe(`Error: unknown ConsentStatus value: ${String(value)}`);
  });
});

describe('requestConsentInfoUpdate and showConsentForm', () => {
  it('status required: the form is loaded; showing it answers whether purpose 1 was granted and stores the TCF values', async () => {
    const manager = await updated(start(new Set([1, 7])));
    expect(manager.isFormAvailable).toBe(true);
    expect(manager.consentForm).not.toBeNull();
    expect(await manager.showConsentForm()).toBe(true);
    // The character at position n, counted from 1, stands for purpose n: granting 1 and 7 sets the
    // first and seventh of ten characters.
    expect(store.getItem(TCF_KEYS.purposeConsents)).toBe('1000001000');
    expect(store.getItem(TCF_KEYS.gdprApplies)).toBe('1');
    expect(store.getItem(TCF_KEYS.tcString)).toMatch(/\S/);
  });

  // Only purpose 1 decides the result, so granting 2, 3 and 4 still gives false. It is false
  // rather than null because a form was shown.
  it.each([
    ['rejects everything', new Set<number>()],
    ['allows other purposes but not 1', new Set([2, 3, 4])],
  ])('a person who %s: false', async (_case, answer) => {
    const manager = await updated(start(answer));
    expect(await manager.showConsentForm()).toBe(false);
  });

  it('the form is used up by showing it: the guide\'s second step shows nothing', async () => {
    const manager = await updated(start());
    expect(await manager.showConsentForm()).toBe(true);
    // The first call clears consentForm and isFormAvailable before showing, so this one returns
    // null without reaching the platform, and formsShown stays at 1.
    expect(await manager.showConsentForm()).toBeNull();
    expect(standIn.formsShown).toBe(1);
  });

  it('a form closed without a choice stores nothing and answers false', async () => {
    // With a null answer the form is still dismissed, so showConsentForm goes on to read the
    // stored consent and finds no grant of purpose 1.
    const manager = await updated(start(null));
    expect(await manager.showConsentForm()).toBe(false);
    expect(store.getItem(TCF_KEYS.tcString)).toBeNull();
  });

  // The first three cases stop in onUpdated because the status is not 'required'; a failed update
  // ends in the error callback. A failed load sets consentForm to null without touching
  // isFormAvailable, which is why showConsentForm checks both.
  it.each([
    ['consent not required', (s: ConsentStandIn) => (s.settings.consentRequired = false)],
    ['an unknown status number', (s: ConsentStandIn) => (s.settings.statusOverride = 9)],
    ['status unknown', (s: ConsentStandIn) => (s.settings.statusOverride = CONSENT_STATUS.unknown)],
    ['the update fails', (s: ConsentStandIn) => (s.settings.updateFails = true)],
    ['the form fails to load', (s: ConsentStandIn) => (s.settings.formLoadFails = true)],
  ])('%s: no form, showConsentForm answers null at once', async (_case, arrange) => {
    const manager = start();
    arrange(standIn);
    await updated(manager);
    expect(manager.consentForm).toBeNull();
    expect(await manager.showConsentForm()).toBeNull();
    expect(standIn.formsShown).toBe(0);
  });

  it('logs the update failure and the status', async () => {
    const failing = start();
    standIn.settings.updateFails = true;
    await updated(failing);
    expect(debugLogLines()).toContain('ConsentInformation.requestConsentInfoUpdate error: Consent information could not be updated');
    await updated(start());
    // After a successful form load the manager logs nothing more, so the status is the last line.
    expect(debugLogLines().at(-1)).toBe('ConsentInformation.requestConsentInfoUpdate status: required');
  });

  it('the answer is kept: the next start reads the consent as obtained and loads no form', async () => {
    // An empty set is still an answer: refusing every purpose counts as consent obtained, not as a
    // question left open.
    const first = await updated(start(new Set()));
    expect(await first.showConsentForm()).toBe(false);
    // The default answer grants purpose 1, so a form shown here by mistake would give true instead
    // of the expected null.
    const next = await updated(start());
    expect(await standIn.getConsentStatus()).toBe(CONSENT_STATUS.obtained);
    expect(await next.showConsentForm()).toBeNull();
  });

  it('before the update has finished there is no form yet', async () => {
    const manager = start();
    standIn.settings.delayMs = 50;
    manager.requestConsentInfoUpdate();
    // Called while the update is pending, so isFormAvailable is still false. This early call uses
    // nothing up, and the one after updateSettled can still show the form.
    expect(await manager.showConsentForm()).toBeNull();
    await manager.updateSettled;
    expect(await manager.showConsentForm()).toBe(true);
  });
});
