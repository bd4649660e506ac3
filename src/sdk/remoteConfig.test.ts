// Node. Remote configuration as the app reads it, over the real service, a local file server and memory storage.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueBackend, setKeyValueBackend } from '../platform/keyValue';
import { REMOTE_CONFIG_OVERRIDE_KEY, RemoteConfigService, setRemoteConfigService } from '../platform/remoteConfigService';
import {
  RemoteConfigDefaults,
  installRemoteConfigDefaults,
  isScreenPushTextTestEnabled,
  refreshRemoteConfig,
  remoteConfig,
  weightPushTestPrefix,
} from './remoteConfig';

let fileBody: string | null = '{}'; // null: the connection drops (no network)
let server: Server;
let url: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    if (fileBody === null) {
      req.socket.destroy();
      return;
    }
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(fileBody);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/assets/remote_config.json`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let backend: MemoryKeyValueBackend;
beforeEach(() => {
  backend = new MemoryKeyValueBackend();
  setKeyValueBackend(backend);
  setRemoteConfigService(new RemoteConfigService({ url }));
  fileBody = '{}';
  installRemoteConfigDefaults();
});

async function fetched(values: Record<string, unknown>): Promise<void> {
  backend.setItem(REMOTE_CONFIG_OVERRIDE_KEY, JSON.stringify(values));
  await refreshRemoteConfig();
}

describe('remote configuration defaults', () => {
  it('declares every key once, in order, with a value of its kind', () => {
    const entries = RemoteConfigDefaults.entries;
    expect(entries).toHaveLength(101);
    expect(new Set(entries.map((e) => e.key)).size).toBe(101);
    expect([entries[0].key, entries[100].key]).toEqual(['shows_report_tab', 'nature_control_enabled']);
    for (const e of entries) {
      const ok = e.kind === 'boolean' ? typeof e.value === 'boolean' : e.kind === 'text' ? typeof e.value === 'string' : typeof e.value === 'number';
      expect(ok, e.key).toBe(true);
    }
    expect(Object.keys(new RemoteConfigDefaults().merged())).toEqual(entries.map((e) => e.key));
  });

  it('reads the defaults before any fetch', () => {
    expect(remoteConfig.getInt('interstitial_min_interval')).toBe(30);
    expect(remoteConfig.getDouble('goal_achieved_coefficient')).toBe(0.75);
    expect(remoteConfig.getString('show_tracker_tab')).toBe('true');
    expect(remoteConfig.getBool('show_tracker_tab')).toBe(true);
    expect(remoteConfig.getBool('reminder_7clock_enable')).toBe(true);
    expect(remoteConfig.getBool('done_session_cancel_enabled')).toBe(false);
    expect(remoteConfig.getString('survey_msg_text')).toBe("We're doing a survey. For fasting, would you like to use this feature?");
    expect(remoteConfig.getString('survey_button_text4')).toBe('');
  });

  it.each(['testing_event_1', 'testing_event_5_suffix', 'testing_event_6', 'testing_event_20_suffix'])(
    '%s reads as the empty text unless fetched',
    async (key) => {
      expect(remoteConfig.getString(key)).toBe('');
      await fetched({ [key]: 'water_add' });
      expect(remoteConfig.getString(key)).toBe('water_add');
    },
  );
});

describe('refreshRemoteConfig', () => {
  it('runs on the defaults without network and picks the values up at the next refresh', async () => {
    fileBody = null;
    await expect(refreshRemoteConfig()).resolves.toBeUndefined();
    expect(remoteConfig.getInt('interstitial_min_interval')).toBe(30);

    fileBody = '{"interstitial_min_interval": 60}';
    await refreshRemoteConfig();
    expect(remoteConfig.getInt('interstitial_min_interval')).toBe(60);
  });

  it('never fails on the default asset address, which Node cannot fetch', async () => {
    setRemoteConfigService(new RemoteConfigService());
    installRemoteConfigDefaults();
    await expect(refreshRemoteConfig()).resolves.toBeUndefined();
    expect(remoteConfig.getBool('native_enabled')).toBe(true);
  });

  it('notifies subscribers of the update stream until they unsubscribe', async () => {
    const seen: string[][] = [];
    const unsubscribe = remoteConfig.onConfigUpdated((u) => seen.push([...u.updatedKeys]));
    await fetched({ done_enabled: true });
    unsubscribe();
    await fetched({ done_enabled: false });
    expect(seen).toEqual([['done_enabled']]);
  });

  it('falls back to the default for a fetched number that does not parse', async () => {
    await fetched({ interstitial_min_interval: 'soon', goal_achieved_coefficient: 'high' });
    expect(remoteConfig.getInt('interstitial_min_interval')).toBe(30);
    expect(remoteConfig.getDouble('goal_achieved_coefficient')).toBe(0.75);
  });
});

describe('small readers', () => {
  it.each<[string | null, string, boolean]>([
    // fetched value (null: none), weightPushTestPrefix, isScreenPushTextTestEnabled
    [null, 'weightPush_default_', false],
    ['true', 'weightPush_true_', true],
    ['false', 'weightPush_false_', false],
    ['TRUE', 'weightPush_default_', false],
    ['1', 'weightPush_default_', false],
  ])('fetched %s gives %s and %s', async (value, prefix, screenPush) => {
    if (value !== null) await fetched({ weight_push_enabled: value, screen_push_text_test_enabled: value });
    expect(weightPushTestPrefix()).toBe(prefix);
    expect(isScreenPushTextTestEnabled()).toBe(screenPush);
  });
});
