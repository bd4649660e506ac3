// Node. Runs the development server on the address and key of config/config.dev.yaml: node scripts/dev-server/main.mjs
// LOG_MEAL_TOKEN (process environment or .env) is the food-recognition token that "/user/info" hands out.

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parse as parseYaml } from 'yaml';
import { PROJECT_ROOT, readProjectEnv } from '../encode-data.mjs';
import { createStandIn } from './routes.mjs';

const config = parseYaml(readFileSync(resolve(PROJECT_ROOT, 'config/config.dev.yaml'), 'utf8')).data;
const url = new URL(config.app_server_url);
if (url.protocol !== 'http:' || url.hostname !== '127.0.0.1') {
  throw new Error('the development server only listens on http://127.0.0.1');
}
const env = readProjectEnv();
const standIn = await createStandIn({
  serverKeys: { [config.app_server_key_name]: config.app_server_key },
  logMealToken: env.LOG_MEAL_TOKEN || null,
  log: (line) => console.log(line),
});
const base = await standIn.listen(Number(url.port));
console.log(`app server stand-in listening on ${base} (${standIn.table.foods.length} foods)`);
for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    void standIn.close().then(() => process.exit(0));
  });
}
