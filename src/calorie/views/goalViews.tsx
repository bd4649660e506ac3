// DOM (React). Pieces of the goal pages: the light blue page under its title bar, white cards, link rows, the
// share rows of the ratio pages and the Reset button over its gradient.

import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../../ui/color';
import { scaleWidth as w } from '../../ui/screenScale';
import { useScreenScale } from '../../ui/useScreenScale';
import { AppImage } from '../../ui/views/AppImage';
import { AppText } from '../../ui/views/AppText';
import { BUTTON_RESET } from '../../ui/views/buttonStyle';
import { ListDivider, PageTitleBar } from '../../ui/views/PageTitleBar';
import type { TapGuardRule } from '../../ui/press/tapRules';
import { TapGuard } from '../../ui/views/TapGuard';

export const PAGE_BACKGROUND = 0xfff1f5fc;
export const LABEL_COLOR = 0xff0b1423;
export const BLUE = 0xff0785ff;
const ARROW = 'com_list_ic_arrow';

export function GoalPageFrame({ title, testId, children, footer, busy = false }: { title: string; testId: string; children: ReactNode; footer?: ReactNode; busy?: boolean }) {
  useScreenScale();
  return (
    <div data-testid={testId} data-busy={busy ? '' : undefined} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: cssColor(PAGE_BACKGROUND) }}>
      <PageTitleBar title={title} />
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', paddingTop: w(16) }}>{children}</div>
      {footer}
    </div>
  );
}

/** A white card inset 14 at the sides, corners of 14. */
export function GoalCard({ children, testId, style }: { children: ReactNode; testId?: string; style?: CSSProperties }) {
  return (
    <section
      data-testid={testId}
      style={{ margin: `0 ${w(14)}px ${w(14)}px`, background: '#ffffff', borderRadius: w(14), overflow: 'hidden', ...style }}
    >
      {children}
    </section>
  );
}

export function CardTitle({ title }: { title: string }) {
  return (
    <h2 style={{ margin: 0, display: 'flex', alignItems: 'center', height: w(50), padding: `0 ${w(15)}px` }}>
      <AppText text={title} fontSize={w(18)} color={BLUE} maxLines={1} style={{ fontWeight: 700 }} />
    </h2>
  );
}

export function GoalDivider() {
  return <ListDivider inset={w(15)} />;
}

const rowButton: CSSProperties = { ...BUTTON_RESET, width: '100%', justifyContent: 'flex-start', textAlign: 'start' };

/** A label and the arrow in a tappable row of 55. */
export function GoalLinkRow({ label, onTap, testId, tapRule }: { label: string; onTap: () => unknown; testId?: string; tapRule?: TapGuardRule }) {
  return (
    <TapGuard className="ui-list-row" testId={testId} onTap={onTap} rule={tapRule} interval={0} style={{ ...rowButton, height: w(55), padding: `0 ${w(15)}px` }}>
      <AppText text={label} fontSize={w(16)} color={LABEL_COLOR} maxLines={1} style={{ flex: '1 1 0', minWidth: 0 }} />
      <AppImage name={ARROW} size={w(12)} style={{ flex: 'none' }} />
    </TapGuard>
  );
}

/** The colour square, the label, an optional amount and the share in blue; the whole row taps. */
export function ShareRow({ color, label, amount, share, onTap, testId }: { color: string; label: string; amount?: string; share: number; onTap: () => void; testId?: string }) {
  return (
    <button type="button" className="ui-list-row" data-testid={testId} onClick={onTap} style={{ ...rowButton, height: w(55), padding: `0 ${w(15)}px` }}>
      <span aria-hidden style={{ width: w(12), height: w(12), borderRadius: w(3), background: color, flex: 'none' }} />
      <span style={{ width: w(10), flex: 'none' }} />
      <AppText text={label} fontSize={w(16)} color={LABEL_COLOR} maxLines={1} style={{ flex: '1 1 0', minWidth: 0 }} />
      {amount !== undefined && <AppText text={amount} fontSize={w(15)} color={0xff8a99ad} maxLines={1} style={{ marginLeft: w(10) }} />}
      <AppText text={`${share}%`} fontSize={w(16)} color={BLUE} maxLines={1} textAlign="end" style={{ width: w(56), flex: 'none', fontWeight: 600 }} />
    </button>
  );
}

/** The blue button at the bottom over a pale gradient. */
export function ResetFooter({ label, onTap, testId }: { label: string; onTap: () => void; testId?: string }) {
  return (
    <div style={{ flex: 'none', padding: `${w(24)}px ${w(24)}px ${w(30)}px`, background: `linear-gradient(to bottom, rgba(241,245,252,0), ${cssColor(0xffdceafd)})` }}>
      <button
        type="button"
        className="ui-tap"
        data-testid={testId}
        onClick={onTap}
        style={{ width: '100%', height: w(50), borderRadius: w(25), background: cssColor(BLUE), boxShadow: '0 4px 12px rgba(7,133,255,0.3)' }}
      >
        <AppText text={label} fontSize={w(18)} color={0xffffffff} style={{ fontWeight: 600 }} />
      </button>
    </div>
  );
}
