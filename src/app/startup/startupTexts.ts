// Pure. Fixed English texts shown before the text tables are bound: the app's name and the start-up error page.

import { startupFailureTexts } from './startupFailureTexts';

export const startupTexts = {
  appName: 'Water',
  ...startupFailureTexts,
  databaseVersionTitle: 'This data needs a newer version of the app',
  databaseVersionMessage:
    'Your records were saved by a newer version of the app. Update the app to open them; they have not been changed.',
  retry: 'Try again',
  retrying: 'Starting…',
  detailsLabel: 'Details',
  waitingTitle: 'The app is open in another tab',
  waitingMessage: 'Your records are in use in another tab of the app. They open here as soon as that tab lets them go.',
  takeOver: 'Use the app here',
  takingOver: 'Taking over…',
  takenOverTitle: 'The app was opened in another tab',
  takenOverMessage: 'Your records are now used in the other tab, and nothing more is saved here. Reload to use them here again.',
  reload: 'Reload',
  damagedTitle: 'Your records file is damaged',
  damagedMessage:
    'The file that keeps your records cannot be read, so trying again will not help. You can keep it aside under another name, never deleted, and start afresh.',
  keepAside: 'Keep it aside and start afresh',
  keepingAside: 'Keeping it aside…',
  saveCopy: 'Save a copy of the damaged file',
  keepAsideFailed: 'The file could not be kept aside; nothing was changed.',
  storageFull: 'Storage is full. Free some space on this device and try again; what you entered is kept.',
} as const;

const RECORDS = 'Your records could not be opened.';
const REFERENCE = "The app's food and exercise data could not be prepared.";
const SETTINGS = "The app's settings could not be loaded.";
const STEP_FAILURES: Readonly<Record<string, string>> = {
  'PrefsStore.loadAll': RECORDS,
  'WaterDatabase.open': RECORDS,
  'ProfileStore.load': 'Your profile could not be read.',
  'StaticDatabase.open': REFERENCE,
  'SupportDirectory.load': REFERENCE,
  'ZorvaSdk.init': SETTINGS,
  'DeviceState.loadLockInfo': 'The device could not be asked about its state.',
};

/** What failed, in plain words, for a start-up step's name. */
export function failedStepText(step: string): string {
  return STEP_FAILURES[step] ?? `The start-up step "${step}" failed.`;
}
