// DOM (React). The home page's animated cup: the skin's vector animation driven by the cup controller, scaled by
// the pop, with the splash over it while the splash plays. Frames touch only the animation, never the page.

import { useEffect, useRef, useState } from 'react';
import { LottieView } from '../../ui/lottie/LottieView';
import { scaleWidth } from '../../ui/screenScale';
import type { HomePageState } from '../HomePageState';
import { cupSkinName } from '../cupSkin';
import { BUTTON_RESET } from '../../ui/views/buttonStyle';

export const SPLASH_PATH = 'assets/lottie/water_splash_out.json';

export function HomeCup({ state, height, label, onTap }: { state: HomePageState; height: number; label: string; onTap: () => void }) {
  const scaled = useRef<HTMLDivElement>(null);
  const [splashing, setSplashing] = useState(state.splashController.status === 'forward');
  useEffect(() => {
    const pop = state.popController;
    const apply = () => {
      if (scaled.current) scaled.current.style.transform = `scale(${state.popScale})`;
    };
    apply();
    pop.addListener(apply);
    const splash = state.splashController;
    const onStatus = () => setSplashing(splash.status === 'forward');
    splash.addStatusListener(onStatus);
    return () => {
      pop.removeListener(apply);
      splash.removeStatusListener(onStatus);
    };
  }, [state]);
  const name = state.cupImageName;
  const cupHeight = height - scaleWidth(20);
  return (
    <div style={{ position: 'relative', width: '100%', height, padding: `${scaleWidth(10)}px 0`, boxSizing: 'border-box' }}>
      {state.recordsLoaded && (
        <button
          type="button"
          aria-label={label}
          data-testid="home-cup"
          data-cup={name}
          onClick={onTap}
          style={{ ...BUTTON_RESET, width: '100%', height: cupHeight }}
        >
          <div ref={scaled} style={{ width: '100%', height: '100%', transformOrigin: 'center', willChange: 'transform' }}>
            <LottieView
              key={name}
              path={`assets/lottie/${name}.json`}
              width={scaleWidth(375)}
              height={cupHeight}
              controller={state.cupProgressController}
              onLoaded={({ durationMs }) => state.onCupAnimationLoaded(durationMs)}
            />
          </div>
        </button>
      )}
      <div
        data-testid="home-splash"
        data-playing={splashing || undefined}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: scaleWidth(cupSkinName() === 'tea_cup' ? 50 : 0),
          height: scaleWidth(60),
          display: 'flex',
          justifyContent: 'center',
          visibility: splashing ? 'visible' : 'hidden',
          pointerEvents: 'none',
        }}
      >
        <LottieView
          path={SPLASH_PATH}
          width={scaleWidth(166)}
          height={scaleWidth(60)}
          controller={state.splashController}
          onLoaded={({ durationMs }) => state.onSplashAnimationLoaded(durationMs)}
        />
      </div>
    </div>
  );
}
