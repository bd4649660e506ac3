// DOM (React). The day header of the pages that show one day: back arrow, the day's label, forward arrow (or an
// empty space of its size without a next day); a tap on the header elsewhere opens the caller's day choice.

import type { MouseEvent } from 'react';
import { MyLocalization } from '../../l10n';
import { scaleWidth } from '../screenScale';
import { useScreenScale } from '../useScreenScale';
import { AppImage } from './AppImage';
import { AppText } from './AppText';
import { BUTTON_RESET } from './buttonStyle';

const LIGHT_TEXT = 0xffffffff;
const DARK_TEXT = 0xff0b1423;
const ARROW_BOX = 32;
const ARROW_SIZE = 20;

export interface DaySwitcherProps {
  readonly label: string;
  readonly onBack: () => void;
  readonly onForward: () => void;
  /** The header's own tap (outside the arrows). */
  readonly onTap: () => void;
  readonly hasNext: boolean;
  /** White label and light arrows, for a coloured header. */
  readonly light: boolean;
  readonly testId?: string;
}

export function daySwitcherImages(light: boolean): { back: string; forward: string } {
  return light ? { back: 'tracker_card_ic_left', forward: 'tracker_card_ic_right' } : { back: 'com_ic_left', forward: 'com_ic_right' };
}

export function DaySwitcher({ label, onBack, onForward, onTap, hasNext, light, testId = 'day-switcher' }: DaySwitcherProps) {
  useScreenScale();
  const t = MyLocalization.current;
  const images = daySwitcherImages(light);
  const box = scaleWidth(ARROW_BOX);
  const arrow = (name: string, text: string, run: () => void, id: string) => (
    <button
      type="button"
      aria-label={text}
      data-testid={id}
      style={{ ...BUTTON_RESET, width: `${box}px`, height: `${box}px` }}
      onClick={(event: MouseEvent) => {
        // An arrow's tap is not the header's.
        event.stopPropagation();
        run();
      }}
    >
      <AppImage name={name} size={scaleWidth(ARROW_SIZE)} />
    </button>
  );
  return (
    // The whole header runs the row action; the arrows keep their taps to themselves.
    <div data-testid={testId} onClick={onTap} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
      {arrow(images.back, t.daySwitcherPrevious, onBack, `${testId}-back`)}
      <button
        type="button"
        data-testid={`${testId}-label`}
        style={{ ...BUTTON_RESET, minWidth: `${scaleWidth(110)}px`, height: `${box}px`, padding: `0 ${scaleWidth(8)}px` }}
      >
        <AppText text={label} fontSize={scaleWidth(17)} color={light ? LIGHT_TEXT : DARK_TEXT} maxLines={1} style={{ fontWeight: 600 }} />
      </button>
      {hasNext ? arrow(images.forward, t.daySwitcherNext, onForward, `${testId}-forward`) : <span aria-hidden="true" data-testid={`${testId}-no-forward`} style={{ width: `${box}px`, height: `${box}px`, flex: 'none' }} />}
    </div>
  );
}
