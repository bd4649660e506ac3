// Node (Vitest setup). Loads every text table before the tests, so that they look tables up as a started app does.
import { loadAllAppLocalizations } from './l10n/lookup';

await loadAllAppLocalizations();
