// DOM (React). The units page: one card per kind of quantity, the chosen unit ticked.

import { MyLocalization } from '../../l10n';
import { useUpdate } from '../../ui/kit/hooks';
import { useRegistryController, useTrackedPage } from '../../ui/page/hooks';
import { scaleWidth } from '../../ui/screenScale';
import { AppImage } from '../../ui/views/AppImage';
import { AppText } from '../../ui/views/AppText';
import { BUTTON_RESET } from '../../ui/views/buttonStyle';
import { ListDivider } from '../../ui/views/PageTitleBar';
import { UNITS_PAGE_NAME, UnitsController, unitLabel } from '../UnitsController';
import { LABEL_COLOR, SECTION_COLOR, SettingsPageFrame } from './SettingsRows';

export default function UnitsPage() {
  useTrackedPage({ pageName: UNITS_PAGE_NAME });
  const controller = useUpdate(useRegistryController(() => new UnitsController()));
  const groups = controller.unitGroups;

  return (
    <SettingsPageFrame title={MyLocalization.current.units} testId="units-page">
      <div style={{ height: `${scaleWidth(20)}px` }} />
      {groups.map((group, gi) => (
        <section
          key={group.kind}
          role="radiogroup"
          aria-label={group.title}
          data-testid={`units-${group.kind}`}
          style={{ margin: `0 ${scaleWidth(14)}px ${scaleWidth(14)}px`, background: '#ffffff', borderRadius: `${scaleWidth(12)}px`, overflow: 'hidden' }}
        >
          <h2 style={{ margin: 0, height: `${scaleWidth(46)}px`, boxSizing: 'border-box', paddingTop: `${scaleWidth(17)}px`, paddingLeft: `${scaleWidth(15)}px` }}>
            <AppText text={group.title} fontSize={scaleWidth(19)} color={SECTION_COLOR} maxLines={1} />
          </h2>
          {group.units.map((unit, ri) => {
            const selected = controller.isSelected(gi, ri);
            const pressed = controller.pressedGroup === gi && controller.pressedRow === ri;
            return (
              <div key={unit.symbol}>
                <button
                  type="button"
                  role="radio"
                  aria-checked={selected}
                  data-testid={`unit-${unit.symbol}`}
                  onPointerDown={() => controller.setPressed(gi, ri)}
                  onPointerUp={() => controller.clearPressed()}
                  onPointerCancel={() => controller.clearPressed()}
                  onPointerLeave={() => pressed && controller.clearPressed()}
                  onClick={() => void controller.select(gi, ri)}
                  style={{
                    ...BUTTON_RESET,
                    width: '100%',
                    justifyContent: 'flex-start',
                    height: `${scaleWidth(50)}px`,
                    padding: `0 ${scaleWidth(15)}px`,
                    background: pressed ? '#eef0f4' : '#ffffff',
                  }}
                >
                  <AppText text={unitLabel(unit)} fontSize={scaleWidth(16)} color={LABEL_COLOR} maxLines={1} style={{ flex: '1 1 0', minWidth: 0, textAlign: 'start' }} />
                  {selected && <AppImage name="units_list_ic_select" size={scaleWidth(25)} />}
                </button>
                {ri < group.units.length - 1 && <ListDivider inset={scaleWidth(15)} />}
              </div>
            );
          })}
        </section>
      ))}
    </SettingsPageFrame>
  );
}
