// DOM (React). The done pages' wide call to action: the label in white on a left-to-right blue gradient with a
// soft blue shadow; 310 by 50 design units, or less when its owner gives it less room.

import { scaleWidth } from '../screenScale';
import { useScreenScale } from '../useScreenScale';
import { BUTTON_RESET } from './buttonStyle';

export interface GradientButtonProps {
  readonly label: string;
  /** Called once per tap. */
  readonly onTap: () => void;
  readonly testId?: string;
}

export function GradientButton({ label, onTap, testId }: GradientButtonProps) {
  useScreenScale();
  const w = scaleWidth;
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        ...BUTTON_RESET,
        width: '100%',
        maxWidth: w(310),
        height: w(50),
        borderRadius: w(25),
        background: 'linear-gradient(to right, #00ACFF, #006AFD)',
        boxShadow: `0 ${w(8)}px ${w(20)}px 0 rgba(7, 133, 255, 0.4)`,
        color: '#FFFFFF',
        fontSize: w(16),
        lineHeight: 1.4,
      }}
    >
      {label}
    </button>
  );
}
