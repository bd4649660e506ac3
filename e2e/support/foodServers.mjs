// Node (browser tests and bench). The server stand-in on a free port, and a Vite dev server whose app reads a
// configuration of the caller's own naming that stand-in (VITE_CONFIG_ASSET); neither touches `npm start`'s pair.

import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parse, stringify } from 'yaml';
import { dataKeyFromEnv, encodeDataSource } from '../../scripts/encode-data.mjs';
import { createStandIn } from '../../scripts/dev-server/routes.mjs';
import { ROOT, startVite } from './servers.mjs';

const KEY_NAME = 'food-e2e-key';
const KEY = 'food-e2e-server-key-5b1d';

export async function startFoodServers(name = 'food-e2e') {
  const standIn = await createStandIn({ serverKeys: { [KEY_NAME]: KEY } });
  const base = await standIn.listen();
  const source = parse(readFileSync(resolve(ROOT, 'config/config.dev.yaml'), 'utf8'));
  source.data.app_server_url = base;
  source.data.app_server_key = KEY;
  source.data.app_server_key_name = KEY_NAME;
  const relative = `e2e/artifacts/${name}-config.data`;
  mkdirSync(resolve(ROOT, 'e2e/artifacts'), { recursive: true });
  writeFileSync(resolve(ROOT, relative), encodeDataSource(stringify(source), dataKeyFromEnv(), { config: true }));
  const previous = process.env.VITE_CONFIG_ASSET;
  process.env.VITE_CONFIG_ASSET = relative;
  let app;
  try {
    app = await startVite('dev', '/e2e/fixtures/db.html');
  } catch (error) {
    await standIn.close();
    throw error;
  } finally {
    if (previous === undefined) delete process.env.VITE_CONFIG_ASSET;
    else process.env.VITE_CONFIG_ASSET = previous;
  }
  return {
    standIn,
    app,
    async stop() {
      await app.stop();
      await standIn.close().catch(() => {});
    },
  };
}
