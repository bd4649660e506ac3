// DOM (React). One nutrient line: an optional colour dot, the label (with its value text), and a value on the right.
import { cssColor } from '../color';
import { scaleWidth } from '../screenScale';
import { useScreenScale } from '../useScreenScale';
import { AppText } from './AppText';

export interface NutrientValueRowProps {
  readonly label: string;
  readonly value: string;
  /** ARGB of a dot before the label. */
  readonly dotColor?: number;
  readonly indent?: number;
  readonly testId?: string;
}

export function NutrientValueRow({ label, value, dotColor, indent = 0, testId }: NutrientValueRowProps) {
  useScreenScale();
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', minHeight: `${scaleWidth(36)}px`, paddingLeft: `${scaleWidth(indent)}px` }}>
      {dotColor !== undefined && <span style={{ width: `${scaleWidth(8)}px`, height: `${scaleWidth(8)}px`, borderRadius: '50%', backgroundColor: cssColor(dotColor), marginRight: `${scaleWidth(8)}px`, flex: 'none' }} />}
      <AppText text={label} fontSize={scaleWidth(15)} color={0xff0b1423} style={{ flex: 1, minWidth: 0, whiteSpace: 'pre' }} />
      <AppText text={value} fontSize={scaleWidth(15)} color={0xff697789} style={{ flex: 'none' }} />
    </div>
  );
}
