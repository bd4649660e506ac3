// DOM (React). The marks of option lists: a filled blue circle with a tick on the chosen row, an empty grey-ringed
// circle on the others.

import { cssColor } from '../color';
import { scaleWidth } from '../screenScale';
import { useScreenScale } from '../useScreenScale';
import { AppImage } from './AppImage';

const APP_BLUE = 0xff0785ff;
const MARK_BORDER = 0xffcfd5df;
const MARK_SIZE = 24;

export function CheckedMark() {
  useScreenScale();
  const size = scaleWidth(MARK_SIZE);
  return (
    <span
      data-testid="checked-mark"
      style={{
        width: `${size}px`,
        height: `${size}px`,
        borderRadius: '50%',
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: cssColor(APP_BLUE),
        boxShadow: `0 ${scaleWidth(3)}px ${scaleWidth(15)}px rgba(7, 133, 255, 0.36)`,
      }}
    >
      <AppImage name="check_tick" size={scaleWidth(16)} fit="contain" color={0xffffffff} />
    </span>
  );
}

export function UncheckedMark() {
  useScreenScale();
  const size = scaleWidth(MARK_SIZE);
  return (
    <span
      data-testid="unchecked-mark"
      style={{ width: `${size}px`, height: `${size}px`, borderRadius: '50%', border: `1px solid ${cssColor(MARK_BORDER)}`, boxSizing: 'border-box', flex: 'none' }}
    />
  );
}
