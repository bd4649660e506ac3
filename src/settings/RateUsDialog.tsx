// DOM (React). The rate-us dialog: header pictures with the close picture, title, message, "later" and "rate".

import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { MyLocalization } from '../l10n';
import { cssColor } from '../ui/color';
import { useNavigator, type Navigator } from '../ui/kit';
import { scaleWidth as w } from '../ui/screenScale';
import { useScreenScale } from '../ui/useScreenScale';
import { APP_FONT_FAMILY } from '../ui/views/AppText';
import { AppImage } from '../ui/views/AppImage';
import { logRateAlertShow, onRateUsButton, type RateUsButton } from './rateUs';

/**
 * Background of the "later" button; a number that cssColor turns into a style value.
 */
const LATER_BLUE = 0xff4c629b;
const RATE_BLUE = 0xff0785ff;

/**
 * All three buttons go through onRateUsButton, told apart by 'close', 'cancel' and 'confirm'; the
 * component itself keeps only the mark that the show was logged.
 */
export function RateUsDialog() {
  useScreenScale();
  const nav = useNavigator();
  // A ref, because it keeps its value between renders and setting it causes no redraw.
  const logged = useRef(false);
  useLayoutEffect(() => {
    // In development, React's strict mode runs a mount effect twice. The first run finds false,
    // sets true and logs; the second finds true and stops, so one showing gives one event.
    if (logged.current) return;
    logged.current = true;
    logRateAlertShow();
  }, []);
  // Read anew on each render, so the texts follow the current localization whenever the dialog
  // redraws.
  const t = MyLocalization.current;
  // Takes two steps: tap('close') runs during rendering and only returns the click handler, which
  // calls onRateUsButton later. The pop is handed over as a callback, so that function decides
  // when the dialog closes.
  const tap = (button: RateUsButton) => () => onRateUsButton(button, () => nav.pop());
  // Puts the left edge in the middle, then moves the picture back by half its own width. At a
  // scale of 1 the star picture, 144 wide in 295, starts at 147.5 - 72 = 75.5, which leaves 75.5
  // on both sides.
  const centred = (top: number): CSSProperties => ({ position: 'absolute', top: w(top), left: '50%', transform: 'translateX(-50%)' });
  // The radius of 18 is half the height of 36, which makes the ends round. Two buttons and their
  // gap take 130 + 10 + 130 = 270 of the 295 available, so a wider button soon runs out of room.
  const button = (color: number): CSSProperties => ({
    width: w(130),
    height: w(36),
    borderRadius: w(18),
    border: 'none',
    background: cssColor(color),
    color: '#ffffff',
    fontFamily: APP_FONT_FAMILY,
    fontSize: w(12),
    cursor: 'pointer',
  });
  // The hidden overflow cuts the full-width header picture to the rounded corners. The header's
  // height of 140 is where the star picture ends (80 + 60). The close button comes after the
  // pictures so that it lies on top of them and receives the taps.
  return (
    <div
      data-testid="rate-us-dialog"
      aria-label={t.rateUs}
      style={{ width: w(295), background: '#ffffff', borderRadius: w(12), overflow: 'hidden', fontFamily: APP_FONT_FAMILY }}
    >
      <div style={{ position: 'relative', height: w(140) }}>
        <AppImage name="rate_popup_bg" width={w(295)} height={w(95)} style={centred(0)} />
        <AppImage name="rate_popup_ic_water" width={w(89)} height={w(110)} fit="contain" style={centred(18)} />
        <AppImage name="rate_popup_ic_star" width={w(144)} height={w(60)} fit="contain" style={centred(80)} />
        <button
          type="button"
          data-testid="rate-us-close"
          aria-label={t.close}
          onClick={tap('close')}
          style={{ position: 'absolute', top: 0, right: 0, padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
        >
          <AppImage name="com_popup_ic_close" size={w(32)} />
        </button>
      </div>
      <p style={{ margin: `${w(8)}px 0`, textAlign: 'center', fontSize: w(17), color: '#000000' }}>{t.rateUs}</p>
      <p style={{ margin: `0 ${w(32)}px`, textAlign: 'center', fontSize: w(15), color: cssColor(0xff999999) }}>{t.rateUsText}</p>
      <div style={{ display: 'flex', justifyContent: 'center', gap: w(10), padding: `${w(25)}px 0` }}>
        <button type="button" data-testid="rate-us-later" onClick={tap('cancel')} style={button(LATER_BLUE)}>
          {t.nextTime}
        </button>
        <button type="button" data-testid="rate-us-rate" onClick={tap('confirm')} style={button(RATE_BLUE)}>
          {t.yesILoveIt}
        </button>
      </div>
    </div>
  );
}

/** Shows the dialog (a tap outside does not close it) and completes when it closes. */
export async function showRateUsDialog(nav: Navigator): Promise<void> {
  // The button that was pressed is not passed on: the caller only learns that the dialog is gone.
  await nav.showDialog(<RateUsDialog />, { name: 'RateUsDialog', barrierDismissible: false });
}
