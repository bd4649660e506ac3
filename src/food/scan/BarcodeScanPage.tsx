// DOM (React). The barcode scan page ("BarcodeScanning"): the back camera full screen, the scan frame with its
// moving line, and the scanning or not-found card. A found food closes the page with it.

import { useEffect, useRef } from 'react';
import type { Food } from '../../core/food';
import { barcodeDecoder, type BarcodeDecoder } from '../../platform/barcodeDecoder';
import { CameraSession } from '../../platform/camera';
import { debugLog } from '../../platform/debugLog';
import { ZorvaAttribution } from '../../sdk/attribution';
import { cssColor } from '../../ui/color';
import { useUpdate } from '../../ui/kit/hooks';
import { useNavigator, useRoute } from '../../ui/kit/RouteContext';
import { showToast } from '../../ui/kit/toast';
import { useRegistryController, useTrackedPage } from '../../ui/page/hooks';
import { scaleWidth, screenHeight, screenWidth } from '../../ui/screenScale';
import { useScreenScale } from '../../ui/useScreenScale';
import { AppImage } from '../../ui/views/AppImage';
import { AppText } from '../../ui/views/AppText';
import { BUTTON_RESET } from '../../ui/views/buttonStyle';
import { foodPages } from '../foodPages';
import { BarcodeScanController } from './BarcodeScanController';
import { SCAN_TEXTS } from './scanTexts';

const BLUE = 0xff0785ff;
const RED = 0xfff5404f;
const TEXT_GREY = 0x800b1423;
/** The decoder looks at one frame at a time, at most this often, on a copy at most this wide. */
const DECODE_INTERVAL_MS = 90;
const DECODE_WIDTH = 800;

function ScanLine({ running, restarts, width, maxHeight }: { running: boolean; restarts: number; width: number; maxHeight: number }) {
  // The band grows from the frame's top; the animation scales it so only the compositor works.
  return (
    <div
      key={restarts}
      data-testid="scan-line"
      style={{
        position: 'absolute',
        top: 0,
        left: '50%',
        marginLeft: `${-width / 2}px`,
        width: `${width}px`,
        height: `${Math.max(0, maxHeight)}px`,
        transformOrigin: 'top',
        transform: 'scaleY(0)',
        background: 'linear-gradient(to bottom, rgba(255,255,255,0.3), rgba(255,255,255,0))',
        animation: running ? 'barcode-scan-line 3s ease-in-out infinite alternate' : 'none',
        willChange: 'transform',
        pointerEvents: 'none',
      }}
    />
  );
}

