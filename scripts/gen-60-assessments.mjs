// Node. Build step: encodes the readable assessment content into the app's content files.
//   data/assessments/assessment_<lang>.yaml -> public/assets/assessment_<lang>.data
// Outputs are committed; AES-ECB over a fixed deflate gives the same bytes for the same source.

import { encodeDataFile, readProjectEnv } from './encode-data.mjs';

export const ASSESSMENT_LANGUAGES = ['en', 'pt'];

const env = readProjectEnv();
for (const lang of ASSESSMENT_LANGUAGES) {
  const out = `public/assets/assessment_${lang}.data`;
  const size = encodeDataFile(`data/assessments/assessment_${lang}.yaml`, out, {}, env);
  console.log(`gen-60-assessments: ${out} (${size} bytes)`);
}
