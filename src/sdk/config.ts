// Runs anywhere. The SDK configuration: the enciphered "config.data" loaded once at start-up, read by key as text.

import { debugLog } from '../platform/debugLog';
import { supportFiles } from '../platform/files';
import { readAsset } from '../platform/http';
import { DataFileDecoder, parseDataDocument, platformData } from './dataFile';
import { JsonObject, valueAsText } from './json';
import { ZorvaPreferences } from './ZorvaPreferences';
import { ZorvaSdk } from './ZorvaSdk';

/**
 * The shipped configuration; `vite` dev serves the development one (local server) from the config folder, or the
 * file that VITE_CONFIG_ASSET names (a browser test's own, pointing at its own server stand-in). A production build
 * never reads the setting.
 */
export function configAssetPath(): string {
  if (!import.meta.env.DEV) return 'assets/config.data';
  const override: unknown = import.meta.env.VITE_CONFIG_ASSET;
  return typeof override === 'string' && /^[\w./-]+\.data$/.test(override) && !override.includes('..') ? override : 'config/config.dev.data';
}

export class ZorvaConfig {
  private static current: ZorvaConfig | null = null;

  static get instance(): ZorvaConfig {
    ZorvaConfig.current ??= new ZorvaConfig();
    return ZorvaConfig.current;
  }

  static resetForTests(): void {
    ZorvaConfig.current = null;
  }

  readonly fileName = 'config.data';
  readonly versionKey = 'zorva_config_version_name';
  cachedPath = '';
  /** Empty until loaded, and stays empty when no configuration could be read (see loadError). */
  configuration = new JsonObject();
  /** Why the configuration is empty, when it is. */
  loadError: Error | null = null;

  /** A step of the SDK start-up: drops a cached file left by another app version, then loads. */
  async init(): Promise<void> {
    const files = supportFiles();
    await files.createDirectory();
    this.cachedPath = `${files.path}/${this.fileName}`;
    const prefs = ZorvaPreferences.instance;
    const appVersion = ZorvaSdk.instance.appVersion;
    if (prefs.getString(this.versionKey) !== appVersion) {
      if (await files.exists(this.cachedPath)) await files.delete(this.cachedPath);
      await prefs.setString(this.versionKey, appVersion);
    }
    await this.loadOrFallBack();
  }

  /** Reads the cached file when there is one, else the shipped asset; fails with the decoder's error. */
  async load(): Promise<void> {
    DataFileDecoder.prepare();
    const files = supportFiles();
    const cached = this.cachedPath !== '' ? await files.read(this.cachedPath) : null;
    const bytes = cached ?? (await readAsset(configAssetPath()));
    this.configuration = await decodeConfiguration(bytes);
    this.loadError = null;
  }

  /** The value of key as text; "" when absent or a map or a list. */
  getString(key: string): string {
    return valueAsText(this.configuration, key);
  }

  // A broken cached copy gives way to the shipped file; a broken shipped file leaves the configuration empty
  // (server requests fail, attribution stays off) rather than stopping the app from starting.
  private async loadOrFallBack(): Promise<void> {
    try {
      await this.load();
      return;
    } catch (error) {
      this.loadError = asError(error);
    }
    const files = supportFiles();
    if (this.cachedPath !== '' && (await files.exists(this.cachedPath))) {
      debugLog(`ZorvaConfig: cached configuration unreadable (${this.loadError.name}); using the shipped one`);
      await files.delete(this.cachedPath);
      try {
        await this.load();
        return;
      } catch (error) {
        this.loadError = asError(error);
      }
    }
    this.configuration = new JsonObject();
    debugLog(`ZorvaConfig: no configuration (${this.loadError.name}: ${this.loadError.message})`);
  }
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** Data file -> text -> YAML document -> "data" merged with the platform's own map. */
export async function decodeConfiguration(bytes: Uint8Array): Promise<JsonObject> {
  const text = await DataFileDecoder.decode(bytes);
  return new JsonObject(platformData(await parseDataDocument(text)));
}
