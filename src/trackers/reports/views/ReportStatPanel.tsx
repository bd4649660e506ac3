// DOM (React). The statistics panel: three columns of figures, the first-show loading and the missing-data layer.

import { useEffect, useState } from 'react';
import { MyLocalization } from '../../../l10n';
import { logButtonClick } from '../../../sdk/eventLogger';
import { cssColor } from '../../../ui/color';
import { LottieView } from '../../../ui/lottie/LottieView';
import { scaleWidth } from '../../../ui/screenScale';
import { useScreenScale } from '../../../ui/useScreenScale';
import { AppImage } from '../../../ui/views/AppImage';
import { AppText } from '../../../ui/views/AppText';
import { BUTTON_RESET } from '../../../ui/views/buttonStyle';
import type { ReportStatItem } from '../detailStatistics';
import { PANEL_LOADING_MS, markPanelShown, panelShowsLoading, statCellText } from '../statPanelRules';

const GREY = 0xff8c96a5;
const DIVIDER = 0xffe6ebf0;

export interface ReportStatPanelProps {
  readonly panelKey: string;
  readonly items: readonly ReportStatItem[];
  readonly missingData: boolean;
}

export function ReportStatPanel({ panelKey, items, missingData }: ReportStatPanelProps) {
  useScreenScale();
  const [loading, setLoading] = useState(() => panelShowsLoading(panelKey));
  useEffect(() => markPanelShown(panelKey), [panelKey]);
  useEffect(() => {
    if (!loading) return;
    const timer = setTimeout(() => setLoading(false), PANEL_LOADING_MS);
    return () => clearTimeout(timer);
  }, [loading]);
  const t = MyLocalization.current;
  const showMessage = loading || missingData;
  return (
    <div data-testid={`stat-panel-${panelKey}`} data-loading={loading} style={{ position: 'relative' }}>
      {!showMessage && (
        <div role="list" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)' }}>
          {items.map((item, i) => (
            <button
              key={item.key}
              type="button"
              role="listitem"
              data-testid={`stat-${item.key}`}
              onClick={() => logButtonClick(item.key)}
              style={{
                ...BUTTON_RESET,
                aspectRatio: '1.8',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: `${scaleWidth(4)}px`,
                borderRight: i % 3 < 2 ? `1px solid ${cssColor(DIVIDER)}` : 'none',
              }}
            >
              <AppText text={item.title} color={GREY} fontSize={scaleWidth(12)} textAlign="center" maxLines={1} />
              <span style={{ fontFamily: '"D-DIN", system-ui, sans-serif', fontWeight: 700, fontSize: `${scaleWidth(18)}px`, color: '#1d2129' }}>
                {statCellText(item)}
              </span>
            </button>
          ))}
        </div>
      )}
      {showMessage && (
        <div
          data-testid="stat-panel-message"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: `${scaleWidth(8)}px`, padding: `${scaleWidth(24)}px 0` }}
        >
          {loading ? (
            <LottieView path="assets/lottie/report_details_loading_2.json" width={scaleWidth(46)} height={scaleWidth(46)} autoplay loop />
          ) : (
            <AppImage name="detail_card_ic_missing" size={scaleWidth(46)} fit="contain" />
          )}
          <AppText
            text={loading || !missingData ? t.waitGeneratingData : t.missingData}
            color={GREY}
            fontSize={scaleWidth(13)}
            textAlign="center"
          />
        </div>
      )}
    </div>
  );
}
