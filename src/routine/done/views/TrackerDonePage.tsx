// DOM (React). The tracker done page: the invitation to count calories, today's budget summary following the
// bar, the five tracker cards with their add and delete flows, and "Done".

import { useLayoutEffect, useRef, useState } from 'react';
import { SlotPageView } from '../../../frame/SlotPage';
import { appTrackersServices } from '../../../trackers/trackersServices';
import { TrackerCardView } from '../../../trackers/views/TrackerCardView';
import { TrackerBudgetSummary } from '../../../trackers/views/TrackersPage';
import { useUpdate } from '../../../ui/kit/hooks';
import { useNavigator } from '../../../ui/kit/RouteContext';
import { useTrackedPage } from '../../../ui/page/hooks';
import { scaleWidth as w } from '../../../ui/screenScale';
import { DONE_TEXTS } from '../doneTexts';
import { TrackerDonePageState } from '../TrackerDonePageState';
import { DoneDecorations } from './DoneDecorations';
import { askInterstitial, DoneCloseButton, DonePageFrame, useDonePageClose } from './DonePageFrame';

export const TRACKER_DONE = 'tracker_done';

export default function TrackerDonePage() {
  const nav = useNavigator();
  useTrackedPage({ pageName: TRACKER_DONE });
  const [state] = useState(
    () =>
      new TrackerDonePageState({
        ...appTrackersServices(nav),
        openAddWeight: () => nav.push(<SlotPageView slot="AddWeightPage" params={{}} />, { name: 'AddWeightPage', arguments: {} }),
        showInterstitial: (placement) => askInterstitial(placement),
      }),
  );
  useUpdate(state);
  const scroller = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    state.scrollToTopHandler = () => scroller.current?.scrollTo({ top: 0 });
    state.start();
    return () => state.dispose();
  }, [state]);
  const close = useDonePageClose(TRACKER_DONE);
  return (
    <DonePageFrame testId="tracker-done-page" sheetColor={0xfff5fbff} buttonLabel={DONE_TEXTS.done} close={close} scrollRef={scroller}>
      <div style={{ position: 'relative', background: '#ffffff', padding: `${w(50)}px ${w(20)}px ${w(24)}px`, textAlign: 'center', borderRadius: `${w(16)}px ${w(16)}px 0 0` }}>
        <DoneDecorations />
        <DoneCloseButton close={close} tinted />
        <h1 style={{ position: 'relative', margin: 0, fontSize: w(24), fontWeight: 700, color: '#121924' }}>{DONE_TEXTS.trackerTitle}</h1>
        <p style={{ position: 'relative', margin: `${w(10)}px 0 0`, fontSize: w(14), lineHeight: 1.4, color: '#526385' }}>{DONE_TEXTS.trackerLine}</p>
      </div>
      <div style={{ margin: `${w(12)}px ${w(15)}px` }}>
        <TrackerBudgetSummary state={state} />
      </div>
      {state.cards.map((card) => (
        <TrackerCardView
          key={card.type}
          card={card}
          records={state.recordsOfType(card.type)}
          onAdd={() => state.onAddTapped(card.type)}
          onDelete={(record) => void state.deleteRecord(card, record)}
          onToggle={() => state.toggleCard(card)}
        />
      ))}
    </DonePageFrame>
  );
}
