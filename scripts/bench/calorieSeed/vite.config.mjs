// Node. Builds the calorie detail bench page into the app's dist/, so that it shares the app's origin and databases.
import { seedPageConfig } from '../seedPageConfig.mjs';

export const CALORIE_SEED_DIR = '__bench-calorie-seed';

export default seedPageConfig(import.meta.dirname, CALORIE_SEED_DIR);
