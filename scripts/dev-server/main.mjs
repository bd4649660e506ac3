// Node. Runs the development server on the address and key of config/config.dev.yaml: node scripts/dev-server/main.mjs
// LOG_MEAL_TOKEN (process environment or .env) is the food-recognition token that "/user/info" hands out.

import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parse as parseYaml } from 'yaml';
import { PROJECT_ROOT, readProjectEnv } from '../encode-data.mjs';
import { createRecognitionService } from './recognition.mjs';
import { createStandIn } from './routes.mjs';

const config = parseYaml(readFileSync(resolve(PROJECT_ROOT, 'config/config.dev.yaml'), 'utf8')).data;
const url = new URL(config.app_server_url);
if (url.protocol !== 'http:' || url.hostname !== '127.0.0.1') {
  throw new Error('the development server only listens on http://127.0.0.1');
}
const recognitionUrl = new URL(config.food_recognition_url);
if (recognitionUrl.protocol !== 'http:' || recognitionUrl.hostname !== '127.0.0.1') {
  throw new Error('the recognition stand-in only listens on http://127.0.0.1');
}
const env = readProjectEnv();
// Without LOG_MEAL_TOKEN a random token is made for this run: "/user/info" hands out what the recognition stand-in checks.
const logMealToken = env.LOG_MEAL_TOKEN || randomBytes(18).toString('base64url');
const standIn = await createStandIn({
  serverKeys: { [config.app_server_key_name]: config.app_server_key },
  logMealToken,
  log: (line) => console.log(line),
});
const base = await standIn.listen(Number(url.port));
console.log(`app server stand-in listening on ${base} (${standIn.table.foods.length} foods)`);
const recognition = createRecognitionService({ token: logMealToken, table: standIn.table, log: (line) => console.log(line) });
const recognitionBase = await recognition.listen(Number(recognitionUrl.port));
console.log(`food-recognition stand-in listening on ${recognitionBase} (${recognition.dishes.length} dishes)`);
for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    void Promise.all([standIn.close(), recognition.close()]).then(() => process.exit(0));
  });
}
