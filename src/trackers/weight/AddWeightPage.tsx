// DOM (React). The AddWeight page: one card with the day, the weight and the progress photo rows, and the floating
// save button, blue only while the value is the day's own.

import { useState } from 'react';
import { CalendarDay } from '../../core/CalendarDay';
import { roundToDecimals } from '../../core/units/numberFormat';
import type { WeightUnit } from '../../core/units/WeightUnit';
import { MyLocalization } from '../../l10n';
import { readSafeAreaInsets } from '../../platform/screen';
import { logEvent } from '../../sdk/eventLogger';
import { cssColor } from '../../ui/color';
import { useUpdate } from '../../ui/kit/hooks';
import { useNavigator, useRoute } from '../../ui/kit/RouteContext';
import { showToast } from '../../ui/kit/toast';
import { useRegistryController, useTrackedPage } from '../../ui/page/hooks';
import { scaleWidth } from '../../ui/screenScale';
import { useScreenScale } from '../../ui/useScreenScale';
import { AppText } from '../../ui/views/AppText';
import { DateRow } from '../../ui/views/DateRow';
import { ListDivider, PageTitleBar } from '../../ui/views/PageTitleBar';
import { TapFadeBox } from '../../ui/views/TapFadeBox';
import { ValueRow } from '../../ui/views/ValueRow';
import { openInputSpecPage } from '../../water/InputSpecPage';
import { formatValueWithUnit } from '../../core/units/formatters';
import { AddWeightController } from './AddWeightController';
import { ProgressPhotoCard } from './ProgressPhotoCard';
import { ADD_WEIGHT_PAGE_NAME, weightTextError } from './addWeightRules';

const PAGE_COLOR = 0xffeaf1fb;
const BUTTON_ON = 0xff0785ff;
const BUTTON_OFF = 0xff697789;

export default function AddWeightPage() {
  useScreenScale();
  const nav = useNavigator();
  const route = useRoute();
  useTrackedPage({ pageName: ADD_WEIGHT_PAGE_NAME });
  const controller = useUpdate(
    useRegistryController(
      () =>
        new AddWeightController({
          // Only this page's own route: a close must never reach the page below.
          close: (result) => {
            if (nav.currentRoute === route) nav.pop(result);
          },
          saveFailed: () => showToast(MyLocalization.current.weightNotSaved),
        }),
    ),
  );
  const [insets] = useState(readSafeAreaInsets);
  const t = MyLocalization.current;
  const c = controller;
  const unit = c.unit;

  const editWeight = async (): Promise<void> => {
    const text = await openInputSpecPage(nav, { type: 'double', errorText: (typed) => weightTextError(typed, unit) });
    if (text === undefined) return;
    c.setValueFromText(text);
    logEvent('WeightPanel_Confirm');
  };

  return (
    <div data-testid="add-weight-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: cssColor(PAGE_COLOR) }}>
      <PageTitleBar title={t.addWeight} />
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <section
          style={{
            margin: `${scaleWidth(20)}px ${scaleWidth(14)}px ${scaleWidth(120)}px`,
            background: '#ffffff',
            borderRadius: `${scaleWidth(12)}px`,
            overflow: 'hidden',
          }}
        >
          <DateRow title={t.date} date={c.day.local} onChanged={(date) => void c.setDay(CalendarDay.fromDate(date))} />
          <ListDivider inset={scaleWidth(15)} />
          <ValueRow
            title={t.weight}
            value={weightText(c.value, unit)}
            highlight={!c.untouched}
            onTap={() => void editWeight()}
            testId="add-weight-value"
          />
          <ListDivider inset={scaleWidth(15)} />
          <ProgressPhotoCard title={t.progressPhoto} photo={c.photo} onChange={(photo) => c.setPhoto(photo)} />
        </section>
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: `${insets.bottom + scaleWidth(30)}px`, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
        <div style={{ pointerEvents: 'auto' }} data-testid="add-weight-save" data-enabled={c.canConfirm}>
          <TapFadeBox
            width={scaleWidth(310)}
            height={scaleWidth(50)}
            radius={scaleWidth(25)}
            color={c.canConfirm ? BUTTON_ON : BUTTON_OFF}
            label={t.addWeightSave}
            onTap={c.canConfirm ? () => void c.confirm() : undefined}
          >
            <AppText text={t.addWeightSave} fontSize={scaleWidth(18)} color={0xffffffff} style={{ fontWeight: 600 }} />
          </TapFadeBox>
        </div>
      </div>
    </div>
  );
}

/**
 * The weight in the user's unit. Rounded to the unit's decimals first: 150 lbs held in kilograms comes back as
 * 150.00000000000003 and must still read as a whole 150 lbs.
 */
function weightText(kilograms: number, unit: WeightUnit): string {
  return formatValueWithUnit(roundToDecimals(unit.fromBase(kilograms), unit.fractionDigits), unit);
}
