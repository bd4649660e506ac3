// DOM (React). The "Common Exercise" tab: the A-Z list of the catalogue's groups (only the rows in view are in the
// DOM), the letter index bar at the right edge and the hint bubble while it is dragged.
import { useLayoutEffect, useMemo, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import type { ExerciseGroup } from '../../core/exercise/Exercise';
import { useUpdate } from '../../ui/kit/hooks';
import { scaleWidth, screenHeight } from '../../ui/screenScale';
import { cssColor } from '../../ui/color';
import { AppImage } from '../../ui/views/AppImage';
import { AppText } from '../../ui/views/AppText';
import { BUTTON_RESET } from '../../ui/views/buttonStyle';
import { useBoxSize } from '../../ui/views/useBoxSize';
import type { CommonExerciseListController } from '../CommonExerciseListController';
import {
  BUBBLE_GAP,
  BUBBLE_HEIGHT,
  BUBBLE_WIDTH,
  HEADER_UNITS,
  INDEX_BAR_WIDTH,
  INDEX_LETTERS,
  ROW_UNITS,
  indexSlotHeight,
  layoutList,
  letterAt,
  scrollTopForLetter,
  visibleItems,
} from '../azListLayout';
import { ACCENT, HEADER_BAND, TEXT_DARK } from './exerciseStyle';

const BUBBLE_TEXT = 0xff1a1a1a;
const INDEX_TEXT = 0xff697789;

function readScreenHeight(): number | undefined {
  try {
    return screenHeight();
  } catch {
    return undefined;
  }
}

export function AzExerciseList({ controller, onTapGroup }: { controller: CommonExerciseListController; onTapGroup: (group: ExerciseGroup) => void }) {
  useUpdate(controller);
  const scroller = useRef<HTMLDivElement>(null);
  const size = useBoxSize(scroller);
  const [scrollTop, setScrollTop] = useState(0);
  const [dragLetter, setDragLetter] = useState<string | null>(null);
  const barDrag = useRef<number | null>(null);
  const rowHeight = scaleWidth(ROW_UNITS);
  const headerHeight = scaleWidth(HEADER_UNITS);
  const entries = controller.shownEntries;
  // The flags change in place at each filter: the revision makes the layout follow them.
  const layout = useMemo(() => layoutList(entries, rowHeight, headerHeight), [entries, rowHeight, headerHeight, controller.updateRevision]);
  const [first, last] = visibleItems(layout, scrollTop, size.height || 800, rowHeight * 4);
  const slot = indexSlotHeight(readScreenHeight());

  useLayoutEffect(() => {
    controller.jumpToEntry = () => {
      if (scroller.current) scroller.current.scrollTop = 0;
      setScrollTop(0);
    };
    return () => {
      controller.jumpToEntry = null;
    };
  }, [controller]);

  const jumpTo = (letter: string): void => {
    setDragLetter(letter);
    const top = scrollTopForLetter(layout, letter, size.height);
    if (top === null || !scroller.current) return;
    scroller.current.scrollTop = top;
    setScrollTop(top);
  };
  const onBarPointer = (event: ReactPointerEvent<HTMLDivElement>, phase: 'down' | 'move' | 'up'): void => {
    if (phase === 'down') {
      barDrag.current = event.pointerId;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    } else if (barDrag.current !== event.pointerId) return;
    if (phase === 'up') {
      barDrag.current = null;
      setDragLetter(null);
      return;
    }
    const rect = event.currentTarget.getBoundingClientRect();
    const letter = letterAt(event.clientY - rect.top, slot);
    if (letter !== dragLetter) jumpTo(letter);
  };
  const barHeight = slot * INDEX_LETTERS.length;
  const letterIndex = dragLetter === null ? -1 : INDEX_LETTERS.indexOf(dragLetter);

  return (
    <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0 }} data-testid="common-exercise-list">
      <div
        ref={scroller}
        onScroll={(e) => setScrollTop(e.currentTarget.scrollTop)}
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        <div style={{ position: 'relative', height: `${layout.height}px` }}>
          {layout.items.slice(first, last + 1).map((item) => {
            const entry = entries[item.entry];
            if (!entry) return null;
            const place = { position: 'absolute', left: 0, right: 0, top: `${item.top}px`, height: `${item.height}px` } as const;
            return item.kind === 'header' ? (
              <div key={`h${item.entry}`} data-testid={`az-header-${entry.letter}`} style={{ ...place, display: 'flex', alignItems: 'center', paddingLeft: `${scaleWidth(15)}px`, background: cssColor(HEADER_BAND) }}>
                <AppText text={entry.letter} fontSize={scaleWidth(24)} color={TEXT_DARK} style={{ fontWeight: 700 }} />
              </div>
            ) : (
              <button
                key={`r${item.entry}`}
                type="button"
                data-testid="az-row"
                onClick={() => onTapGroup(entry.group)}
                style={{ ...BUTTON_RESET, ...place, justifyContent: 'flex-start', padding: `0 ${scaleWidth(INDEX_BAR_WIDTH + 10)}px 0 ${scaleWidth(15)}px`, background: '#ffffff' }}
              >
                <AppText text={entry.group.name} fontSize={scaleWidth(16)} color={TEXT_DARK} maxLines={1} />
              </button>
            );
          })}
        </div>
      </div>
      <div
        role="slider"
        aria-label="A-Z"
        aria-valuetext={dragLetter ?? ''}
        aria-valuemin={0}
        aria-valuemax={INDEX_LETTERS.length - 1}
        aria-valuenow={Math.max(0, letterIndex)}
        tabIndex={0}
        data-testid="az-index-bar"
        onPointerDown={(e) => onBarPointer(e, 'down')}
        onPointerMove={(e) => onBarPointer(e, 'move')}
        onPointerUp={(e) => onBarPointer(e, 'up')}
        onPointerCancel={(e) => onBarPointer(e, 'up')}
        onKeyDown={(e) => {
          const step = e.key === 'ArrowDown' ? 1 : e.key === 'ArrowUp' ? -1 : 0;
          if (step === 0) return;
          e.preventDefault();
          jumpTo(INDEX_LETTERS[Math.min(INDEX_LETTERS.length - 1, Math.max(0, letterIndex + step))]);
        }}
        onBlur={() => setDragLetter(null)}
        style={{ position: 'absolute', right: 0, top: '50%', transform: 'translateY(-50%)', width: `${INDEX_BAR_WIDTH}px`, height: `${barHeight}px`, touchAction: 'none', userSelect: 'none' }}
      >
        {INDEX_LETTERS.map((letter) => (
          <div key={letter} style={{ height: `${slot}px`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <AppText text={letter} fontSize={12} color={letter === dragLetter ? ACCENT : INDEX_TEXT} />
          </div>
        ))}
      </div>
      {dragLetter !== null && (
        <div
          data-testid="az-bubble"
          aria-hidden="true"
          style={{
            position: 'absolute',
            right: `${INDEX_BAR_WIDTH + BUBBLE_GAP}px`,
            top: `calc(50% - ${barHeight / 2}px + ${letterIndex * slot + slot / 2 - BUBBLE_HEIGHT / 2}px)`,
            width: `${BUBBLE_WIDTH}px`,
            height: `${BUBBLE_HEIGHT}px`,
            pointerEvents: 'none',
          }}
        >
          <AppImage name="azlist_bubble" width={BUBBLE_WIDTH} height={BUBBLE_HEIGHT} style={{ position: 'absolute', inset: 0 }} />
          <AppText text={dragLetter} fontSize={48} color={BUBBLE_TEXT} textAlign="center" style={{ position: 'relative', lineHeight: `${BUBBLE_HEIGHT}px` }} />
        </div>
      )}
    </div>
  );
}
