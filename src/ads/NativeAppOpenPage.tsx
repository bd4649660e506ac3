// DOM (React). The full-screen native ad that stands in for an app-open ad: the native slot in a white panel with
// rounded top corners, and under it, on the right, the bar that closes the page ("Skip to add water").

import { MyLocalization } from '../l10n';
import { useNavigator } from '../ui/kit';
import { scaleWidth } from '../ui/screenScale';
import { useScreenScale } from '../ui/useScreenScale';
import { AppImage } from '../ui/views/AppImage';
import { NativeAdSlot } from './NativeAdSlot';
import { NATIVE_SLOTS } from './nativeAds';

export function NativeAppOpenPage() {
  const nav = useNavigator();
  useScreenScale();
  const slot = NATIVE_SLOTS.app_open;
  const w = scaleWidth;
  return (
    <div className="native-app-open" data-testid="native-app-open-page">
      <div className="native-app-open-panel" style={{ borderTopLeftRadius: w(16), borderTopRightRadius: w(16) }}>
        <NativeAdSlot
          adUnitId={slot.adUnitId()}
          placement={slot.placement}
          style={slot.style}
          loadOnDisplay={slot.loadOnDisplay()}
        />
      </div>
      <div style={{ height: w(16) }} />
      <button
        type="button"
        className="native-app-open-skip"
        data-testid="native-app-open-skip"
        style={{ marginRight: w(16), gap: w(6), padding: `${w(8)}px ${w(12)}px` }}
        onClick={() => nav.pop()}
      >
        <AppImage name="ad_ic_logo" size={w(20)} fit="contain" />
        <span className="native-app-open-skip-text">{MyLocalization.current.skipToAddWater}</span>
        <AppImage name="ad_ic_arrow" size={w(16)} fit="contain" />
      </button>
    </div>
  );
}

export default NativeAppOpenPage;
