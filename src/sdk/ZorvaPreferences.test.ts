// Node. ZorvaPreferences over a fresh memory key-value backend.
import { beforeEach, describe, expect, it } from 'vitest';
import { clearDebugLog, debugLogLines, setDebugLogEnabled } from '../platform/debugLog';
import { MemoryKeyValueBackend, setKeyValueBackend } from '../platform/keyValue';
import { ZorvaPreferences } from './ZorvaPreferences';

let backend: MemoryKeyValueBackend;

beforeEach(() => {
  backend = new MemoryKeyValueBackend();
  setKeyValueBackend(backend);
  ZorvaPreferences.resetForTests();
  setDebugLogEnabled(true);
  clearDebugLog();
});

async function freshStore(): Promise<ZorvaPreferences> {
  const prefs = ZorvaPreferences.instance;
  await prefs.init();
  return prefs;
}

describe('ZorvaPreferences', () => {
  it('reads the SDK keys of a fresh install as their defaults', async () => {
    const prefs = await freshStore();
    expect(prefs.getInt('session_count')).toBe(0);
    expect(prefs.getString('zorva_user_id')).toBe('');
    expect(prefs.getInt('zorva_user_token', -1)).toBe(-1);
    expect(prefs.getBool('zorva_attribution_appsflyer_conversion_success')).toBe(false);
    expect(prefs.containsKey('session_count')).toBe(false);
  });

  it.each([
    ['increment', 1],
    ['decrement', -1],
  ] as const)('%s of an absent key returns and stores %i', async (op, expected) => {
    const prefs = await freshStore();
    expect(prefs[op]('counter')).toBe(expected);
    expect(prefs.getInt('counter')).toBe(expected);
    expect(prefs[op]('counter')).toBe(expected * 2);
  });

  it('returns a value on the next line after a write that was not awaited, and keeps it on disk', async () => {
    const prefs = await freshStore();
    void prefs.setInt('zorva_install_date', 1_700_000_000_123);
    void prefs.setString('name', 'x');
    void prefs.setBool('flag', true);
    void prefs.setStringList('ids', ['1', '2']);
    expect(prefs.getInt('zorva_install_date')).toBe(1_700_000_000_123);

    ZorvaPreferences.resetForTests();
    const restarted = await freshStore();
    expect(restarted.getInt('zorva_install_date')).toBe(1_700_000_000_123);
    expect(restarted.getString('name')).toBe('x');
    expect(restarted.getBool('flag')).toBe(true);
    expect(restarted.getStringList('ids')).toEqual(['1', '2']);
    expect(restarted.containsKey('flag')).toBe(true);
  });

  it('hands out string lists as copies, both ways', async () => {
    const prefs = await freshStore();
    const absent = prefs.getStringList('RoutineType.beauty_type_ids');
    absent.push('9');
    expect(prefs.getStringList('RoutineType.beauty_type_ids')).toEqual([]);
    expect(prefs.containsKey('RoutineType.beauty_type_ids')).toBe(false);

    const written = ['1'];
    void prefs.setStringList('list', written);
    written.push('2');
    prefs.getStringList('list').push('3');
    expect(prefs.getStringList('list')).toEqual(['1']);
  });

  it('a second init keeps the instance and sees what another entry point wrote', async () => {
    const main = await freshStore();
    void main.setInt('EnterHomeSessionIndex', 1);

    // The reminder entry point: its own memory over the same storage.
    ZorvaPreferences.resetForTests();
    const reminder = await freshStore();
    expect(reminder.getInt('EnterHomeSessionIndex')).toBe(1);
    void reminder.setBool('is_done_page_shown_current_session', true);
    expect(main.getBool('is_done_page_shown_current_session')).toBe(false);

    await main.init();
    expect(main.initialised).toBe(true);
    expect(main.getBool('is_done_page_shown_current_session')).toBe(true);
  });

  it.each([
    ['not JSON', 'garbage'],
    ['an unknown kind', '{"t":"float","v":1.5}'],
    ['an int that is text', '{"t":"int","v":"7"}'],
    ['an int with a fraction', '{"t":"int","v":7.5}'],
    ['a list with a number', '{"t":"stringList","v":["a",1]}'],
    ['a bare value', '7'],
  ])('a stored value that is %s reads as the default and is logged', async (_what, raw) => {
    backend.setItem('zorva_prefs.k', raw);
    const prefs = await freshStore();
    expect(prefs.getInt('k', 3)).toBe(3);
    expect(prefs.getStringList('k')).toEqual([]);
    expect(prefs.containsKey('k')).toBe(false);
    expect(debugLogLines().some((l) => l.includes('"k"'))).toBe(true);
  });

  it('reading a key with a getter of another kind gives the default and is logged', async () => {
    const prefs = await freshStore();
    void prefs.setString('zorva_install_version', '1.3.1');
    expect(prefs.getInt('zorva_install_version', 5)).toBe(5);
    expect(debugLogLines().some((l) => l.includes('zorva_install_version'))).toBe(true);
  });

  it('refuses integers it cannot keep exactly', async () => {
    const prefs = await freshStore();
    expect(() => prefs.setInt('k', 1.5)).toThrow(RangeError);
    expect(() => prefs.setInt('k', 2 ** 53)).toThrow(RangeError);
    expect(prefs.containsKey('k')).toBe(false);
  });

  it('follows a replaced backend instead of serving stale memory', async () => {
    const prefs = await freshStore();
    void prefs.setInt('session_count', 4);
    setKeyValueBackend(new MemoryKeyValueBackend());
    expect(prefs.getInt('session_count')).toBe(0);
  });
});
