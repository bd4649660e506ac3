// DOM (React). The action sheet: one 50-unit row per option, a narrow band, then the cancel row over the bottom
// safe area. A tap closes the sheet first, then calls back with the option's index.

import type { ReactNode } from 'react';
import { MyLocalization } from '../../l10n';
import { cssColor } from '../color';
import { navigator as appNavigator, type Navigator } from '../kit/Navigator';
import { scaleWidth } from '../screenScale';
import { useScreenScale } from '../useScreenScale';
import { AppText } from '../views/AppText';

const LINE_COLOR = 0xffe1e8f2;
const BAND_COLOR = 0xfff5fbff;
const CANCEL_COLOR = 0xff333333;
/** The option texts' colour of the photo sheets. */
export const ACTION_SHEET_OPTION_COLOR = 0xff666666;

export interface ActionSheetProps {
  readonly options: readonly ReactNode[];
  readonly onOption: (index: number) => void;
  readonly onCancel: () => void;
}

export function ActionSheet({ options, onOption, onCancel }: ActionSheetProps) {
  useScreenScale();
  const row = { display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: `${scaleWidth(50)}px`, border: 'none', background: '#ffffff', padding: 0 } as const;
  return (
    <div data-testid="action-sheet" style={{ background: '#ffffff', borderRadius: `${scaleWidth(12)}px ${scaleWidth(12)}px 0 0`, overflow: 'hidden' }}>
      {options.map((option, index) => (
        <button key={index} type="button" className="ui-tap" data-testid={`action-sheet-option-${index}`} onClick={() => onOption(index)} style={{ ...row, borderBottom: `0.5px solid ${cssColor(LINE_COLOR)}` }}>
          {option}
        </button>
      ))}
      <div style={{ height: `${scaleWidth(8)}px`, background: cssColor(BAND_COLOR) }} />
      <button type="button" className="ui-tap" data-testid="action-sheet-cancel" onClick={onCancel} style={{ ...row, height: `calc(${scaleWidth(50)}px + env(safe-area-inset-bottom, 0px))`, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <AppText text={MyLocalization.current.cancel} fontSize={scaleWidth(16)} color={CANCEL_COLOR} />
      </button>
    </div>
  );
}

/** Shows the sheet; answers when it is closed. */
export async function showActionSheet(
  options: readonly ReactNode[],
  onSelect: (index: number) => void,
  navigator: Navigator = appNavigator,
): Promise<void> {
  let route = navigator.currentRoute;
  const close = (): boolean => {
    if (navigator.currentRoute === route) return navigator.pop();
    return false;
  };
  const shown = navigator.showBottomSheet(
    <ActionSheet
      options={options}
      onOption={(index) => {
        if (close()) onSelect(index);
      }}
      onCancel={() => void close()}
    />,
    { scrollControlled: true },
  );
  route = navigator.currentRoute;
  await shown;
}

/** The two photo options: the camera first, the gallery second. */
export function photoSourceOptions(): ReactNode[] {
  const t = MyLocalization.current;
  return [t.takePhoto, t.chooseFromLibrary].map((text) => (
    <AppText key={text} text={text} fontSize={scaleWidth(16)} color={ACTION_SHEET_OPTION_COLOR} />
  ));
}
