// DOM (React). The home page's tracking as "Home", and its show events each time it shows again: the water tab
// chosen again, or the last page above it closed (dialogs and sheets over it do not hide it). The state also hears
// whether it is hidden, to take in records changed meanwhile.

import { HOME_PAGE_NAME } from '../../sdk/tracking/pageNames';
import { useTrackedPage } from '../../ui/page';

export function useHomePageShows(state: { logPageShow(): void; setCovered(covered: boolean): void }): void {
  useTrackedPage({
    pageName: HOME_PAGE_NAME,
    onShown: () => state.logPageShow(),
    onShownAgain: () => state.logPageShow(),
    onCoveredChanged: (covered) => state.setCovered(covered),
  });
}
