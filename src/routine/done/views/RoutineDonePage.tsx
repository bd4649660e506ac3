// DOM (React). The routine done page: the invitation block, the routine summary (label always 17), the four kind
// sections with their own fold state and no ad on a tick, and "Done". It shows the registered routine controller's
// day, or registers one for as long as it is open.

import { useLayoutEffect, useState } from 'react';
import { listenRoutineReload } from '../../../frame/routineHooks';
import { MyLocalization } from '../../../l10n';
import { useTrackedPage } from '../../../ui/page/hooks';
import { scaleWidth as w } from '../../../ui/screenScale';
import { routineKindSections, type RoutineKindSection } from '../../routinePageRules';
import { useRoutineController } from '../../views/RoutinePage';
import { RoutineKindSectionView, RoutineSummaryCard } from '../../views/RoutineViews';
import { DONE_TEXTS } from '../doneTexts';
import { DoneDecorations } from './DoneDecorations';
import { DoneCloseButton, DonePageFrame, useDonePageClose } from './DonePageFrame';

export const ROUTINE_DONE = 'routine_done';

export default function RoutineDonePage() {
  useTrackedPage({ pageName: ROUTINE_DONE });
  const controller = useRoutineController();
  const [sections, setSections] = useState<RoutineKindSection[]>(() => routineKindSections(MyLocalization.current));
  useLayoutEffect(() => listenRoutineReload(() => controller, { toToday: false }), [controller]);
  const close = useDonePageClose(ROUTINE_DONE);
  const toggle = (type: RoutineKindSection['type']) =>
    setSections((list) => list.map((s) => (s.type === type ? { ...s, expanded: !s.expanded } : s)));
  return (
    <DonePageFrame testId="routine-done-page" buttonLabel={DONE_TEXTS.done} close={close}>
      <div style={{ position: 'relative', width: '100%', height: w(198), overflow: 'hidden', borderRadius: `${w(16)}px ${w(16)}px 0 0` }}>
        <DoneDecorations />
        <DoneCloseButton close={close} tinted />
        <h1 style={{ position: 'relative', margin: `${w(50)}px 0 0`, fontSize: w(24), fontWeight: 700, color: '#121924', textAlign: 'center', whiteSpace: 'pre-line' }}>
          {DONE_TEXTS.routineTitle}
        </h1>
        <p style={{ position: 'relative', margin: `${w(10)}px ${w(20)}px 0`, fontSize: w(14), lineHeight: 1.4, color: '#526385', textAlign: 'center' }}>{DONE_TEXTS.routineLine}</p>
      </div>
      <div style={{ padding: `0 ${w(14)}px` }}>
        <RoutineSummaryCard controller={controller} fixedLabelSize />
        {sections.map((section) => (
          <RoutineKindSectionView key={section.type} controller={controller} section={section} adOnTick={false} onToggleExpanded={() => toggle(section.type)} />
        ))}
      </div>
    </DonePageFrame>
  );
}
