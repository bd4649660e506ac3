// DOM (React). The one-wheel sheet of the profile rows: the title and the confirm tick over a wheel of texts; the
// tick closes the sheet, then reports the selected index; closing it otherwise reports nothing.

import { useState } from 'react';
import { Controller } from '../../ui/kit/Controller';
import { navigator as appNavigator, type Navigator } from '../../ui/kit/Navigator';
import { registry } from '../../ui/kit/registry';
import { useNavigator } from '../../ui/kit/RouteContext';
import { LabelWheel } from '../../ui/pickers/LabelWheel';
import { scaleWidth } from '../../ui/screenScale';
import { popCurrentRoute } from '../../ui/sheets/popCurrentRoute';
import { SheetHeader, SheetPanel } from '../../ui/sheets/SheetHeader';
import { useScreenScale } from '../../ui/useScreenScale';
import { WheelController } from '../../ui/wheel/WheelController';

const BAND_COLOR = 0xff0785ff;

export class WheelPickerSheetController extends Controller {
  selectedIndex = 0;
}

export interface WheelPickerSheetProps {
  readonly title: string;
  readonly texts: readonly string[];
  readonly initialIndex: number;
  readonly onChosen: (index: number) => void;
  /** Design units. */
  readonly itemTextSize?: number;
  /** Left and right inset of the wheel, design units. */
  readonly sidePadding?: number;
}

export function WheelPickerSheet({ title, texts, initialIndex, onChosen, itemTextSize = 19, sidePadding = 32.5 }: WheelPickerSheetProps) {
  useScreenScale();
  const nav = useNavigator();
  const [state] = useState(() => {
    const controller = registry.put(new WheelPickerSheetController());
    controller.selectedIndex = initialIndex;
    return { controller, wheel: new WheelController(initialIndex) };
  });
  const [selected, setSelected] = useState(initialIndex);
  const confirm = (): void => {
    const index = state.controller.selectedIndex;
    popCurrentRoute(nav);
    onChosen(index);
  };
  return (
    <SheetPanel testId="wheel-picker-sheet">
      <SheetHeader title={title} height={scaleWidth(60)} onConfirm={confirm} />
      <div style={{ display: 'flex', height: `${scaleWidth(250)}px`, padding: `0 ${scaleWidth(sidePadding)}px` }}>
        <LabelWheel
          controller={state.wheel}
          labels={texts}
          selectedIndex={selected}
          onSelectedItemChanged={(index) => {
            state.controller.selectedIndex = index;
            setSelected(index);
          }}
          band={{ roundLeft: true, roundRight: true, color: BAND_COLOR }}
          textUnits={itemTextSize}
          label={title}
          testId="wheel-picker"
        />
      </div>
    </SheetPanel>
  );
}

/** Opens the sheet; `onChosen` runs only after a confirm. */
export async function showWheelPickerSheet(props: WheelPickerSheetProps, nav: Navigator = appNavigator): Promise<void> {
  await nav.showBottomSheet(<WheelPickerSheet {...props} />, { scrollControlled: true });
  registry.delete(WheelPickerSheetController);
}