function Card({ children }: { children: React.ReactNode }) {
  return (
    <div style={{ margin: `0 ${scaleWidth(14)}px`, borderRadius: `${scaleWidth(12)}px`, backgroundColor: '#fff', padding: `${scaleWidth(16)}px ${scaleWidth(15)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {children}
    </div>
  );
}

const divider = () => <div style={{ alignSelf: 'stretch', height: '1px', backgroundColor: cssColor(0xffeef0f3), margin: `${scaleWidth(14)}px 0` }} />;

export interface BarcodeScanPageProps {
  readonly createController?: (close: (food?: Food) => void) => BarcodeScanController;
}

export function BarcodeScanPage({ createController }: BarcodeScanPageProps) {
  useScreenScale();
  const nav = useNavigator();
  const route = useRoute();
  const video = useRef<HTMLVideoElement>(null);
  const close = (food?: Food) => {
    if (nav.currentRoute === route) nav.pop(food);
  };
  const controller = useRegistryController(
    () =>
      createController?.(close) ??
      new BarcodeScanController({
        close,
        openCreateFood: () => void foodPages.openCreateFood(nav),
        showNoPermission: () => showToast(SCAN_TEXTS.noPermission, 4000),
      }),
  );
  useUpdate(controller);
  useTrackedPage({ pageName: 'BarcodeScanning', onShown: () => ZorvaAttribution.instance.logEvent('BarcodeScanning_Page_Show') });
  const c = controller;

  useEffect(() => {
    let session: CameraSession | null = null;
    let decoder: BarcodeDecoder | null = null;
    let stopped = false;
    let decoding = false;
    let last = 0;
    let frameRequest = 0;
    const canvas = document.createElement('canvas');
    const tick = (now: number) => {
      frameRequest = requestAnimationFrame(tick);
      if (!session || !decoder || decoding || session.isPaused || !c.acceptsCodes || now - last < DECODE_INTERVAL_MS) return;
      const frame = session.frame(canvas, DECODE_WIDTH);
      if (!frame) return;
      last = now;
      decoding = true;
      decoder
        .decode(frame)
        .then((code) => {
          if (code && !stopped) void c.onBarcode(code);
        })
        .catch((error: unknown) => debugLog(`barcode decode failed: ${String(error)}`))
        .finally(() => {
          decoding = false;
        });
    };
    void (async () => {
      try {
        const [opened, reader] = await Promise.all([CameraSession.open(video.current!), barcodeDecoder()]);
        if (stopped) {
          opened.close();
          return;
        }
        session = opened;
        decoder = reader;
        c.permissionSet(true);
        c.scannerCreated({
          pause: () => opened.pause(),
          resume: () => opened.resume(),
          toggleTorch: () => opened.toggleTorch(),
          get torchOn() {
            return opened.torchOn;
          },
        });
        frameRequest = requestAnimationFrame(tick);
      } catch (error) {
        if (stopped) return;
        debugLog(`scan camera: ${error instanceof Error ? error.message : String(error)}`);
        // A refused or missing camera both end in "No Permission"; Close still works.
        c.permissionSet(false);
      }
    })();
    return () => {
      stopped = true;
      cancelAnimationFrame(frameRequest);
      session?.close();
    };
  }, [c]);

  const width = screenWidth();
  const height = screenHeight();
  const frameHeight = Math.max(0, height - scaleWidth(373.5));
  const corner = scaleWidth(width > 320 ? 90 : 80);
  const cornerImage = (n: number, place: React.CSSProperties) => (
    <div style={{ position: 'absolute', ...place }}>
      <AppImage name={`scanning_box_${n}`} size={corner} fit="contain" />
    </div>
  );
  const showScanning = c.scanning || !c.started;

  return (
    <div data-testid="barcode-scan-page" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', backgroundColor: '#000' }}>
      <video ref={video} data-testid="scan-preview" muted playsInline style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      <style>{'@keyframes barcode-scan-line { from { transform: scaleY(0); } to { transform: scaleY(1); } }'}</style>
      <div style={{ position: 'absolute', inset: 0, backgroundColor: 'rgba(0,0,0,0.2)' }} />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', paddingTop: 'env(safe-area-inset-top)' }}>
        <div style={{ height: `${scaleWidth(44)}px`, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${scaleWidth(8)}px` }}>
          <button type="button" aria-label={SCAN_TEXTS.close} data-testid="scan-close" onClick={() => c.closePage()} style={{ ...BUTTON_RESET, padding: `${scaleWidth(8)}px` }}>
            <AppImage name="scanning_nav_ic_close_nor" size={scaleWidth(24)} fit="contain" />
          </button>
          <button
            type="button"
            aria-label={SCAN_TEXTS.flashlight}
            aria-pressed={c.torchOn}
            data-testid="scan-flashlight"
            onClick={() => void c.toggleFlashlight()}
            style={{ ...BUTTON_RESET, padding: `${scaleWidth(8)}px` }}
          >
            <AppImage name={c.torchOn ? 'scanning_nav_ic_flashlight_open_nor' : 'scanning_nav_ic_flashlight_open_pre'} size={scaleWidth(24)} fit="contain" />
          </button>
        </div>
        <div data-testid="scan-frame" style={{ position: 'relative', height: `${frameHeight}px`, margin: `0 ${scaleWidth(20)}px`, flex: 'none' }}>
          {cornerImage(1, { top: 0, left: 0 })}
          {cornerImage(2, { top: 0, right: 0 })}
          {cornerImage(3, { bottom: 0, left: 0 })}
          {cornerImage(4, { bottom: 0, right: 0 })}
          <ScanLine running={c.lineRunning} restarts={c.lineRestarts} width={width - scaleWidth(65)} maxHeight={height - scaleWidth(398.5)} />
        </div>
        {showScanning ? (
          <div style={{ marginTop: `${scaleWidth(66.5)}px` }}>
            <Card>
              <div data-testid="scanning-card" style={{ display: 'flex', alignItems: 'center', gap: `${scaleWidth(8)}px` }}>
                <AppImage name="scanning_card_ic_scanning" size={scaleWidth(22)} fit="contain" />
                <AppText text={SCAN_TEXTS.scanning} fontSize={scaleWidth(16)} bold color={BLUE} />
              </div>
              {divider()}
              <AppImage name="scanning_card_ic_bar" width={scaleWidth(120)} height={scaleWidth(34)} fit="contain" />
              <div data-testid="scanned-code" style={{ marginTop: `${scaleWidth(6)}px` }}>
                <AppText text={c.lastBarcode ?? SCAN_TEXTS.barcode} fontSize={scaleWidth(14)} color={TEXT_GREY} />
              </div>
            </Card>
          </div>
        ) : (
          <div style={{ marginTop: `${scaleWidth(50)}px` }}>
            <Card>
              <div data-testid="not-found-card" style={{ display: 'flex', alignItems: 'center', gap: `${scaleWidth(8)}px` }}>
                <AppImage name="scanning_card_ic_error" size={scaleWidth(22)} fit="contain" />
                <AppText text={SCAN_TEXTS.noFood} fontSize={scaleWidth(16)} bold color={RED} />
              </div>
              {divider()}
              <button
                type="button"
                data-testid="scan-create-food"
                onClick={() => c.createFood()}
                style={{ ...BUTTON_RESET, width: `${width - scaleWidth(58)}px`, height: `${scaleWidth(45)}px`, borderRadius: `${scaleWidth(27.5)}px`, backgroundColor: cssColor(BLUE), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
              >
                <AppText text={SCAN_TEXTS.createFood} fontSize={scaleWidth(16)} bold color={0xffffffff} />
              </button>
              <button type="button" data-testid="scan-retry" onClick={() => c.retry()} style={{ ...BUTTON_RESET, marginTop: `${scaleWidth(12)}px`, padding: `${scaleWidth(4)}px` }}>
                <AppText text={SCAN_TEXTS.retry} fontSize={scaleWidth(14)} color={BLUE} style={{ textDecoration: 'underline' }} />
              </button>
            </Card>
          </div>
        )}
      </div>
    </div>
  );
}

/** The page of the frame's slot; its route carries {"From": the opener's source}, which the page events read. */
export default function BarcodeScanSlotPage() {
  return <BarcodeScanPage />;
}
