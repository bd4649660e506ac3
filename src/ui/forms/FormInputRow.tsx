// DOM (React). The rows of the food, recipe and quick-log forms: a label at the left and a text field at the
// right (`AppTextField`), over a thin divider unless it is the card's last row.
import type { CSSProperties } from 'react';
import { cssColor } from '../color';
import { scaleWidth } from '../screenScale';
import { useScreenScale } from '../useScreenScale';
import { APP_FONT_FAMILY, AppText } from '../views/AppText';

const LABEL = 0xff0b1423;
const HINT = 0xffb4bdca;
const DIVIDER = 0xffe1e8f2;

export type FieldKeyboard = 'text' | 'decimal';

export interface AppTextFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly hint: string;
  readonly keyboard: FieldKeyboard;
  readonly label: string;
  readonly testId?: string;
  readonly style?: CSSProperties;
}

/** A one-line field without a border, its text right-aligned. */
export function AppTextField({ value, onChange, hint, keyboard, label, testId, style }: AppTextFieldProps) {
  return (
    <input
      type="text"
      inputMode={keyboard === 'decimal' ? 'decimal' : 'text'}
      aria-label={label}
      data-testid={testId}
      placeholder={hint}
      value={value}
      autoComplete="off"
      onChange={(e) => onChange(e.currentTarget.value)}
      style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', textAlign: 'right', fontFamily: APP_FONT_FAMILY, fontSize: `${scaleWidth(16)}px`, color: cssColor(LABEL), ['--hint' as string]: cssColor(HINT), ...style }}
    />
  );
}

export interface FormInputRowProps extends AppTextFieldProps {
  readonly last?: boolean;
  /** Left inset of a sub-row (19.5 for sub-nutrients). */
  readonly indent?: number;
}

export function FormInputRow({ last = false, indent = 0, ...field }: FormInputRowProps) {
  useScreenScale();
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: `${scaleWidth(12)}px`, minHeight: `${scaleWidth(52)}px`, paddingLeft: `${scaleWidth(indent)}px`, borderBottom: last ? 'none' : `0.5px solid ${cssColor(DIVIDER)}` }}>
      <AppText text={field.label} fontSize={scaleWidth(16)} color={LABEL} maxLines={1} style={{ flex: 'none' }} />
      <AppTextField {...field} />
    </label>
  );
}
