// DOM (React). What every guide page shares: the white page with its title bar, the push that opens a page once,
// the floating Next button over the bottom, and the page-show tracking under the page's name.

import type { ReactNode } from 'react';
import { useState } from 'react';
import { readSafeAreaInsets } from '../platform/screen';
import type { Navigator } from '../ui/kit';
import { useTrackedPage } from '../ui/page';
import type { EventParams } from '../sdk/tracking/pageContext';
import { scaleWidth } from '../ui/screenScale';
import { useScreenScale } from '../ui/useScreenScale';
import { PageTitleBar } from '../ui/views/PageTitleBar';
import { APP_BLUE, GuideNextButton } from './GuideViews';

/** Pushes a guide page unless a page of that name is already on top (a double tap opens one page). */
export function pushGuidePage(nav: Navigator, name: string, page: ReactNode): void {
  if (nav.currentRoute?.name === name) return;
  void nav.push(page, { name });
}

export interface GuideFrameProps {
  readonly pageName: string;
  readonly pageParams?: () => EventParams;
  readonly title: string;
  readonly showBack?: boolean;
  /** The button's label and action; absent: no button (the sex page before a choice). */
  readonly next?: { readonly label: string; readonly onTap: () => void } | null;
  /** The button floats over scrolling content instead of closing the column. */
  readonly floatingNext?: boolean;
  readonly children?: ReactNode;
}

export function GuideFrame({ pageName, pageParams, title, showBack = true, next, floatingNext = false, children }: GuideFrameProps) {
  useScreenScale();
  useTrackedPage({ pageName, pageParams });
  const [insets] = useState(readSafeAreaInsets);
  const bottom = insets.bottom + scaleWidth(30);
  const button = next ? (
    <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: `${bottom}px`, paddingTop: `${scaleWidth(12)}px`, flex: 'none' }}>
      <GuideNextButton label={next.label} onTap={next.onTap} />
    </div>
  ) : null;
  return (
    <div className="guide-page" data-page={pageName} data-testid={pageName}>
      <PageTitleBar title={title} titleColor={APP_BLUE} showBack={showBack} />
      <div className="guide-page-body" style={floatingNext ? { paddingBottom: `${bottom + scaleWidth(70)}px` } : undefined}>
        {children}
      </div>
      {floatingNext ? <div className="guide-page-float">{button}</div> : button}
    </div>
  );
}
