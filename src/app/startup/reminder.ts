// DOM. Start-up of the reminder screens: a much smaller root view; nothing else is initialised here.

import { createElement } from 'react';
import { debugLog } from '../../platform/debugLog';
import { lockPortrait, setSystemOverlayStyle } from '../../ui/kit';
import { MainReminder } from '../MainReminder';
import { UiBinding } from '../uiBinding';
import { runStartupSteps, type StartupOutcome, type StartupStep } from './steps';

export const reminderSteps: readonly StartupStep[] = [
  { name: 'reminder app open', awaited: true, run: () => debugLog('reminder app open') },
  { name: 'UI binding', awaited: true, run: () => UiBinding.instance.ensureInitialized() },
  { name: 'run MainReminder', awaited: false, run: () => UiBinding.instance.run(createElement(MainReminder)) },
  { name: 'portrait orientation', awaited: false, run: () => lockPortrait() },
  { name: 'system overlay style', awaited: false, run: () => setSystemOverlayStyle() },
];

/** Entry point of the reminder screens that the native side starts. */
export async function reminder(): Promise<StartupOutcome> {
  const outcome = await runStartupSteps('reminder', reminderSteps);
  // The error page's code loads only for a failed start.
  if (!outcome.ok) await import('./failure').then((m) => m.showStartupFailure(outcome));
  return outcome;
}
