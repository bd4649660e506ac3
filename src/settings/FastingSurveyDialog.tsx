// DOM (React). The fasting survey dialog: close picture, remote title and message, one card per answer, "Submit".
// The system back does nothing; a tap outside closes it without an event.

import { useLayoutEffect, useReducer, useState } from 'react';
import { MyLocalization } from '../l10n';
import { cssColor } from '../ui/color';
import { useNavigator, useWillPop, type Navigator } from '../ui/kit';
import { scaleWidth as w } from '../ui/screenScale';
import { useScreenScale } from '../ui/useScreenScale';
import { APP_FONT_FAMILY } from '../ui/views/AppText';
import { AppImage } from '../ui/views/AppImage';
import { FastingSurveyState, SURVEY_SUBMIT_LABEL } from './fastingSurvey';

/**
 * Kept as a number, so it has to pass through cssColor before a style can use it. It colours the
 * text of the selected answer and the background of the submit button.
 */
const ACCENT = 0xff0785ff;
/**
 * Text colour of an answer that is not selected.
 */
const DARK = 0xff0b1423;

/**
 * The answers and the selection live in a FastingSurveyState that is changed in place, outside
 * React's own state, so a handler that changes it must also ask for a redraw.
 */
export function FastingSurveyDialog({ random }: { random?: () => number }) {
  useScreenScale();
  const nav = useNavigator();
  // The initialiser function builds the state on mount and not on each render, so a selection
  // survives redraws. A different random passed later has no effect on an open dialog.
  const [state] = useState(() => new FastingSurveyState(random));
  // Forces a redraw: the count goes from 0 to 1 on the first tap, and a changed value is what
  // makes React render again. The number itself is not read.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Runs once the dialog is in the DOM and, as the state object stays the same, not again on
  // redraws.
  useLayoutEffect(() => state.logShow(), [state]);
  // The back button never closes the survey; a tap outside does.
  useWillPop(() => false, { backOnly: true });
  // Each width leaves room for its own side margins: at a scale of 1 an answer is 295 - 40 = 255
  // wide with margins of 20, and the submit button 295 - 80 = 215 with margins of 40. Change both
  // together. The flow-root display keeps the bottom margin of the submit button inside the white
  // card.
  return (
    <div
      data-testid="fasting-survey-dialog"
      aria-label={state.title}
      style={{ position: 'relative', display: 'flow-root', width: w(295), background: '#ffffff', borderRadius: w(20), fontFamily: APP_FONT_FAMILY }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${w(5)}px ${w(5)}px 0 0` }}>
        <button
          type="button"
          data-testid="survey-close"
          aria-label={MyLocalization.current.close}
          onClick={() => nav.pop()}
          style={{ padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
        >
          <AppImage name="com_pop_ic_close" size={w(32)} />
        </button>
      </div>
      <p style={{ margin: 0, textAlign: 'center', fontSize: w(19), color: '#000000' }}>{state.title}</p>
      <p style={{ margin: `0 ${w(25)}px`, fontSize: w(16), color: cssColor(0xff999999) }}>{state.message}</p>
      {state.answers.map((answer, i) => (
        <button
          key={i}
          type="button"
          role="radio"
          aria-checked={answer.selected}
          data-testid="survey-answer"
          onClick={() => {
            // Changes the state object in place, which React does not notice by itself.
            state.select(answer);
            // Redraws the picture, colour and checked mark of the answers, and reads canSubmit
            // again so that the submit button can become active.
            rebuild();
          }}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(9),
            width: `calc(100% - ${w(40)}px)`,
            margin: `${w(6)}px ${w(20)}px`,
            padding: w(10),
            border: 'none',
            borderRadius: w(15),
            background: '#ffffff',
            boxShadow: '0 2px 8px rgba(0, 0, 0, 0.1)',
            cursor: 'pointer',
            textAlign: 'left',
          }}
        >
          <AppImage name={answer.selected ? 'com_list_rb_sel' : 'com_list_rb_nor'} size={w(30)} />
          <span style={{ fontFamily: APP_FONT_FAMILY, fontSize: w(16), fontWeight: 500, color: cssColor(answer.selected ? ACCENT : DARK) }}>{answer.text}</span>
        </button>
      ))}
      <button
        type="button"
        data-testid="survey-submit"
        disabled={!state.canSubmit}
        onClick={() => {
          // The state receives the closing step as a callback, so it decides when the dialog pops.
          // A disabled button gets no clicks, so this runs only if canSubmit held at the last
          // render.
          state.onSubmit(() => nav.pop());
        }}
        style={{
          display: 'block',
          width: `calc(100% - ${w(80)}px)`,
          height: w(50),
          margin: `${w(15)}px ${w(40)}px ${w(20)}px`,
          border: 'none',
          borderRadius: w(25),
          background: cssColor(ACCENT),
          opacity: state.canSubmit ? 1 : 0.5,
          color: '#ffffff',
          fontFamily: APP_FONT_FAMILY,
          fontSize: w(16),
          cursor: state.canSubmit ? 'pointer' : 'default',
        }}
      >
        {SURVEY_SUBMIT_LABEL}
      </button>
    </div>
  );
}

/** Shows the survey over the current route and completes when it closes. */
export async function showFastingSurvey(nav: Navigator, random?: () => number): Promise<void> {
  // The dialog's result is dropped: the caller learns that the survey closed, not which answer was
  // given or whether one was submitted.
  await nav.showDialog(<FastingSurveyDialog random={random} />, { name: 'FastingSurveyDialog', barrierDismissible: true });
}
