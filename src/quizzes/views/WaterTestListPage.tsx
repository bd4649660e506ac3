// DOM (React). The water test list ("watertest_list"): twenty rows, each opening its question page.
import { useState } from 'react';
import type { SlotPageProps } from '../../frame/pageSlots';
import { SlotPageView } from '../../frame/SlotPage';
import { MyLocalization } from '../../l10n';
import { leaveAppScreen } from '../../platform/appScreen';
import { logAnalyticsEvent, sendToAttribution } from '../../sdk/eventLogger';
import { useNavigator } from '../../ui/kit';
import { useTrackedPage } from '../../ui/page';
import { scaleWidth as w } from '../../ui/screenScale';
import { useScreenScale } from '../../ui/useScreenScale';
import { AppImage } from '../../ui/views/AppImage';
import { AppText } from '../../ui/views/AppText';
import { PageTitleBar } from '../../ui/views/PageTitleBar';
import { TapGuard } from '../../ui/views/TapGuard';
import { TapGuardRule } from '../../ui/press/tapRules';
import { waterTestTeasers } from '../waterTest/waterTestQuestion';
import { QUIZ_INK } from './quizStyle';

/** A row tap: its two events; the question page's origin follows how the list was opened. */
export function onWaterTestRowTap(index: number, fromPush: boolean, open: (index: number, from: 'push_back' | 'home') => void): void {
  logAnalyticsEvent('watertest_list_page_content_clicked', { content: String(index) });
  sendToAttribution('watertest_list_page_content_clicked');
  open(index, fromPush ? 'push_back' : 'home');
}

export default function WaterTestListPage({ params }: SlotPageProps) {
  useScreenScale();
  const nav = useNavigator();
  const fromPush = params['fromPush'] === true;
  const [teasers] = useState(waterTestTeasers);
  useTrackedPage({ pageName: 'watertest_list' });
  const t = MyLocalization.current;
  const tap = (index: number): Promise<unknown> => {
    let opened: Promise<unknown> = Promise.resolve();
    onWaterTestRowTap(index, fromPush, (i, from) => {
      opened = nav.push(<SlotPageView slot="WaterTestQuestionPage" params={{ index: i, from }} />, {
        name: 'WaterTestQuestionPage',
        arguments: { index: i, from },
      });
    });
    return opened;
  };
  // One tap, one page: the rows take no tap until the question page opened by a tap closes.
  const [guard] = useState(() => new TapGuardRule(undefined, 0));
  return (
    <div data-testid="watertest-list-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#f5f7fa' }}>
      <PageTitleBar title={t.tests} onBack={fromPush ? leaveAppScreen : () => nav.pop()} />
      <div data-testid="watertest-list" style={{ flex: 1, overflowY: 'auto', padding: `${w(10)}px ${w(15)}px ${w(24)}px` }}>
        {teasers.map((teaser, i) => (
          <TapGuard
            key={i}
            testId="watertest-row"
            attributes={{ 'data-index': i }}
            rule={guard}
            onTap={() => tap(i)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(12),
              width: '100%',
              marginBottom: w(12),
              padding: w(10),
              boxSizing: 'border-box',
              background: '#ffffff',
              borderRadius: w(12),
              textAlign: 'left',
            }}
          >
            <AppImage name={`celebrity_bg${i + 1}`} webp width={w(90)} height={w(64)} fit="cover" style={{ borderRadius: w(8) }} />
            <AppText text={teaser} fontSize={w(14)} bold color={QUIZ_INK} style={{ flex: 1 }} />
            <AppImage name="com_list_ic_arrow" size={w(16)} fit="contain" />
          </TapGuard>
        ))}
      </div>
    </div>
  );
}
