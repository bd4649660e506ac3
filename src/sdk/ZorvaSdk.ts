// Runs anywhere. The SDK core: start-up in its fixed order and the identity of the install and the device.
import { randomBytes } from '../platform/crypto';
import { setDebugLogEnabled } from '../platform/debugLog';
import { deviceInfo, packageInfo } from '../platform/device';
import { ZorvaAttribution } from './attribution';
import { ZorvaConfig } from './config';
import { SessionManager } from './SessionManager';
import { ZorvaPreferences } from './ZorvaPreferences';

const USER_ID = 'zorva_user_id';
const USER_TOKEN = 'zorva_user_token';
const NO_TOKEN = -1;

/** Each blank-separated piece with its first character upper-cased and the rest lower-cased. */
export function capitalizeWords(text: string): string {
  if (text === '') return text;
  return text
    .split(' ')
    .map((piece) => (piece === '' ? piece : piece[0].toUpperCase() + piece.slice(1).toLowerCase()))
    .join(' ');
}

/** Readable device name: the capitalised model when it starts with the brand, else "Brand model". */
export function deviceNameOf(manufacturer: string, model: string): string {
  const brand = manufacturer.toLowerCase();
  const lowerModel = model.toLowerCase();
  return lowerModel.startsWith(brand) ? capitalizeWords(lowerModel) : `${capitalizeWords(brand)} ${lowerModel}`;
}

/** A version-4 UUID in its 36-character form, from the secure random source (also where randomUUID is missing). */
export function randomUuidV4(): string {
  const b = randomBytes(16);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

function unset(field: string): never {
  throw new Error(`ZorvaSdk.${field} read before ZorvaSdk.init filled it`);
}

export class ZorvaSdk {
  private static current: ZorvaSdk | null = null;

  static get instance(): ZorvaSdk {
    if (!ZorvaSdk.current) ZorvaSdk.current = new ZorvaSdk();
    return ZorvaSdk.current;
  }

  /** Drops the process-wide instance (tests start from a clean one). */
  static resetForTests(): void {
    ZorvaSdk.current = null;
  }

  readonly supportedOsVersions: readonly string[] = ['11', '12', '13', '14'];
  readonly knownBrands: readonly string[] = [
    'Samsung', 'Oppo', 'Vivo', 'Cherry mobile', 'Huawei', 'Motorola', 'Lg', 'Xiaomi',
    'Positivo', 'Sony', 'Sharp', 'Fujitsu', 'Oneplus', 'Sony', 'Google', 'Wiko',
  ];
  private _userId?: string;
  private _bundleId?: string;
  private _appVersion?: string;
  private _osVersion?: string;
  private _deviceName?: string;
  private _brand?: string;
  private _userToken?: number;
  private _appName?: string;
  private _initialised = false;

  get userId(): string { return this._userId ?? unset('userId'); }
  get bundleId(): string { return this._bundleId ?? unset('bundleId'); }
  /** The contracts' name for the bundle id. */
  get packageName(): string { return this.bundleId; }
  get appVersion(): string { return this._appVersion ?? unset('appVersion'); }
  get osVersion(): string { return this._osVersion ?? unset('osVersion'); }
  get deviceName(): string { return this._deviceName ?? unset('deviceName'); }
  get brand(): string { return this._brand ?? unset('brand'); }
  get userToken(): number { return this._userToken ?? unset('userToken'); }
  get appName(): string { return this._appName ?? unset('appName'); }
  get initialised(): boolean { return this._initialised; }

  /** "Brand_OsVersion" for ad events: a known brand (words capitalised) or "Others", a known OS version or "Others". */
  get deviceLabel(): string {
    const brand = capitalizeWords(this.brand);
    const brandPart = this.knownBrands.includes(brand) ? brand : 'Others';
    const osPart = this.supportedOsVersions.includes(this.osVersion) ? this.osVersion : 'Others';
    return `${brandPart}_${osPart}`;
  }

  /** Once per process; a call while one is running returns at once. Errors of a step end init (the caller decides). */
  async init(): Promise<void> {
    if (this._initialised) return;
    this._initialised = true;
    setDebugLogEnabled(false);
    await ZorvaPreferences.instance.init();
    await this.loadUserId();
    await this.loadUserToken();
    const pkg = await packageInfo();
    this._appName = pkg.appName;
    this._bundleId = pkg.packageName;
    this._appVersion = pkg.version;
    const device = await deviceInfo();
    this._osVersion = device.osVersion;
    this._brand = device.brand.toLowerCase();
    this._deviceName = deviceNameOf(device.brand, device.model);
    await ZorvaConfig.instance.init();
    await ZorvaAttribution.instance.init();
    await SessionManager.instance.init();
  }

  /** The web has no Android id: a random UUID is made once per install. */
  async loadUserId(): Promise<void> {
    const prefs = ZorvaPreferences.instance;
    let id = prefs.getString(USER_ID);
    if (id === '') {
      id = randomUuidV4();
      void prefs.setString(USER_ID, id);
    }
    this._userId = id;
  }

  /** Only -1 means "not drawn yet"; 0 is a valid token. */
  async loadUserToken(): Promise<void> {
    const prefs = ZorvaPreferences.instance;
    let token = prefs.getInt(USER_TOKEN, NO_TOKEN);
    if (token === NO_TOKEN) {
      token = Math.floor(Math.random() * 1000);
      void prefs.setInt(USER_TOKEN, token);
    }
    this._userToken = token;
  }
}
