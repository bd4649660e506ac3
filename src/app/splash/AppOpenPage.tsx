// DOM (React). The splash picture shown when the app returns from the background: it offers the app-open ad at
// its end and closes with whether one (or its native replacement) showed. The back button is refused meanwhile.

import { useState } from 'react';
import { debugLog } from '../../platform/debugLog';
import { useNavigator, useRoute, useWillPop } from '../../ui/kit';
import { adSlots } from '../../frame/adSlots';
import { blockBackNavigation } from '../../frame/tabCallbacks';
import { appOpenWaitMillis } from './SplashPageState';
import { SplashView } from './SplashView';

export function AppOpenPage() {
  const nav = useNavigator();
  const route = useRoute();
  const [waitMillis] = useState(() => {
    void adSlots.appOpen.loadAppOpen().catch((error: unknown) => debugLog(`app-open load: ${String(error)}`));
    return appOpenWaitMillis();
  });
  const [ending] = useState(() => ({ done: false }));
  useWillPop(blockBackNavigation);

  const onFull = (): void => {
    if (ending.done) return;
    ending.done = true;
    void adSlots.appOpen
      .showAppOpenAdThenClose()
      .catch((error: unknown) => {
        debugLog(`app-open ad failed: ${String(error)}`);
        return false;
      })
      .then((shown) => {
        if (nav.currentRoute === route) nav.pop(shown === true);
      });
  };

  return <SplashView waitMillis={waitMillis} onFull={onFull} testId="app-open-page" />;
}
