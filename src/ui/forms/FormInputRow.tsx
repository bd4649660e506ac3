// DOM (React). The rows of the food, recipe and quick-log forms: a label at the left and a text field at the
// right (`AppTextField`), over a thin divider unless it is the card's last row; `CardInputRow` is the recipe
// form's row of 50; `FormCard` the white card with a heading that holds the rows.
import type { CSSProperties, KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { cssColor } from '../color';
import { scaleWidth } from '../screenScale';
import { useScreenScale } from '../useScreenScale';
import { APP_FONT_FAMILY, AppText } from '../views/AppText';

const LABEL = 0xff0b1423;
const FIELD_TEXT = 0xfff2b144;
/** The hint's colour at half opacity. */
const HINT = 0x80697789;
const DIVIDER = 0xffe1e8f2;
const CARD_TITLE = 0xff0785ff;

export type FieldKeyboard = 'text' | 'decimal';

export interface AppTextFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly hint: string;
  readonly keyboard: FieldKeyboard;
  readonly label: string;
  readonly testId?: string;
  readonly style?: CSSProperties;
  /** False: shown only; a tap (or Enter) runs `onTap`. */
  readonly editable?: boolean;
  readonly onTap?: () => void;
}

/** A one-line field 44 high on white, without a border, its text right-aligned. */
export function AppTextField({ value, onChange, hint, keyboard, label, testId, style, editable = true, onTap }: AppTextFieldProps) {
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (!editable && (e.key === 'Enter' || e.key === ' ')) {
      e.preventDefault();
      onTap?.();
    }
  };
  return (
    <input
      type="text"
      className="app-text-field"
      inputMode={editable ? (keyboard === 'decimal' ? 'decimal' : 'text') : 'none'}
      aria-label={label}
      data-testid={testId}
      placeholder={hint}
      value={value}
      readOnly={!editable}
      autoComplete="off"
      onChange={(e) => onChange(e.currentTarget.value)}
      onKeyDown={onKeyDown}
      style={{
        flex: 1,
        minWidth: 0,
        height: `${scaleWidth(44)}px`,
        boxSizing: 'border-box',
        padding: `0 ${scaleWidth(10)}px 0 ${scaleWidth(16)}px`,
        border: 'none',
        outline: 'none',
        borderRadius: `${scaleWidth(5)}px`,
        backgroundColor: '#fff',
        textAlign: 'right',
        fontFamily: APP_FONT_FAMILY,
        fontSize: `${scaleWidth(16)}px`,
        color: cssColor(FIELD_TEXT),
        caretColor: cssColor(FIELD_TEXT),
        cursor: editable ? 'text' : 'pointer',
        ['--hint' as string]: cssColor(HINT),
        ...style,
      }}
    />
  );
}

/**
 * A click on a row whose field is shown only. The label forwards a click on its text to the field, which comes back
 * here: only the field's own click counts, so one tap runs `onTap` once.
 */
function onShownFieldClick(e: MouseEvent, onTap: (() => void) | undefined): void {
  if (e.target instanceof HTMLInputElement) onTap?.();
}

export interface FormInputRowProps extends AppTextFieldProps {
  readonly last?: boolean;
  /** Left inset of a sub-row (19.5 for sub-nutrients). */
  readonly indent?: number;
}

export function FormInputRow({ last = false, indent = 0, ...field }: FormInputRowProps) {
  useScreenScale();
  return (
    <label
      onClick={field.editable === false ? (e) => onShownFieldClick(e, field.onTap) : undefined}
      style={{ display: 'flex', alignItems: 'center', gap: `${scaleWidth(12)}px`, minHeight: `${scaleWidth(52)}px`, paddingLeft: `${scaleWidth(indent)}px`, borderBottom: last ? 'none' : `0.5px solid ${cssColor(DIVIDER)}`, cursor: field.editable === false ? 'pointer' : undefined }}
    >
      <AppText text={field.label} fontSize={scaleWidth(16)} color={LABEL} maxLines={1} style={{ flex: 'none' }} />
      <AppTextField {...field} />
    </label>
  );
}

/** The recipe form's row: label and field in a row of 50, 15 in from each side. */
export function CardInputRow(field: AppTextFieldProps) {
  useScreenScale();
  return (
    <label
      onClick={field.editable === false ? (e) => onShownFieldClick(e, field.onTap) : undefined}
      style={{ display: 'flex', alignItems: 'center', gap: `${scaleWidth(12)}px`, height: `${scaleWidth(50)}px`, padding: `0 ${scaleWidth(15)}px`, cursor: field.editable === false ? 'pointer' : undefined }}
    >
      <AppText text={field.label} fontSize={scaleWidth(16)} color={LABEL} maxLines={1} style={{ flex: 'none' }} />
      <AppTextField {...field} />
    </label>
  );
}

/** A white card of a form with its heading, 15 in from the page's sides. */
export function FormCard({ title, children, testId }: { title: string; children: ReactNode; testId?: string }) {
  useScreenScale();
  return (
    <section data-testid={testId} style={{ margin: `${scaleWidth(12)}px ${scaleWidth(15)}px 0`, padding: `${scaleWidth(14)}px ${scaleWidth(16)}px ${scaleWidth(4)}px`, backgroundColor: '#fff', borderRadius: `${scaleWidth(12)}px` }}>
      <h2 style={{ margin: 0 }}>
        <AppText text={title} fontSize={scaleWidth(19)} color={CARD_TITLE} style={{ fontWeight: 500 }} />
      </h2>
      {children}
    </section>
  );
}
