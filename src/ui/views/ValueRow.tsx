// DOM (React). The list row of a title and its value: the value blue when highlighted, a faint placeholder when
// empty, black at 26 % otherwise; own content replaces both. The whole row taps.

import type { ReactNode } from 'react';
import { MyLocalization } from '../../l10n';
import { scaleWidth } from '../screenScale';
import { useScreenScale } from '../useScreenScale';
import { AppImage } from './AppImage';
import { AppText } from './AppText';
import type { TapGuardRule } from '../press/tapRules';
import { TapGuard } from './TapGuard';

export const VALUE_ROW_TITLE_COLOR = 0xff0b1423;
export const VALUE_ROW_HIGHLIGHT_COLOR = 0xff0785ff;
export const VALUE_ROW_PLAIN_COLOR = 0x42000000;
export const VALUE_ROW_PLACEHOLDER_COLOR = 0xffc3cad3;
const ARROW = 'com_list_ic_arrow';

/** The colour of a row's value text. */
export function valueRowColor(value: string | undefined, highlight: boolean): number {
  if (value === undefined || value === '') return VALUE_ROW_PLACEHOLDER_COLOR;
  return highlight ? VALUE_ROW_HIGHLIGHT_COLOR : VALUE_ROW_PLAIN_COLOR;
}

export interface ValueRowProps {
  readonly title: string;
  readonly value?: string;
  readonly highlight?: boolean;
  /** An action answering a promise (a sheet or page opened) holds the row's taps until it settles. */
  readonly onTap: () => unknown;
  /** The rule a list's rows share (`TapGuard`), so one tap on any of them opens one thing. */
  readonly tapRule?: TapGuardRule;
  /** Replaces the title and the value. */
  readonly children?: ReactNode;
  /** The trailing arrow after the value. */
  readonly showArrow?: boolean;
  readonly testId?: string;
}

export function ValueRow({ title, value, highlight = true, onTap, tapRule, children, showArrow = false, testId }: ValueRowProps) {
  useScreenScale();
  const empty = value === undefined || value === '';
  return (
    <TapGuard
      className="ui-list-row"
      testId={testId}
      onTap={onTap}
      rule={tapRule}
      interval={0}
      style={{
        width: '100%',
        justifyContent: 'flex-start',
        textAlign: 'start',
        minHeight: `${scaleWidth(55)}px`,
        padding: `${children ? scaleWidth(12) : 0}px ${scaleWidth(15)}px`,
      }}
    >
      {children ?? (
        <>
          <AppText text={title} fontSize={scaleWidth(16)} color={VALUE_ROW_TITLE_COLOR} maxLines={1} style={{ flex: '1 1 0', minWidth: 0 }} />
          <AppText
            text={empty ? MyLocalization.current.notSet : value}
            fontSize={scaleWidth(16)}
            color={valueRowColor(value, highlight)}
            maxLines={1}
            textAlign="end"
            style={{ marginLeft: `${scaleWidth(10)}px` }}
          />
          {showArrow && <AppImage name={ARROW} size={scaleWidth(12)} style={{ flex: 'none', marginLeft: `${scaleWidth(10)}px` }} />}
        </>
      )}
    </TapGuard>
  );
}
