// DOM (React). A wheel of text rows with the selected label drawn in white on a selection band: the column every
// picker of the app is built from.

import type { CSSProperties, ReactNode } from 'react';
import { scaleWidth } from '../screenScale';
import { AppText } from '../views/AppText';
import { Wheel } from '../wheel/Wheel';
import type { WheelController } from '../wheel/WheelController';
import { SelectionBand } from './SelectionBand';

export const PICKER_ITEM_EXTENT_UNITS = 60;
export const PICKER_ROW_COLOR = 0xff697789;
export const PICKER_TEXT_UNITS = 19;
export const WHITE = 0xffffffff;

export interface LabelWheelProps {
  readonly controller: WheelController;
  /** The rows' texts, one per item, read as they are. */
  readonly labels: readonly string[];
  /** The item whose label the band shows (the picker's state). */
  readonly selectedIndex: number;
  readonly onSelectedItemChanged: (index: number) => void;
  readonly looping?: boolean;
  readonly band: { readonly roundLeft: boolean; readonly roundRight: boolean; readonly color: number };
  /** Padding of the rows and the band's label, design units. */
  readonly paddingLeft?: number;
  readonly paddingRight?: number;
  /** Drawn at the band's right end (the hour wheel's ":"). */
  readonly bandEnd?: ReactNode;
  readonly label: string;
  /** What a screen reader hears for a row when its label alone lacks the unit beside the wheel. */
  readonly valueText?: (index: number) => string;
  readonly flex?: number;
  readonly testId?: string;
  /** Row height in pixels (60 design units unless given). */
  readonly itemExtent?: number;
  /** Text size, design units (19 unless given). */
  readonly textUnits?: number;
}

export function LabelWheel({
  controller,
  labels,
  selectedIndex,
  onSelectedItemChanged,
  looping = false,
  band,
  paddingLeft = 0,
  paddingRight = 0,
  bandEnd,
  label,
  valueText,
  flex = 1,
  testId,
  itemExtent,
  textUnits = PICKER_TEXT_UNITS,
}: LabelWheelProps) {
  const fontSize = scaleWidth(textUnits);
  const padding: CSSProperties = { paddingLeft: `${scaleWidth(paddingLeft)}px`, paddingRight: `${scaleWidth(paddingRight)}px` };
  const selected = labels[selectedIndex] ?? '';
  return (
    <div style={{ flex: `${flex} 1 0`, minWidth: 0, height: '100%' }}>
      <Wheel
        controller={controller}
        itemCount={labels.length}
        itemExtent={itemExtent ?? scaleWidth(PICKER_ITEM_EXTENT_UNITS)}
        looping={looping}
        onSelectedItemChanged={onSelectedItemChanged}
        label={label}
        valueText={valueText ?? ((i) => labels[i] ?? '')}
        testId={testId}
        renderItem={(i) => (
          <AppText text={labels[i]} fontSize={fontSize} color={PICKER_ROW_COLOR} textAlign="center" maxLines={1} style={padding} />
        )}
        overlay={
          <SelectionBand {...band}>
            <AppText
              text={selected}
              fontSize={fontSize}
              color={WHITE}
              textAlign="center"
              maxLines={1}
              style={padding}
            />
            {bandEnd}
          </SelectionBand>
        }
      />
    </div>
  );
}
