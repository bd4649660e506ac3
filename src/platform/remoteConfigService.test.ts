// Node. The remote-configuration stand-in against a real local HTTP server and a memory key-value backend.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { clearDebugLog, debugLogLines, setDebugLogEnabled } from './debugLog';
import { MemoryKeyValueBackend, setKeyValueBackend } from './keyValue';
import { REMOTE_CONFIG_OVERRIDE_KEY, RemoteConfigService, type RemoteConfigUpdate } from './remoteConfigService';

type Handler = (req: IncomingMessage, res: ServerResponse) => void;
let handler: Handler;
let requests = 0;
let server: Server;
let url: string;

const serveJson = (body: string, status = 200): Handler => (_req, res) => {
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(body);
};

beforeAll(async () => {
  server = createServer((req, res) => {
    requests++;
    handler(req, res);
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
  handler = serveJson('{}');
  requests = 0;
  setDebugLogEnabled(true);
  clearDebugLog();
});

// The fetches that must succeed get the service's own deadline: the first fetch of a worker loads Node's HTTP client,
// which on a busy machine takes longer than any short deadline a test might pick.
function service(timeoutMs?: number): RemoteConfigService {
  const s = new RemoteConfigService({ url, timeoutMs });
  void s.setDefaults({ interstitial_min_interval: 30, goal_achieved_coefficient: 0.75, done_enabled: false, label: 'x' });
  return s;
}

describe('RemoteConfigService fetch and activate', () => {
  it('activates the file, reports the changed keys once, and keeps them across a restart', async () => {
    const s = service();
    const updates: RemoteConfigUpdate[] = [];
    s.onConfigUpdated((u) => updates.push(u));
    handler = serveJson('{"interstitial_min_interval": 45, "done_enabled": true, "label": "x"}');

    expect(s.getInt('interstitial_min_interval')).toBe(30);
    expect(await s.fetchAndActivate()).toBe(true);
    expect(s.getInt('interstitial_min_interval')).toBe(45);
    expect(s.getBool('done_enabled')).toBe(true);
    expect(s.getSource('done_enabled')).toBe('remote');
    expect([...updates[0].updatedKeys].sort()).toEqual(['done_enabled', 'interstitial_min_interval', 'label']);

    expect(await s.fetchAndActivate()).toBe(false);
    expect(updates).toHaveLength(1);

    const restarted = new RemoteConfigService({ url: 'http://127.0.0.1:9/unreachable' });
    expect(restarted.getInt('interstitial_min_interval')).toBe(45);
  });

  // The answer that never comes is the only way to reach the deadline without racing it: the fetch can only end by
  // giving up. Each case is told apart by its own log line, so none passes by timing out instead.
  it.each<[string, Handler, string, number | undefined]>([
    ['a 404', serveJson('', 404), 'answered 404', undefined],
    ['text that is not JSON', serveJson('{"interstitial_min_interval": '), 'is not JSON', undefined],
    ['a JSON array', serveJson('[1, 2]'), 'is not a JSON object', undefined],
    ['an answer that never comes', () => undefined, 'AbortError', 50],
    ['a dropped connection', (req) => req.socket.destroy(), 'fetch failed', undefined],
  ])('%s leaves the active values as they were, logged, without rejecting', async (_what, failing, logged, timeoutMs) => {
    handler = serveJson('{"done_enabled": true}');
    const before = service();
    expect(await before.fetchAndActivate()).toBe(true);
    handler = failing;
    clearDebugLog();

    const s = service(timeoutMs);
    expect(s.getSource('done_enabled')).toBe('remote');
    await expect(s.fetchAndActivate()).resolves.toBe(false);
    expect(s.getBool('done_enabled')).toBe(true);
    expect(debugLogLines().filter((l) => l.startsWith('RemoteConfig:') && l.includes(logged))).toHaveLength(1);
  });

  it('lets the local override win over the file, and drops it once removed', async () => {
    const s = service();
    handler = serveJson('{"label": "file", "done_enabled": true}');
    backend.setItem(REMOTE_CONFIG_OVERRIDE_KEY, '{"label": "mine"}');
    await s.fetchAndActivate();
    expect(s.getString('label')).toBe('mine');
    expect(s.getBool('done_enabled')).toBe(true);

    backend.setItem(REMOTE_CONFIG_OVERRIDE_KEY, 'not json');
    expect(await s.fetchAndActivate()).toBe(false);
    expect(s.getString('label')).toBe('mine');

    backend.removeItem(REMOTE_CONFIG_OVERRIDE_KEY);
    await s.fetchAndActivate();
    expect(s.getString('label')).toBe('file');
  });

  it('ignores the override in a production build', async () => {
    const s = new RemoteConfigService({ url, overrideAllowed: false });
    handler = serveJson('{"label": "file"}');
    backend.setItem(REMOTE_CONFIG_OVERRIDE_KEY, '{"label": "mine"}');
    await s.fetchAndActivate();
    expect(s.getString('label')).toBe('file');
  });

  it('applies the override even when the file cannot be fetched', async () => {
    const s = new RemoteConfigService({ url: '/assets/remote_config.json' });
    backend.setItem(REMOTE_CONFIG_OVERRIDE_KEY, '{"survey_fasting_enable": "true", "list": [1, 2]}');
    expect(await s.fetchAndActivate()).toBe(true);
    expect(s.getBool('survey_fasting_enable')).toBe(true);
    expect(s.getString('list')).toBe('[1,2]');
  });

  it('serves overlapping fetches with one request', async () => {
    const s = service();
    handler = serveJson('{"done_enabled": true}');
    const [a, b] = await Promise.all([s.fetchAndActivate(), s.fetchAndActivate()]);
    expect([a, b]).toEqual([true, true]);
    expect(requests).toBe(1);
  });

  it('starts from the defaults when the kept values are malformed', () => {
    backend.setItem('zorva_remote_config_active', '{"file": {"done_enabled": 1}}');
    const s = service();
    expect(s.getBool('done_enabled')).toBe(false);
    expect(s.getSource('done_enabled')).toBe('default');
  });
});

describe('RemoteConfigService typed reads', () => {
  it.each<[string, string, boolean, string, number, number]>([
    // fetched text, key, bool, string, int, double
    ['TRUE', 'label', true, 'TRUE', 0, 0],
    ['1', 'label', true, '1', 1, 1],
    ['yes', 'label', false, 'yes', 0, 0],
    ['0', 'label', false, '0', 0, 0],
    ['45', 'interstitial_min_interval', false, '45', 45, 45],
    [' 45 ', 'interstitial_min_interval', false, ' 45 ', 45, 45],
    ['30.5', 'interstitial_min_interval', false, '30.5', 30, 30.5],
    ['abc', 'interstitial_min_interval', false, 'abc', 30, 30],
    ['0.5', 'goal_achieved_coefficient', false, '0.5', 0, 0.5],
    ['1e-1', 'goal_achieved_coefficient', false, '1e-1', 0, 0.1],
    ['lots', 'goal_achieved_coefficient', false, 'lots', 0, 0.75],
  ])('fetched "%s" under %s reads as %s / %j / %i / %d', async (text, key, bool, str, int, dbl) => {
    const s = service();
    handler = serveJson(JSON.stringify({ [key]: text }));
    await s.fetchAndActivate();
    expect([s.getBool(key), s.getString(key), s.getInt(key), s.getDouble(key)]).toEqual([bool, str, int, dbl]);
  });

  it('reads the defaults in their text form, and a key without any value as empty', () => {
    const s = service();
    expect([s.getString('interstitial_min_interval'), s.getString('goal_achieved_coefficient')]).toEqual(['30', '0.75']);
    expect(s.getInt('goal_achieved_coefficient')).toBe(0);
    expect([s.getBool('testing_event_6'), s.getString('testing_event_6'), s.getInt('testing_event_6'), s.getDouble('testing_event_6')]).toEqual([false, '', 0, 0]);
    expect(s.getSource('testing_event_6')).toBe('static');
  });
});
