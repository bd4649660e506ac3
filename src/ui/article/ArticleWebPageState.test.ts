// Node. The article page's hidden switch over the real SDK preferences, and what the page agrees to show.
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueBackend, setKeyValueBackend } from '../../platform/keyValue';
import { NATURE_TESTING_KEY, NatureTestingFlag } from '../../sdk/NatureTestingFlag';
import { ZorvaPreferences } from '../../sdk/ZorvaPreferences';
import { currentToast, dismissToast } from '../kit/toast';
import { ArticleWebPageState } from './ArticleWebPageState';
import { testingSwitchAvailable } from './testingSwitch';

// Preferences and the current toast are shared by the whole module, so each test gets an empty
// memory store and no toast. The backend is swapped before `init()` runs, so that loading does not
// use the store of the test before.
beforeEach(async () => {
  setKeyValueBackend(new MemoryKeyValueBackend());
  ZorvaPreferences.resetForTests();
  await ZorvaPreferences.instance.init();
  dismissToast();
});

/**
 * The fake clock hands out one entry of `times` per counted tap, so a test lists at least as many
 * times as it taps. The bundled article needs no allowed host, hence the empty set.
 */
function page(switchAvailable: boolean, times: number[]) {
  let i = 0;
  return new ArticleWebPageState({ title: 'How to weigh', url: 'about:blank', article: 'weigh' }, { switchAvailable, now: () => times[i++], hosts: () => new Set() });
}

async function tapAll(state: ArticleWebPageState, count: number): Promise<(boolean | null)[]> {
  const out: (boolean | null)[] = [];
  // Each tap is awaited before the next, so a flip has finished storing its value when the
  // following tap is counted.
  for (let n = 0; n < count; n++) out.push(await state.onTitleTap());
  return out;
}

describe('title taps', () => {
  it('flip the stored flag once at the fifth quick tap, tell listeners and toast the value', async () => {
    let heard = 0;
    const listener = (): void => void heard++;
    NatureTestingFlag.instance.addListener(listener);
    // Every gap is 500 ms, so the count reaches 5 at 2000 and the flag flips. The sixth tap makes
    // it 6, which no longer equals 5, and answers null.
    const results = await tapAll(page(true, [0, 500, 1000, 1500, 2000, 2500]), 6);
    NatureTestingFlag.instance.removeListener(listener);
    expect(results).toEqual([null, null, null, null, true, null]);
    expect(ZorvaPreferences.instance.getBool(NATURE_TESTING_KEY)).toBe(true);
    expect(heard).toBe(1);
    expect(currentToast.value?.text).toBe('true');
  });

  it('restore the flag with ten taps and a pause after the fifth', async () => {
    // From 400 to 1400 is exactly 1000 ms, which already starts a new run. The tap at 1800 is the
    // fifth of that run and flips the stored true back to false.
    await tapAll(page(true, [0, 100, 200, 300, 400, 1400, 1500, 1600, 1700, 1800]), 10);
    expect(ZorvaPreferences.instance.getBool(NATURE_TESTING_KEY)).toBe(false);
    expect(currentToast.value?.text).toBe('false');
  });

  it('do nothing in a production build', async () => {
    const results = await tapAll(page(false, [0, 100, 200, 300, 400]), 5);
    expect(results.every((r) => r === null)).toBe(true);
    // A stored false would pass a check of the value alone; the missing key shows that nothing was
    // written.
    expect(ZorvaPreferences.instance.containsKey(NATURE_TESTING_KEY)).toBe(false);
    expect(currentToast.value).toBeNull();
  });

  it.each([
    [{ DEV: true }, true],
    [{ DEV: false }, false],
    [{ DEV: false, VITE_TESTING_SWITCH: 'true' }, true],
    [{ DEV: false, VITE_TESTING_SWITCH: '1' }, false],
  ])('build setting %o -> switch %s', (env, available) => {
    expect(testingSwitchAvailable(env)).toBe(available);
  });
});
