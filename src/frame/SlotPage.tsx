// DOM (React). Shows the page registered for a slot, loaded on first use; an empty page (with a title when the
// opener gives one) while none is registered.

import { Suspense, lazy, useMemo, type ComponentType } from 'react';
import type { Navigator } from '../ui/kit';
import { pageLoader, type PageSlot, type SlotPageProps } from './pageSlots';

const lazyPages = new Map<PageSlot, ComponentType<SlotPageProps>>();

function lazyPage(slot: PageSlot): ComponentType<SlotPageProps> | null {
  const loader = pageLoader(slot);
  if (!loader) return null;
  let page = lazyPages.get(slot);
  if (!page) {
    page = lazy(loader);
    lazyPages.set(slot, page);
  }
  return page;
}

export interface SlotPageViewProps {
  readonly slot: PageSlot;
  readonly params?: Readonly<Record<string, unknown>>;
  /** The empty page's title while the slot has no page. */
  readonly title?: string;
}

/** The empty page that stands for a page not yet built. */
export function EmptySlotPage({ slot, title }: { slot: PageSlot; title?: string }) {
  return (
    <div className="slot-page-empty" data-slot={slot} data-testid={`slot-${slot}`}>
      {title !== undefined && <h1 className="slot-page-empty-title">{title}</h1>}
    </div>
  );
}

export function SlotPageView({ slot, params, title }: SlotPageViewProps) {
  const Page = useMemo(() => lazyPage(slot), [slot]);
  const props = useMemo(() => ({ params: params ?? {} }), [params]);
  if (!Page) return <EmptySlotPage slot={slot} title={title} />;
  return (
    <Suspense fallback={<div className="slot-page-loading" data-slot={slot} />}>
      <Page {...props} />
    </Suspense>
  );
}

/** Pushes the page of a slot over the current route. */
export function openSlotPage(nav: Navigator, slot: PageSlot, params?: Record<string, unknown>): void {
  void pushSlotPage(nav, slot, params);
}

/** Pushes the page of a slot and answers its result when it closes. */
export function pushSlotPage(nav: Navigator, slot: PageSlot, params?: Record<string, unknown>): Promise<unknown> {
  return nav.push(<SlotPageView slot={slot} params={params} />, { name: slot, arguments: params });
}

/** Replaces the current route by the page of a slot, without transition. */
export function replaceWithSlotPage(nav: Navigator, slot: PageSlot, params?: Record<string, unknown>): void {
  void nav.replace(<SlotPageView slot={slot} params={params} />, { name: slot, arguments: params });
}
