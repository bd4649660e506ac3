// Node. Prints database and start-up timings from headless Chromium (`npm run bench`; not part of the tests).
//   --no-build      use the existing dist/ instead of running `npm run build` first
//   --only=a,b      run only the named bench modules
//
// Each topic is a module under scripts/bench/ exporting `async function run(ctx)`; register it in BENCHES.
// ctx: { browser, freshProfile, chromium, executablePath, devUrl, previewUrl (null without a build), root, build }
// freshProfile(): a new browser with an empty on-disk profile, as a person's normal (not private) window has;
// answers { context, close() }. Prefer it over browser.newContext(), whose storage lives in memory.

import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { ROOT, chromiumPath, startVite } from '../e2e/support/servers.mjs';

const BENCHES = {
  database: () => import('./bench/database.mjs'),
  drinks: () => import('./bench/drinks.mjs'),
  reports: () => import('./bench/reports.mjs'),
  ads: () => import('./bench/ads.mjs'),
  rulerDrag: () => import('./bench/rulerDrag.mjs'),
  wheels: () => import('./bench/wheels.mjs'),
  tabHooks: () => import('./bench/tabHooks.mjs'),
  shell: () => import('./bench/shell.mjs'),
  coldStart: () => import('./bench/coldStart.mjs'),
  returningStart: () => import('./bench/returningStart.mjs'),
  homeTap: () => import('./bench/homeTap.mjs'),
  homeSync: () => import('./bench/homeSync.mjs'),
  addDrink: () => import('./bench/addDrink.mjs'),
  lockScreen: () => import('./bench/lockScreen.mjs'),
  consent: () => import('./bench/consent.mjs'),
  guide: () => import('./bench/guide.mjs'),
  settings: () => import('./bench/settings.mjs'),
  myGoals: () => import('./bench/myGoals.mjs'),
  exercise: () => import('./bench/exercise.mjs'),
  weight: () => import('./bench/weight.mjs'),
  foodSearch: () => import('./bench/foodSearch.mjs'),
  scan: () => import('./bench/scan.mjs'),
  // Calorie and meals detail pages
  calorieDetail: () => import('./bench/calorieDetail.mjs'),
  weightTab: () => import('./bench/weightTab.mjs'),
  food: () => import('./bench/food.mjs'),
  trackers: () => import('./bench/trackers.mjs'),
  addFood: () => import('./bench/addFood.mjs'),
  assessments: () => import('./bench/assessments.mjs'),
  routine: () => import('./bench/routine.mjs'),
  testsTab: () => import('./bench/testsTab.mjs'),
  // Exercise and nutrients reports
  reportPages: () => import('./bench/reportPages.mjs'),
  // Done pages
  donePages: () => import('./bench/donePages.mjs'),
  // Own foods and recipes
  customFoods: () => import('./bench/customFoods.mjs'),
};

async function main() {
  const noBuild = process.argv.includes('--no-build');
  const only = process.argv.find((a) => a.startsWith('--only='))?.slice('--only='.length).split(',');
  // A production build whatever NODE_ENV the caller has (a test runner sets "test", which Vite would keep).
  const build = () =>
    execFileSync('npm', ['run', 'build'], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, NODE_ENV: 'production', VITE_TEST_BUILD: 'true' },
    });
  if (!noBuild) {
    console.log('bench: building the app (npm run build)');
    build();
  }
  const servers = [];
  const executablePath = chromiumPath();
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const dev = await startVite('dev', '/e2e/fixtures/db.html');
    servers.push(dev);
    let previewUrl = null;
    if (existsSync(resolve(ROOT, 'dist/index.html'))) {
      const preview = await startVite('preview');
      servers.push(preview);
      previewUrl = preview.url;
    }
    const freshProfile = async (options = {}) => {
      const dir = await mkdtemp(join(tmpdir(), 'water-bench-'));
      const context = await chromium.launchPersistentContext(dir, { executablePath, headless: true, ...options });
      return {
        context,
        close: async () => {
          await context.close();
          await rm(dir, { recursive: true, force: true });
        },
      };
    };
    const ctx = { browser, freshProfile, chromium, executablePath, devUrl: dev.url, previewUrl, root: ROOT, build };
    for (const [name, load] of Object.entries(BENCHES)) {
      if (only && !only.includes(name)) continue;
      const mod = await load();
      try {
        await mod.run(ctx);
      } catch (e) {
        console.log(`bench ${name} failed: ${e instanceof Error ? e.stack : String(e)}`);
        process.exitCode = 1;
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.stop()));
  }
}

await main();
