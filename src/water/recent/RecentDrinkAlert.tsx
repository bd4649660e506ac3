// DOM (React). The recent-drink alert: the drink with its amount, a slider to change the amount, and OK to add it.
// Shown as a dialog that a tap outside does not close.

import { useLayoutEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { AdManager } from '../../ads/AdManager';
import { NativeAdSlot } from '../../ads/NativeAdSlot';
import { isNativeEnabled, NATIVE_SLOTS } from '../../ads/nativeAds';
import { MyLocalization } from '../../l10n';
import { showToast, useNavigator, useRoute, useWillPop, type Navigator } from '../../ui/kit';
import { SheetSaves } from '../sheet/sheetContext';
import { cssColor } from '../../ui/color';
import { scaleWidth } from '../../ui/screenScale';
import { useScreenScale } from '../../ui/useScreenScale';
import { AppImage } from '../../ui/views/AppImage';
import { AppText } from '../../ui/views/AppText';
import { BUTTON_RESET } from '../../ui/views/buttonStyle';
import { PressableBox } from '../../ui/views/PressableBox';
import { arrowKeyStep, runsRightToLeft, shareFromLineStart } from '../../ui/views/lineDirection';
import { roundHalfAwayFromZero } from '../../core/units/numberFormat';
import { RecentDrinkAlertState, type RecentDrinkAlertProps } from './RecentDrinkAlertState';
import { shareOfValue, sliderLabel, steppedValue, valueAtShare, type SliderBounds } from './recentAlertRules';

const HOME_RECENT_SLOT = NATIVE_SLOTS.home_recent_alert;
const BLUE = 0xff0785ff;
const TRACK = 0xffe3f1ff;
const TITLE = 0xff0b1423;
const END_LABEL = 0xff8a96a3;

interface SliderProps {
  /** The slider's name for screen readers. */
  readonly name: string;
  readonly bounds: SliderBounds;
  readonly value: number;
  readonly unitLabel: (value: number) => string;
  readonly onStart: (value: number) => void;
  readonly onChange: (value: number) => void;
  readonly onEnd: (value: number) => void;
}

/** The amount slider: a track 8 thick, the thumb picture, the value label above the thumb. Touch, mouse and keys. */
function AmountSlider({ name, bounds, value, unitLabel, onStart, onChange, onEnd }: SliderProps) {
  const track = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);
  const last = useRef(value);
  last.current = value;
  const valueAt = (clientX: number): number => {
    const box = track.current?.getBoundingClientRect();
    if (!box || box.width <= 0) return last.current;
    return valueAtShare(bounds, shareFromLineStart(clientX, box, runsRightToLeft(track.current)));
  };
  const down = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button > 0) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    dragging.current = true;
    onStart(last.current);
    onChange(valueAt(event.clientX));
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    if (dragging.current) onChange(valueAt(event.clientX));
  };
  const up = (event: PointerEvent<HTMLDivElement>) => {
    if (!dragging.current) return;
    dragging.current = false;
    onEnd(valueAt(event.clientX));
  };
  const key = (event: KeyboardEvent<HTMLDivElement>) => {
    const direction = arrowKeyStep(event.key, runsRightToLeft(event.currentTarget));
    if (direction === 0) return;
    event.preventDefault();
    const next = steppedValue(bounds, last.current, direction);
    onStart(last.current);
    onChange(next);
    onEnd(next);
  };
  const thumb = scaleWidth(24);
  const share = shareOfValue(bounds, value);
  return (
    <div
      ref={track}
      role="slider"
      tabIndex={0}
      aria-label={name}
      aria-valuemin={bounds.minimum}
      aria-valuemax={bounds.maximum}
      aria-valuenow={roundHalfAwayFromZero(value)}
      aria-valuetext={unitLabel(value)}
      data-testid="recent-alert-slider"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onKeyDown={key}
      style={{ position: 'relative', height: scaleWidth(48), margin: `0 ${scaleWidth(8) + thumb / 2}px`, touchAction: 'none', cursor: 'pointer' }}
    >
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: scaleWidth(8), height: scaleWidth(8), borderRadius: scaleWidth(4), background: cssColor(TRACK) }}>
        <div style={{ width: `${share * 100}%`, height: '100%', borderRadius: scaleWidth(4), background: cssColor(BLUE) }} />
      </div>
      <div className="ui-thumb-centre" style={{ position: 'absolute', insetInlineStart: `${share * 100}%`, bottom: scaleWidth(0), display: 'flex', flexDirection: 'column', alignItems: 'center', pointerEvents: 'none' }}>
        <span data-testid="recent-alert-value" style={{ fontSize: scaleWidth(14), color: cssColor(BLUE), whiteSpace: 'nowrap', lineHeight: 1.2 }}>
          {unitLabel(value)}
        </span>
        <AppImage name="ic_water_slider_thumb" size={thumb} fit="contain" />
      </div>
    </div>
  );
}

