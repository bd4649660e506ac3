// Node. SDK start-up and identity over a fresh memory key-value backend and the platform's device stand-in.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isDebugLogEnabled, setDebugLogEnabled } from '../platform/debugLog';
import { deviceInfo, packageInfo } from '../platform/device';
import { MemoryKeyValueBackend, setKeyValueBackend } from '../platform/keyValue';
import { ZorvaAttribution } from './attribution';
import { ZorvaConfig } from './config';
import { SessionManager } from './SessionManager';
import { ZorvaPreferences } from './ZorvaPreferences';
import { ZorvaSdk, capitalizeWords, deviceNameOf, randomUuidV4 } from './ZorvaSdk';

/**
 * The fixed digits are the ones randomUuidV4 masks in: byte 6 of 0xab becomes 0x4b, so the third
 * group starts with 4, and byte 8 of 0xff becomes 0xbf, so the fourth starts with 8, 9, a or b.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** A new process of the app over the same storage. */
function restart(): void {
  // Each of these classes holds its own static instance, so all five are dropped together; the
  // key-value backend is not replaced here, which lets a stored user id outlive the restart.
  ZorvaSdk.resetForTests();
  ZorvaConfig.resetForTests();
  ZorvaAttribution.resetForTests();
  SessionManager.resetForTests();
  ZorvaPreferences.resetForTests();
}

beforeEach(() => {
  // The backend is swapped before the singletons are dropped, so nothing stored by one case
  // reaches the next.
  setKeyValueBackend(new MemoryKeyValueBackend());
  restart();
});

afterEach(() => {
  restart();
  // ZorvaSdk.init leaves the debug log off, and that switch is not part of the singletons that
  // restart drops, so it is turned on again here.
  setDebugLogEnabled(true);
});

describe('ZorvaSdk helpers', () => {
  // The double blank in 'cherry  mobile' splits into 'cherry', '' and 'mobile'; the empty piece
  // passes through unchanged, so the join gives both blanks back.
  it.each([
    ['', ''],
    ['samsung', 'Samsung'],
    ['ONE plus', 'One Plus'],
    ['cherry  mobile', 'Cherry  Mobile'],
    ['élan vital', 'Élan Vital'],
  ])('capitalizeWords(%j) is %j', (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });

  // A model that starts with the brand, compared in lower case, is capitalised word by word;
  // otherwise the brand goes in front and the model stays lower-cased, as in 'Samsung sm-s918b'.
  it.each([
    ['samsung', 'SM-S918B', 'Samsung sm-s918b'],
    ['google', 'Pixel 7', 'Google pixel 7'],
    ['Xiaomi', 'xiaomi 13', 'Xiaomi 13'],
    ['OnePlus', 'ONEPLUS A6003', 'Oneplus A6003'],
  ])('manufacturer %s with model %s gives %s', (brand, model, expected) => {
    expect(deviceNameOf(brand, model)).toBe(expected);
  });

  it('makes distinct version-4 UUIDs', () => {
    const a = randomUuidV4();
    expect(a).toMatch(UUID_V4);
    expect(randomUuidV4()).not.toBe(a);
  });
});

describe('ZorvaSdk.init', () => {
  it('fills the identity from the platform and keeps the user id for the install', async () => {
    await ZorvaSdk.instance.init();
    const sdk = ZorvaSdk.instance;
    const pkg = await packageInfo();
    const device = await deviceInfo();
    expect([sdk.appName, sdk.bundleId, sdk.appVersion]).toEqual([pkg.appName, pkg.packageName, pkg.version]);
    expect([sdk.osVersion, sdk.brand]).toEqual([device.osVersion, device.brand.toLowerCase()]);
    expect(sdk.deviceName).toBe(deviceNameOf(device.brand, device.model));
    expect(sdk.userId).toMatch(UUID_V4);
    expect(ZorvaPreferences.instance.getString('zorva_user_id')).toBe(sdk.userId);
    expect(SessionManager.instance.sessionCount).toBe(1);

    const firstId = sdk.userId;
    const firstToken = sdk.userToken;
    restart();
    await ZorvaSdk.instance.init();
    expect(ZorvaSdk.instance.userId).toBe(firstId);
    expect(ZorvaSdk.instance.userToken).toBe(firstToken);
    expect(SessionManager.instance.sessionCount).toBe(2);
  });

  // A null in the stored column writes nothing beforehand, and a null in the expected column
  // accepts any whole number from 0 to 999.
  it.each<[string, number | null, number | null]>([
    ['a stored 0 is a valid token', 0, 0],
    ['a stored 999 is used', 999, 999],
    ['-1 means none drawn yet', -1, null],
    ['an absent token is drawn', null, null],
  ])('user token: %s', async (_what, stored, expected) => {
    if (stored !== null) void ZorvaPreferences.instance.setInt('zorva_user_token', stored);
    await ZorvaSdk.instance.init();
    const token = ZorvaSdk.instance.userToken;
    if (expected !== null) expect(token).toBe(expected);
    else expect(Number.isInteger(token) && token >= 0 && token <= 999).toBe(true);
    // The default of -1 lies outside the drawn range, so this equality also shows that a drawn
    // token was stored.
    expect(ZorvaPreferences.instance.getInt('zorva_user_token', -1)).toBe(token);
  });

  it('runs once per process, marking itself before its first await', async () => {
    const sdk = ZorvaSdk.instance;
    const first = sdk.init();
    expect(sdk.initialised).toBe(true);
    // This call finds the flag already set and returns without waiting for the start-up, so the
    // first promise is the one that must be awaited before the session count means anything.
    const second = sdk.init();
    await Promise.all([first, second, sdk.init()]);
    expect(SessionManager.instance.sessionCount).toBe(1);
  });

  it('switches the debug log off', async () => {
    // Switched on first, so the false read below can only come from init.
    setDebugLogEnabled(true);
    await ZorvaSdk.instance.init();
    expect(isDebugLogEnabled()).toBe(false);
  });

  it('refuses identity reads before init', () => {
    expect(() => ZorvaSdk.instance.appVersion).toThrow(/before ZorvaSdk.init/);
    expect(ZorvaSdk.instance.knownBrands).toHaveLength(16);
  });
});
