// DOM (React). Side-by-side wheels of text items, 45 high, with the selected items in white on one band. The owner
// may move a wheel by giving new positions; a report of a wheel's move gives the positions of all columns and the
// column that changed.

import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { scaleWidth } from '../screenScale';
import { useScreenScale } from '../useScreenScale';
import { WheelController } from '../wheel/WheelController';
import { LabelWheel } from './LabelWheel';
import { wholeRowsThatFit } from './wheelFit';

export const MULTI_WHEEL_ITEM_UNITS = 45;
export const MULTI_WHEEL_HEIGHT_UNITS = 150;
const BAND_COLOR = 0xff0785ff;

export interface MultiWheelPickerProps {
  /** One list per column; an item that is not a text is shown by its text form. */
  readonly columns: readonly (readonly unknown[])[];
  /** Relative widths (1 each unless given). */
  readonly widthRatio?: readonly number[];
  /** The positions the wheels start at (0 each unless given); later values move the wheels there. */
  readonly positions?: readonly number[];
  readonly onChanged?: (positions: number[]) => void;
  readonly onSelected?: (column: number) => void;
  /** Height in design units; 150 unless given. */
  readonly height?: number;
  /** Fill the parent's height with whole rows instead (an odd count, centred), as the room allows. */
  readonly fillRows?: boolean;
  /** The screen reader's name of each column. */
  readonly labels?: readonly string[];
  readonly testId?: string;
}

export function MultiWheelPicker({ columns, widthRatio, positions, onChanged, onSelected, height = MULTI_WHEEL_HEIGHT_UNITS, fillRows = false, labels, testId }: MultiWheelPickerProps) {
  useScreenScale();
  const room = useParentHeight(fillRows);
  const itemExtent = scaleWidth(MULTI_WHEEL_ITEM_UNITS);
  const [controllers] = useState(() => columns.map((_, i) => new WheelController(positions?.[i] ?? 0)));
  const [selected, setSelected] = useState<number[]>(() => columns.map((_, i) => positions?.[i] ?? 0));
  const current = useRef(selected);
  const texts = columns.map((column) => column.map((item) => String(item)));

  // Positions the owner sets move the wheels; the wheels' own reports then follow as usual.
  const wanted = (positions ?? []).join(',');
  useEffect(() => {
    positions?.forEach((p, i) => {
      const c = controllers[i];
      if (c && c.selectedItem !== p) c.jumpToItem(p);
    });
  }, [wanted, controllers]);

  const changed = (column: number, index: number) => {
    const next = current.current.slice();
    if (next[column] === index) return;
    next[column] = index;
    current.current = next;
    setSelected(next);
    onChanged?.(next);
    onSelected?.(column);
  };

  const last = columns.length - 1;
  return (
    <div
      ref={room.ref}
      data-testid={testId}
      style={{
        display: 'flex',
        height: `${fillRows ? wholeRowsThatFit(room.height, itemExtent) * itemExtent : scaleWidth(height)}px`,
        margin: fillRows ? 'auto 0' : undefined,
      }}
    >
      {texts.map((items, i) => (
        <LabelWheel
          key={i}
          controller={controllers[i]!}
          labels={items}
          selectedIndex={selected[i] ?? 0}
          onSelectedItemChanged={(index) => changed(i, index)}
          band={{ roundLeft: i === 0, roundRight: i === last, color: BAND_COLOR }}
          flex={widthRatio?.[i] ?? 1}
          itemExtent={itemExtent}
          textUnits={17}
          label={labels?.[i] ?? `column ${i + 1}`}
          testId={testId === undefined ? undefined : `${testId}-${i}`}
        />
      ))}
    </div>
  );
}

/** The height of the element's parent box, followed as it changes (0 until measured, or when not asked for). */
function useParentHeight(enabled: boolean): { ref: RefObject<HTMLDivElement | null>; height: number } {
  const ref = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const parent = ref.current?.parentElement;
    if (!enabled || !parent) return;
    const measure = () => {
      const style = getComputedStyle(parent);
      setHeight(parent.clientHeight - parseFloat(style.paddingTop || '0') - parseFloat(style.paddingBottom || '0'));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(parent);
    return () => observer.disconnect();
  }, [enabled]);
  return { ref, height };
}
