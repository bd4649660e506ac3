// Node. Build step: encodes the SDK configuration sources into the app's config.data files.
//   config/config.prod.yaml -> public/assets/config.data  (what `vite build` ships; https only)
//   config/config.dev.yaml  -> config/config.dev.data     (what `vite` dev serves; local server)
// A deployment points CONFIG_PROD_SOURCE at its own production source kept outside the repo.

import { encodeDataFile, readProjectEnv } from './encode-data.mjs';

const env = readProjectEnv();
const prodSource = env.CONFIG_PROD_SOURCE || 'config/config.prod.yaml';

const jobs = [
  { source: prodSource, out: 'public/assets/config.data', options: { config: true, httpsOnly: true } },
  { source: 'config/config.dev.yaml', out: 'config/config.dev.data', options: { config: true } },
];

for (const job of jobs) {
  const size = encodeDataFile(job.source, job.out, job.options, env);
  console.log(`gen-10-config-data: ${job.out} (${size} bytes)`);
}
