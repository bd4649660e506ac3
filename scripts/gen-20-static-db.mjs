// Node: build step that generates public/assets/water_static.db from data/static (see scripts/build-static-db.mjs).

import { main, SourceError } from './build-static-db.mjs';

try {
  await main();
} catch (e) {
  console.error(e instanceof SourceError ? e.message : e);
  process.exit(1);
}
