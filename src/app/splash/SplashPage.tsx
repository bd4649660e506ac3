// DOM (React). The first page of every cold start: the splash picture while the wait runs, then the guide for a
// new user or the main tab page for everyone else, without a transition.

import { useState } from 'react';
import { useNavigator } from '../../ui/kit';
import { SlotPageView } from '../frame/SlotPage';
import { MainTabPage } from '../main/MainTabPage';
import { SplashPageState } from './SplashPageState';
import { SplashView } from './SplashView';

/** The slogan's own family on the splash page. */
const SLOGAN_FAMILY = '"Avenir", system-ui, sans-serif';

export function SplashPage() {
  const nav = useNavigator();
  const [state] = useState(() => {
    const created = new SplashPageState();
    created.prepare();
    return created;
  });
  const [leaving] = useState(() => ({ done: false }));

  const onFull = (): void => {
    if (leaving.done) return;
    leaving.done = true;
    void state.leaveSplash().then((exit) => {
      if (exit.to === 'guide') {
        void nav.replace(<SlotPageView slot="GuidePage" />, { name: 'GuidePage' });
        return;
      }
      const args = { isAppOpenShown: exit.isAppOpenShown };
      void nav.replace(<MainTabPage />, { name: 'MainTabPage', arguments: args });
    });
  };

  return <SplashView waitMillis={state.waitMillis} onFull={onFull} sloganFamily={SLOGAN_FAMILY} testId="splash-page" />;
}
