// Node. Runs the unit tests, then the date-sensitive ones again under time zones with awkward rules
// (a worker thread cannot change its zone, so each zone gets its own Vitest process).

import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const vitest = resolve(root, 'node_modules/vitest/vitest.mjs');
const zoned = ['src/core/CalendarDay', 'src/calorie/profileEnergy', 'src/calorie/calorieDetail', 'src/core/dates', 'src/core/formatWeekdayDate', 'src/core/measures', 'src/trackers/weight', 'src/ui/paint/measureChart', 'src/trackers/reports', 'src/core/drinks', 'src/ui/pickers/rules', 'src/platform/native/reminderAlarms', 'src/core/exercise', 'src/exercise/exerciseControllers', 'src/routine'];
const zones = ['Europe/Berlin', 'America/New_York', 'America/Santiago', 'Australia/Lord_Howe', 'Pacific/Kiritimati'];

function run(args, env = {}) {
  const r = spawnSync(process.execPath, [vitest, 'run', ...args], { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const extra = process.argv.slice(2);
run(extra);
if (extra.length === 0) {
  for (const tz of zones) {
    console.log(`\n-- date tests with TZ=${tz}`);
    run(zoned, { TZ: tz });
  }
}
