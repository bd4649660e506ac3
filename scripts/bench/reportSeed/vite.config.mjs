// Node. Builds the report pages' bench page into the app's dist/, so that it shares the app's origin and databases.
import { seedPageConfig } from '../seedPageConfig.mjs';

export const REPORT_SEED_DIR = '__bench-report-seed';

export default seedPageConfig(import.meta.dirname, REPORT_SEED_DIR);
