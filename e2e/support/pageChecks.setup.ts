// Node (browser-test set-up of every file). Fails a test whose pages broke the security policy or have serious
// accessibility findings (see pageChecks.ts).

import { afterEach, expect } from 'vitest';
import { endOfTestFindings } from './pageChecks';

afterEach(async () => {
  const { violations, findings } = await endOfTestFindings();
  expect(violations, 'Content Security Policy violations').toEqual([]);
  expect(findings, 'serious or critical accessibility findings').toEqual([]);
});
