// DOM (React). Up to three linked wheel columns over a tree of items: a column lists the children of the item
// chosen in the column before it. Each change is reported through onSelect.

import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { APP_FONT_FAMILY } from '../views/AppText';
import { Wheel } from '../wheel/Wheel';
import { WheelController } from '../wheel/WheelController';
import { SelectionBand } from './SelectionBand';
import { bandEnds, chosenIndex, chosenValues, columnItems, treeDepth, type LinkedItem } from './linkedRules';

const BAND_COLOR = 0xff0785ff;
const BAND_RADIUS_PX = 22.5;
const BAND_MARGIN_PX = 9;
const SHRINK_MOVE_MS = 100;
const FADE_MS = 300;

export interface LinkedWheelPickerState<V = unknown> {
  readonly selected: readonly number[];
  /** The values of the chosen items, column by column. */
  readonly values: readonly V[];
}

export interface LinkedWheelPickerProps<V = unknown> {
  readonly items: readonly LinkedItem<V>[];
  readonly selected?: readonly number[];
  /** Flex share per column (1 each unless given). */
  readonly flex?: readonly number[];
  /** Height of the columns in pixels. */
  readonly height?: number;
  /** Row height in pixels. */
  readonly itemExtent?: number;
  readonly textStyle?: CSSProperties;
  readonly selectedTextStyle?: CSSProperties;
  readonly background?: string;
  readonly onSelect?: (picker: LinkedWheelPickerState<V>, column: number, selected: readonly number[]) => void;
  readonly onChange?: (picker: LinkedWheelPickerState<V>) => void;
  /** Names of the columns for screen readers. */
  readonly labels?: readonly string[];
}

const DEFAULT_TEXT: CSSProperties = { fontSize: '16px', color: '#697789', fontFamily: APP_FONT_FAMILY };

export function LinkedWheelPicker<V>({
  items,
  selected: initialSelected = [],
  flex = [],
  height = 150,
  itemExtent = 45,
  textStyle = DEFAULT_TEXT,
  selectedTextStyle = textStyle,
  background = '#ffffff',
  onSelect,
  onChange,
  labels = [],
}: LinkedWheelPickerProps<V>) {
  const depth = treeDepth(items);
  const [selected, setSelected] = useState<number[]>(() => Array.from({ length: depth }, (_, k) => initialSelected[k] ?? 0));
  const [wheels] = useState(() => Array.from({ length: 3 }, (_, k) => new WheelController(initialSelected[k] ?? 0)));
  const latest = useRef({ selected, onSelect, onChange, items });
  latest.current = { selected, onSelect, onChange, items };
  const columns = columnItems(items, selected);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const moved = (k: number, n: number): void => {
    const cur = latest.current;
    const length = columnItems(cur.items, cur.selected)[k]?.length ?? 0;
    if (length === 0) return;
    const next = [...cur.selected];
    next[k] = ((n % length) + length) % length;
    latest.current = { ...cur, selected: next };
    setSelected(next);
    const state = { selected: next, values: chosenValues(cur.items, next) };
    cur.onSelect?.(state, k, next);
    cur.onChange?.(state);
    // A following column whose list is now shorter than its selection moves to its last item a moment later.
    const after = columnItems(cur.items, next);
    for (let j = k + 1; j < after.length; j++) {
      if (next[j] >= after[j].length && after[j].length > 0) {
        const last = after[j].length - 1;
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          const wheel = wheels[j];
          if (wheel.hasClients) wheel.jumpToItem(last);
          else moved(j, last);
        }, SHRINK_MOVE_MS);
        timers.current.add(timer);
      }
    }
  };

  const values = chosenValues(items, selected);
  return (
    <div data-testid="linked-wheel-picker" style={{ display: 'flex', width: '100%' }}>
      {columns.map((list, k) => (
        <LinkedColumn
          key={k}
          list={list}
          controller={wheels[k]}
          chosen={chosenIndex(list.length, selected[k])}
          flex={flex[k] ?? 1}
          height={height}
          itemExtent={itemExtent}
          background={background}
          textStyle={textStyle}
          selectedTextStyle={selectedTextStyle}
          band={bandEnds(k, columns.length)}
          value={values[k] === undefined ? '' : String(values[k])}
          label={labels[k]}
          onMoved={(n) => moved(k, n)}
          column={k}
        />
      ))}
    </div>
  );
}

interface LinkedColumnProps {
  readonly list: readonly LinkedItem<unknown>[];
  readonly controller: WheelController;
  readonly chosen: number;
  readonly flex: number;
  readonly height: number;
  readonly itemExtent: number;
  readonly background: string;
  readonly textStyle: CSSProperties;
  readonly selectedTextStyle: CSSProperties;
  readonly band: { roundLeft: boolean; roundRight: boolean };
  readonly value: string;
  readonly label?: string;
  readonly onMoved: (index: number) => void;
  readonly column: number;
}

function LinkedColumn(props: LinkedColumnProps) {
  const { list, controller, chosen, band, itemExtent } = props;
  const box = useRef<HTMLDivElement>(null);
  const first = useRef(true);
  // The column's rows cross-fade when its list changes.
  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    box.current?.animate?.([{ opacity: 0.3 }, { opacity: 1 }], { duration: FADE_MS, easing: 'ease-out' });
  }, [list]);
  const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' };
  return (
    <div ref={box} style={{ flex: `${props.flex} 1 0`, minWidth: 0, height: `${props.height}px`, background: props.background }}>
      <Wheel
        controller={controller}
        itemCount={list.length}
        itemExtent={itemExtent}
        onSelectedItemChanged={props.onMoved}
        label={props.label}
        valueText={(i) => list[i]?.text ?? ''}
        testId={`linked-column-${props.column}`}
        renderItem={(i) => (
          <span style={{ ...(i === chosen ? props.selectedTextStyle : props.textStyle), ...oneLine, textAlign: 'start' }}>
            {list[i]?.text}
          </span>
        )}
        overlay={
          <SelectionBand
            {...band}
            color={BAND_COLOR}
            height={itemExtent}
            radius={BAND_RADIUS_PX}
            style={{ marginLeft: band.roundLeft ? `${BAND_MARGIN_PX}px` : 0, marginRight: band.roundRight ? `${BAND_MARGIN_PX}px` : 0 }}
          >
            <span
              data-testid={`linked-band-${props.column}`}
              style={{ ...oneLine, color: '#ffffff', fontSize: '19px', fontWeight: 600, fontFamily: APP_FONT_FAMILY }}
            >
              {props.value}
            </span>
          </SelectionBand>
        }
      />
    </div>
  );
}