export function RecentDrinkAlert({ saves = new SheetSaves(), ...props }: RecentDrinkAlertProps & { readonly saves?: SheetSaves }) {
  useScreenScale();
  const navigator = useNavigator();
  const route = useRoute();
  const [state] = useState(
    () => new RecentDrinkAlertState(props, () => (isNativeEnabled(HOME_RECENT_SLOT.placement) ? AdManager.instance.isHomeRecentNativeAdReady() : Promise.resolve(false))),
  );
  const [adShown, setAdShown] = useState(false);
  useLayoutEffect(() => {
    let live = true;
    void state.nativeAdReady.then((ready) => {
      if (live && ready) setAdShown(true);
    });
    return () => {
      live = false;
    };
  }, [state]);
  const [value, setValue] = useState(state.value);
  useLayoutEffect(() => state.start(), [state]);
  useWillPop(() => {
    // The drink is being stored: the alert stays until it is.
    if (saves.busy) return false;
    state.onBack();
    return true;
  });
  /** Closes this alert only: a route that went another way leaves the page now on top alone. */
  const closeAlert = (): void => {
    if (navigator.currentRoute === route) navigator.pop();
  };
  const { quantity, type } = props;
  const unit = quantity.unit;
  const t = MyLocalization.current;
  const label = (v: number) => sliderLabel(v, unit);
  const confirm = () => {
    if (saves.busy) return;
    void saves.track(state.onConfirm(closeAlert)).then((stored) => {
      if (!stored) showToast(t.drinkNotSaved);
    });
  };
  const panel = (
    <div data-testid="recent-alert" style={{ width: scaleWidth(375 - 80), position: 'relative', background: '#fff', borderRadius: scaleWidth(12) }}>
      <button
        type="button"
        aria-label={t.cancel}
        data-testid="recent-alert-close"
        style={{ ...BUTTON_RESET, position: 'absolute', top: scaleWidth(5), right: scaleWidth(5) }}
        onClick={() => {
          if (saves.busy) return;
          state.onClose();
          closeAlert();
        }}
      >
        <AppImage name="com_pop_ic_close" size={scaleWidth(32)} fit="contain" />
      </button>
      <div style={{ height: scaleWidth(5 + 32 + 11) }} />
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${scaleWidth(10)}px`, gap: scaleWidth(10) }}>
        <AppImage name={`home_popup_add_ic_${type.icon}`} size={scaleWidth(26)} fit="contain" />
        <AppText
          text={t.addRecentDrinkPrompt(String(roundHalfAwayFromZero(value)), unit.label, type.title)}
          fontSize={scaleWidth(20)}
          color={TITLE}
          bold
          maxLines={2}
          style={{ flex: 1 }}
        />
      </div>
      <div style={{ height: scaleWidth(60 - 30) }} />
      <AmountSlider
        name={type.title}
        bounds={state.bounds}
        value={value}
        unitLabel={label}
        onStart={(v) => state.onDragStart(v)}
        onChange={(v) => {
          state.onDrag(v);
          setValue(v);
        }}
        onEnd={(v) => state.onDragEnd(v)}
      />
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: `0 ${scaleWidth(17.5)}px`, fontSize: scaleWidth(14), color: cssColor(END_LABEL) }}>
        <span>{label(state.bounds.minimum)}</span>
        <span>{label(state.bounds.maximum)}</span>
      </div>
      <div style={{ height: scaleWidth(27) }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <PressableBox
          width={scaleWidth(375 - 80 - 35)}
          height={scaleWidth(45)}
          radius={scaleWidth(25)}
          color={BLUE}
          shadowColor={0x661f8fff}
          shadowOffset={{ x: 0, y: scaleWidth(7.5) }}
          shadowBlur={scaleWidth(20)}
          label={t.ok}
          onTap={confirm}
        >
          <span style={{ color: '#fff', fontSize: scaleWidth(16) }}>{t.ok}</span>
        </PressableBox>
      </div>
      <div style={{ height: scaleWidth(20) }} />
    </div>
  );
  if (!adShown) return panel;
  // The native ad card above the panel, with as much room below it so the panel stays near the middle.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        data-testid="recent-alert-ad"
        style={{ width: scaleWidth(295), aspectRatio: '295 / 232', background: '#fff', borderRadius: scaleWidth(12), overflow: 'hidden' }}
      >
        <NativeAdSlot
          adUnitId={HOME_RECENT_SLOT.adUnitId()}
          placement={HOME_RECENT_SLOT.placement}
          style={HOME_RECENT_SLOT.style}
          loadOnDisplay={HOME_RECENT_SLOT.loadOnDisplay()}
        />
      </div>
      <div style={{ height: scaleWidth(20) }} />
      {panel}
      <div style={{ height: scaleWidth(44) }} />
    </div>
  );
}

/** Shows the alert; completes when it has closed and a save it started has ended. */
export async function showRecentDrinkAlertDialog(request: RecentDrinkAlertProps, navigator: Navigator): Promise<void> {
  const saves = new SheetSaves();
  await navigator.showDialog(<RecentDrinkAlert {...request} saves={saves} />, { barrierDismissible: false, name: 'RecentDrinkAlert' });
  await saves.settled();
}
