// Node. ZorvaConfig: loading at start-up, the cached file across app versions, reads as text, fallbacks, JsonObject views.

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { PROJECT_ROOT, dataKeyFromEnv, encodeDataText } from '../../scripts/encode-data.mjs';
import { debugLogLines, setDebugLogEnabled } from '../platform/debugLog';
import { supportFiles } from '../platform/files';
import { DataFileBlockSizeError } from './dataFile';
import { encodeConfig, freshSdk, restartProcess, startSdk } from './configTestSupport';
import { JsonArray, JsonObject, valueAsText } from './json';
import { ZorvaConfig } from './config';
import { ZorvaPreferences } from './ZorvaPreferences';
import { ZorvaSdk } from './ZorvaSdk';

const YAML = `
data:
  app_server_url: http://127.0.0.1:9
  count: 30
  ratio: 0.5
  enabled: true
  nothing: null
  server: {url: a, key: k, name: n}
  list: [1, 2]
android:
  server: {key: android-key}
`;

describe('ZorvaConfig', () => {
  beforeEach(() => freshSdk(encodeConfig(YAML)));

  it('loads the shipped file at start-up and reads every kind of value as text', async () => {
    await startSdk();
    const config = ZorvaConfig.instance;
    expect(config.cachedPath).toBe('/support/config.data');
    expect(
      ['app_server_url', 'count', 'ratio', 'enabled', 'nothing', 'server', 'list', 'absent'].map((k) => config.getString(k)),
    ).toEqual(['http://127.0.0.1:9', '30', '0.5', 'true', '', '', '', '']);
    expect((config.configuration.get('server') as JsonObject).toMap()).toEqual({ url: 'a', key: 'android-key', name: 'n' });
    expect(ZorvaPreferences.instance.getString('zorva_config_version_name')).toBe(ZorvaSdk.instance.appVersion);
  });

  it('reads the file shipped for development (the local server, https legal pages)', async () => {
    freshSdk(new Uint8Array(readFileSync(resolve(PROJECT_ROOT, 'config/config.dev.data'))));
    await startSdk();
    expect(ZorvaConfig.instance.getString('app_server_url')).toBe('http://127.0.0.1:8787');
    expect(ZorvaConfig.instance.getString('privacy_url')).toMatch(/^https:\/\//);
  });

  it('uses a cached file of the same app version and drops one left by another version', async () => {
    await startSdk();
    const files = supportFiles();
    await files.write('/support/config.data', encodeConfig('data: {app_server_url: https://cached.example}'));

    restartProcess();
    await startSdk();
    expect(ZorvaConfig.instance.getString('app_server_url')).toBe('https://cached.example');

    ZorvaPreferences.instance.setString('zorva_config_version_name', '0.0.1');
    restartProcess();
    await startSdk();
    expect(await files.exists('/support/config.data')).toBe(false);
    expect(ZorvaConfig.instance.getString('app_server_url')).toBe('http://127.0.0.1:9');
    expect(ZorvaPreferences.instance.getString('zorva_config_version_name')).toBe(ZorvaSdk.instance.appVersion);
  });

  it('drops an unreadable cached file and reads the shipped one', async () => {
    await startSdk();
    await supportFiles().write('/support/config.data', new Uint8Array(40));
    restartProcess();
    await startSdk();
    expect(ZorvaConfig.instance.getString('app_server_url')).toBe('http://127.0.0.1:9');
    expect(await supportFiles().exists('/support/config.data')).toBe(false);
  });

  it('starts with an empty configuration and the reason when the shipped file is broken', async () => {
    const good = encodeConfig(YAML);
    freshSdk(good.slice(0, good.length - 3));
    await startSdk();
    const config = ZorvaConfig.instance;
    expect(config.configuration.size).toBe(0);
    expect(config.getString('app_server_url')).toBe('');
    expect(config.loadError).toBeInstanceOf(DataFileBlockSizeError);
    await expect(config.load()).rejects.toBeInstanceOf(DataFileBlockSizeError);
  });

  it('keeps the values of an unreadable configuration out of the log', async () => {
    const key = dataKeyFromEnv();
    freshSdk(encodeDataText('data: {app_server_key: very-secret-key\n', key));
    await ZorvaSdk.instance.init();
    setDebugLogEnabled(true);
    ZorvaConfig.resetForTests();
    await ZorvaConfig.instance.init();
    expect(ZorvaConfig.instance.loadError?.name).toBe('DataDocumentError');
    expect(debugLogLines().join('\n')).toContain('ZorvaConfig: no configuration (DataDocumentError');
    expect(debugLogLines().join('\n')).not.toContain('very-secret-key');
  });
});

describe('JsonObject and JsonArray', () => {
  it('hold their own copies and wrap nested maps and lists on every read', () => {
    const source: Record<string, unknown> = { map: { a: 1 }, list: [{ b: 2 }, 3], text: 'x' };
    const object = new JsonObject(source);
    source['text'] = 'changed';
    expect(object.get('text')).toBe('x');

    const list = object.get('list') as JsonArray;
    expect(list).toBeInstanceOf(JsonArray);
    expect(list.length).toBe(2);
    expect((list.at(0) as JsonObject).getNumber('b')).toBe(2);
    expect(list.at(5)).toBeUndefined();
    expect(object.get('map')).not.toBe(object.get('map'));
    expect(valueAsText(object, 'map')).toBe('');
    expect(object.get('absent')).toBeUndefined();
  });
});
