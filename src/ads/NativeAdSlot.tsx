// DOM (React). A native ad drawn by the ad plug-in into its platform view. The view is laid out but kept off stage
// (not painted, taking no room) until the plug-in reports an ad displayed; from then on it stays shown.

import { useLayoutEffect, useRef, useState } from 'react';
import { MethodChannel } from '../platform/channels/MethodChannel';
import { createNativeAdView } from '../platform/adViewFactory';
import { debugLog } from '../platform/debugLog';
import { NATIVE_AD_VIEW_CHANNEL_PREFIX } from '../platform/native/channelNames';
import { AdManager } from './AdManager';
import { NativeAdSlotState, type NativeAdRefreshController, type NativeAdStyle } from './nativeAds';

export interface NativeAdSlotProps {
  readonly adUnitId: string;
  readonly placement: string;
  readonly style: NativeAdStyle;
  readonly loadOnDisplay: boolean;
  readonly refreshController?: NativeAdRefreshController;
}

function networkNameOf(args: unknown): string | null {
  const ad = typeof args === 'object' && args !== null ? (args as { ad?: unknown }).ad : undefined;
  const name = typeof ad === 'object' && ad !== null ? (ad as { networkName?: unknown }).networkName : undefined;
  return typeof name === 'string' ? name : null;
}

export function NativeAdSlot({ adUnitId, placement, style, loadOnDisplay, refreshController }: NativeAdSlotProps) {
  const host = useRef<HTMLDivElement>(null);
  const channel = useRef<MethodChannel | null>(null);
  const [, rebuild] = useState(0);
  const [state] = useState(
    () =>
      new NativeAdSlotState(
        { adUnitId, placement, style, loadOnDisplay, refreshController },
        {
          loadNativeAd: (unit) => AdManager.instance.loadNativeAd(unit),
          sendRefresh: () => {
            void channel.current?.invokeMethod('refresh').catch((error: unknown) => debugLog(`native refresh: ${String(error)}`));
          },
        },
        () => rebuild((n) => n + 1),
      ),
  );

  useLayoutEffect(() => {
    const view = createNativeAdView({ adUnitId, adStyle: style, adChance: placement });
    if (view.element) host.current?.append(view.element);
    const viewChannel = new MethodChannel(`${NATIVE_AD_VIEW_CHANNEL_PREFIX}${view.viewId}`);
    viewChannel.setMethodCallHandler((call) => {
      if (call.method === 'onNativeAdDisplayed') state.onNativeAdDisplayed(networkNameOf(call.arguments));
      return null;
    });
    channel.current = viewChannel;
    state.start();
    return () => {
      state.dispose();
      viewChannel.setMethodCallHandler(null);
      channel.current = null;
      view.dispose();
      view.element?.remove();
    };
  }, [adUnitId, style, placement, state]);

  return (
    <div
      ref={host}
      className={state.isDisplayed ? 'native-ad-slot' : 'native-ad-slot native-ad-slot--offstage'}
      data-testid={`native-${placement}`}
      data-displayed={String(state.isDisplayed)}
      aria-hidden={state.isDisplayed ? undefined : true}
    />
  );
}
