// Node (Vitest setup). Loads every text table before the tests, so that they look tables up as a started app does,
// the native side's later channels, so that its answers come as they do once the app runs, and the dialog and
// sheet panels, which the app loads after its first view.
import { SUPPORTED_LANGUAGES, loadAllAppLocalizations } from './l10n/lookup';
import { loadQuizTexts } from './l10n/quiz/quizLookup';
import { loadLaterChannels } from './platform/native/NativeSide';
import { loadModalPanels } from './ui/kit/NavigatorView';
import { TAB_CHANGES_CHANNEL, TabChanges, setTabChangesForTests } from './platform/tabChanges';

// The test files run as threads of one process, where every BroadcastChannel of a name hears the others: each file
// signals on a channel of its own, as if it were the only tab.
setTabChangesForTests(new TabChanges(`${TAB_CHANGES_CHANNEL}:${crypto.randomUUID()}`));

await loadAllAppLocalizations();
await Promise.all(SUPPORTED_LANGUAGES.map((code) => loadQuizTexts(code)));
await loadLaterChannels();
await loadModalPanels();
