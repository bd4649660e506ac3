// DOM (React). The one-line input page: a white bar at the bottom with the text field and the confirm picture, over
// the page that opened it. A tap outside the bar closes it without a result.

import { useEffect, useReducer, useRef, useState } from 'react';
import { MyLocalization } from '../l10n';
import { cssColor } from '../ui/color';
import { useNavigator, type Navigator } from '../ui/kit';
import { scaleWidth as w } from '../ui/screenScale';
import { useScreenScale } from '../ui/useScreenScale';
import { AppImage } from '../ui/views/AppImage';
import { APP_FONT_FAMILY } from '../ui/views/AppText';
import { INPUT_MAX_LENGTH, InputSpecState, type InputSpec } from './inputSpec';

const FIELD_FILL = 0xfff0f7ff;
const FIELD_TEXT = 0xff666666;
const ERROR_TEXT = 0xffe5484d;

/** How far the on-screen keyboard covers the bottom of the layout viewport. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!vv) return;
    const update = (): void => setInset(Math.max(0, window.innerHeight - vv.height - vv.offsetTop));
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    update();
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

const INPUT_MODE = { number: 'numeric', double: 'decimal', text: 'text' } as const;

export function InputSpecPage({ spec }: { spec: InputSpec }) {
  useScreenScale();
  const nav = useNavigator();
  const [state] = useState(() => new InputSpecState(spec));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const field = useRef<HTMLInputElement>(null);
  const keyboard = useKeyboardInset();
  useEffect(() => field.current?.focus(), []);
  const t = MyLocalization.current;
  const confirm = (): void => {
    const result = state.confirm();
    if (result !== null) nav.pop(result);
  };
  return (
    <div
      data-testid="input-spec-bar"
      style={{ paddingBottom: w(6) + keyboard, background: '#ffffff', borderRadius: `${w(12)}px ${w(12)}px 0 0` }}
    >
      {state.error !== null && (
        <p
          id="input-spec-error"
          role="alert"
          data-testid="input-spec-error"
          style={{ margin: 0, padding: `${w(10)}px ${w(32)}px 0`, color: cssColor(ERROR_TEXT), fontFamily: APP_FONT_FAMILY, fontSize: w(13), lineHeight: 1.3 }}
        >
          {state.error}
        </p>
      )}
      <div style={{ display: 'flex', alignItems: 'center', height: w(63) }}>
      <div style={{ width: w(32), flex: 'none' }} />
      <input
        ref={field}
        data-testid="input-spec-field"
        aria-label={t.enter}
        type="text"
        inputMode={INPUT_MODE[spec.type]}
        enterKeyHint="done"
        maxLength={INPUT_MAX_LENGTH}
        autoComplete="off"
        aria-invalid={state.error !== null}
        aria-describedby={state.error !== null ? 'input-spec-error' : undefined}
        value={state.text}
        onChange={(event) => {
          const kept = state.edit(event.target.value);
          // A refused edit leaves the field as it was, caret included.
          if (kept !== event.target.value) event.target.value = kept;
          rebuild();
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') {
            event.preventDefault();
            confirm();
          }
        }}
        style={{
          flex: 1,
          minWidth: 0,
          height: w(35),
          boxSizing: 'border-box',
          padding: `0 ${w(10)}px`,
          border: 'none',
          outline: 'none',
          borderRadius: w(8),
          background: cssColor(FIELD_FILL),
          color: cssColor(FIELD_TEXT),
          fontFamily: APP_FONT_FAMILY,
          fontSize: w(16),
          lineHeight: 1.5,
        }}
      />
      <div style={{ width: w(24), flex: 'none' }} />
      <button
        type="button"
        data-testid="input-spec-confirm"
        aria-label={t.done}
        aria-disabled={!state.valid}
        // Keeps the field focused, so the keyboard stays up after a tap that confirms nothing.
        onMouseDown={(event) => event.preventDefault()}
        onClick={confirm}
        style={{ flex: 'none', padding: w(5), border: 'none', background: 'none', cursor: state.valid ? 'pointer' : 'default' }}
      >
        <AppImage name={state.valid ? 'sheet_confirm' : 'sheet_confirm_e'} size={w(25)} />
      </button>
      <div style={{ width: w(9), flex: 'none' }} />
      </div>
    </div>
  );
}

/** Opens the page over the current route; completes with the trimmed text, or undefined when left unconfirmed. */
export function openInputSpecPage(nav: Navigator, spec: InputSpec): Promise<string | undefined> {
  return nav.showBottomSheet<string>(<InputSpecPage spec={spec} />, {
    name: 'InputSpec',
    isDismissible: true,
    enableDrag: false,
    clearBarrier: true,
  });
}
