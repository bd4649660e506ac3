// DOM (React). The wheel of the numbers 1 to 100 with a selection band; it reports the number it settles on.

import { useState } from 'react';
import { Controller } from '../kit/Controller';
import { useRegistryController } from '../page';
import { scaleWidth } from '../screenScale';
import { useScreenScale } from '../useScreenScale';
import { WheelController } from '../wheel/WheelController';
import { LabelWheel } from './LabelWheel';

/** The band of the age wheels (the guide's and the calorie questionnaire's): blue, the chosen age white over it. */
export const AGE_WHEEL_BAND_COLOR = 0xff0785ff;

/** The wheel's selection: item i shows the number lowest + i. */
export class NumberWheelController extends Controller {
  readonly numbers: readonly number[];
  readonly wheel: WheelController;

  constructor(
    public selectedIndex: number,
    lowest = 1,
    highest = 100,
  ) {
    super();
    this.numbers = Array.from({ length: highest - lowest + 1 }, (_, i) => lowest + i);
    this.wheel = new WheelController(selectedIndex);
  }

  /** The wheel settled on item i; answers the number it shows. */
  settle(index: number): number {
    this.selectedIndex = index;
    this.update();
    return this.numbers[index];
  }
}

export interface NumberWheelPickerProps {
  /** Position of the first selected number (29 shows 30). */
  readonly initialIndex: number;
  readonly lowest?: number;
  readonly highest?: number;
  /** ARGB of the selection band. */
  readonly bandColor: number;
  readonly onChanged: (n: number) => void;
  /** Name of the wheel for screen readers. */
  readonly label: string;
  readonly testId?: string;
}

export function NumberWheelPicker({ initialIndex, lowest = 1, highest = 100, bandColor, onChanged, label, testId }: NumberWheelPickerProps) {
  useScreenScale();
  const controller = useRegistryController(() => new NumberWheelController(initialIndex, lowest, highest));
  const [labels] = useState(() => controller.numbers.map(String));
  const [selected, setSelected] = useState(controller.selectedIndex);
  return (
    <div style={{ height: `${scaleWidth(220)}px`, display: 'flex', padding: `0 ${scaleWidth(32.5)}px` }}>
      <LabelWheel
        controller={controller.wheel}
        labels={labels}
        selectedIndex={selected}
        onSelectedItemChanged={(i) => {
          if (i === controller.selectedIndex) return;
          setSelected(i);
          onChanged(controller.settle(i));
        }}
        band={{ roundLeft: true, roundRight: true, color: bandColor }}
        label={label}
        testId={testId}
      />
    </div>
  );
}
