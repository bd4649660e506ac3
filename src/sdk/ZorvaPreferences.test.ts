// Node. ZorvaPreferences over a fresh memory key-value backend.
import { beforeEach, describe, expect, it } from 'vitest';
import { clearDebugLog, debugLogLines, setDebugLogEnabled } from '../platform/debugLog';
import { MemoryKeyValueBackend, setKeyValueBackend, type KeyValueBackend } from '../platform/keyValue';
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

  it('removes an entry from memory and disk, leaving the others', async () => {
    const prefs = await freshStore();
    await prefs.setInt('gone', 0);
    await prefs.setInt('kept', 1);
    await prefs.remove('gone');
    expect([prefs.containsKey('gone'), backend.getItem('zorva_prefs.gone')]).toEqual([false, null]);
    ZorvaPreferences.resetForTests();
    const restarted = await freshStore();
    expect([restarted.containsKey('gone'), restarted.getInt('kept')]).toEqual([false, 1]);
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

  describe('two tabs of one origin', () => {
    /** One origin's storage seen by several tabs: a write notifies every other tab, as the storage event does. */
    class Origin {
      readonly map = new Map<string, string>();
      readonly tabs: { listeners: Set<(key: string | null) => void> }[] = [];
      tab(): KeyValueBackend {
        const self = { listeners: new Set<(key: string | null) => void>() };
        this.tabs.push(self);
        const notify = (key: string): void => {
          for (const other of this.tabs) if (other !== self) for (const l of other.listeners) l(key);
        };
        return {
          getItem: (k) => this.map.get(k) ?? null,
          setItem: (k, v) => {
            this.map.set(k, v);
            notify(k);
          },
          removeItem: (k) => {
            this.map.delete(k);
            notify(k);
          },
          keys: () => [...this.map.keys()],
          subscribe: (l) => {
            self.listeners.add(l);
            return () => self.listeners.delete(l);
          },
        };
      }
    }

    /** Each tab has its own process-wide backend; switch to a tab before using its store. */
    async function openTabs(origin: Origin): Promise<[(fn: (p: ZorvaPreferences) => void) => void, (fn: (p: ZorvaPreferences) => void) => void]> {
      const make = async () => {
        const backendOfTab = origin.tab();
        setKeyValueBackend(backendOfTab);
        const prefs = new ZorvaPreferences();
        await prefs.init();
        return (fn: (p: ZorvaPreferences) => void) => {
          setKeyValueBackend(backendOfTab);
          fn(prefs);
        };
      };
      return [await make(), await make()];
    }

    it('counts the increments of both tabs and follows the other tab in memory', async () => {
      const [a, b] = await openTabs(new Origin());
      const seen: number[] = [];
      a((p) => seen.push(p.increment('session_count')));
      b((p) => seen.push(p.increment('session_count')));
      a((p) => seen.push(p.increment('session_count')));
      b((p) => seen.push(p.decrement('session_count')));
      expect(seen).toEqual([1, 2, 3, 2]);
      a((p) => expect(p.getInt('session_count')).toBe(2));
      b((p) => void p.setString('zorva_user_id', 'u1'));
      a((p) => expect(p.getString('zorva_user_id')).toBe('u1'));
    });

    it('a once-only flag claimed in one tab cannot be claimed in the other', async () => {
      const [a, b] = await openTabs(new Origin());
      const claims: boolean[] = [];
      a((p) => claims.push(p.claimFlag('AnalyticsEventLogged_x')));
      b((p) => claims.push(p.claimFlag('AnalyticsEventLogged_x')));
      a((p) => claims.push(p.claimFlag('AnalyticsEventLogged_x')));
      expect(claims).toEqual([true, false, false]);
      b((p) => expect(p.getBool('AnalyticsEventLogged_x')).toBe(true));
    });

    it('a removed entry disappears from the other tab', async () => {
      const origin = new Origin();
      const [a, b] = await openTabs(origin);
      a((p) => void p.setInt('k', 3));
      b((p) => expect(p.getInt('k')).toBe(3));
      origin.tab().removeItem('zorva_prefs.k');
      a((p) => expect(p.containsKey('k')).toBe(false));
    });
  });
});
