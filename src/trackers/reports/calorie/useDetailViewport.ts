// DOM (React). Where a windowed list sits in the detail page's scrolling body, for the rows it draws.

import { useRef, useState, type RefObject, type UIEvent } from 'react';
import type { ListViewport } from './CalorieDayList';

export interface DetailViewport {
  readonly viewport: ListViewport;
  readonly onBodyScroll: (event: UIEvent<HTMLDivElement>) => void;
  /** Put on the element the list starts in. */
  readonly listRef: RefObject<HTMLDivElement | null>;
}

export function useDetailViewport(): DetailViewport {
  const [scroll, setScroll] = useState({ top: 0, height: typeof innerHeight === 'number' ? innerHeight : 844 });
  const listRef = useRef<HTMLDivElement>(null);
  const el = listRef.current;
  const body = el?.closest<HTMLElement>('[data-testid="detail-body"]');
  const listTop = el && body ? el.offsetTop - body.offsetTop : 0;
  return {
    viewport: { scrollTop: scroll.top, viewHeight: scroll.height, listTop },
    onBodyScroll: (event) => setScroll({ top: event.currentTarget.scrollTop, height: event.currentTarget.clientHeight }),
    listRef,
  };
}
