// DOM (React). The first page of every cold start: the splash picture while the wait runs, then the guide for a
// new user or the main tab page for everyone else, without a transition.

import { useState } from 'react';
import { useNavigator, useRoute } from '../../ui/kit';
import { debugLog } from '../../platform/debugLog';
import { SplashPageState } from './SplashPageState';
import { SplashView } from './SplashView';

/** The slogan's own family on the splash page. */
const SLOGAN_FAMILY = '"Avenir", system-ui, sans-serif';

export function SplashPage() {
  const nav = useNavigator();
  const route = useRoute();
  const [state] = useState(() => {
    const created = new SplashPageState();
    created.startUp();
    return created;
  });
  const [leaving] = useState(() => ({ done: false }));

  const onFull = (): void => {
    if (leaving.done) return;
    leaving.done = true;
    // The main tab page came in with the frame's parts while the bar filled.
    const page = import('../frameParts');
    void Promise.all([state.leaveSplash(), page]).then(([exit, { MainTabPage, SlotPageView }]) => {
      // Only the splash's own route is replaced (never a page that came over it meanwhile).
      if (nav.currentRoute !== route) return;
      if (exit.to === 'guide') {
        // The guide hands over to the main tab page (without arguments) when it is done.
        const params = { openMainTabPage: () => void nav.replace(<MainTabPage />, { name: 'MainTabPage' }) };
        void nav.replace(<SlotPageView slot="GuidePage" params={params} />, { name: 'GuidePage' });
        return;
      }
      const args = { isAppOpenShown: exit.isAppOpenShown };
      void nav.replace(<MainTabPage />, { name: 'MainTabPage', arguments: args });
    }, (error: unknown) => debugLog(`splash exit failed: ${String(error)}`));
  };

  return <SplashView waitMillis={state.waitMillis} onFull={onFull} sloganFamily={SLOGAN_FAMILY} testId="splash-page" />;
}
