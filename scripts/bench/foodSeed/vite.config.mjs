// Node. Builds the food bench page into the app's dist/, so that it shares the app's origin and databases.
import { seedPageConfig } from '../seedPageConfig.mjs';

export const FOOD_SEED_DIR = '__bench-food-seed';

export default seedPageConfig(import.meta.dirname, FOOD_SEED_DIR);
