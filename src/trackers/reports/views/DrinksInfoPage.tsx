// DOM (React). The drinks info page: how drinks add water, and a table of the built-in drinks with their hydration
// ratio (and their calories per 10 fl oz while the trackers are on).

import type { SlotPageProps } from '../../../frame/pageSlots';
import { MyLocalization } from '../../../l10n';
import { isTrackerTabEnabled } from '../../../sdk/features';
import { cssColor } from '../../../ui/color';
import { useTrackedPage } from '../../../ui/page/hooks';
import { scaleWidth } from '../../../ui/screenScale';
import { useScreenScale } from '../../../ui/useScreenScale';
import { AppImage } from '../../../ui/views/AppImage';
import { AppText } from '../../../ui/views/AppText';
import { ListDivider, PageTitleBar } from '../../../ui/views/PageTitleBar';
import { drinksInfoRows } from '../drinkTypeReports';

const TEXT = 0xff1d2129;

export default function DrinksInfoPage(_props: SlotPageProps) {
  useScreenScale();
  useTrackedPage({ pageName: 'DrinksInfo' });
  const t = MyLocalization.current;
  const withEnergy = isTrackerTabEnabled();
  const columns = withEnergy ? '3fr 2fr 2fr' : '3fr 2fr';
  const cell = { display: 'flex', alignItems: 'center', gap: `${scaleWidth(8)}px`, minWidth: 0 } as const;
  return (
    <div data-testid="drinks-info-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: cssColor(0xffeaf1fb) }}>
      <PageTitleBar title={t.drinksInfo} />
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', padding: `${scaleWidth(16)}px ${scaleWidth(14)}px ${scaleWidth(40)}px` }}>
        <AppText text={t.drinksInfoText} color={0xff526385} fontSize={scaleWidth(14)} lineHeight={1.5} />
        <section data-testid="drinks-info-table" style={{ marginTop: `${scaleWidth(16)}px`, background: '#ffffff', borderRadius: `${scaleWidth(12)}px`, overflow: 'hidden' }}>
          <div
            data-testid="drinks-info-header"
            style={{ display: 'grid', gridTemplateColumns: columns, padding: `${scaleWidth(12)}px ${scaleWidth(15)}px`, background: cssColor(0xffe9f4ff), borderRadius: `${scaleWidth(12)}px ${scaleWidth(12)}px 0 0` }}
          >
            <AppText text={t.drinkType} color={TEXT} fontSize={scaleWidth(13)} bold />
            <AppText text={t.hydrationRatio} color={TEXT} fontSize={scaleWidth(13)} bold textAlign="center" />
            {withEnergy && <AppText text={t.caloriesPer10Oz} color={TEXT} fontSize={scaleWidth(13)} bold textAlign="center" />}
          </div>
          {drinksInfoRows().map((row) => (
            <div key={row.type.id} data-testid="drinks-info-row">
              <div style={{ display: 'grid', gridTemplateColumns: columns, alignItems: 'center', padding: `${scaleWidth(10)}px ${scaleWidth(15)}px` }}>
                <div style={cell}>
                  <AppImage name={`home_popup_add_ic_${row.type.icon}`} size={scaleWidth(28)} fit="contain" />
                  <AppText text={row.type.title} color={TEXT} fontSize={scaleWidth(14)} maxLines={1} />
                </div>
                <AppText text={row.ratio} color={TEXT} fontSize={scaleWidth(14)} textAlign="center" />
                {withEnergy && <AppText text={row.energyOf10Oz} color={TEXT} fontSize={scaleWidth(14)} textAlign="center" />}
              </div>
              <ListDivider inset={scaleWidth(15)} />
            </div>
          ))}
        </section>
      </div>
    </div>
  );
}
