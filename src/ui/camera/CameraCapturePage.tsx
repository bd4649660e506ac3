// DOM (React). The full-screen capture page: the live camera picture, a shutter and a close button. It closes with
// the frame's JPEG bytes, or with nothing when closed.

import { useEffect, useRef, useState } from 'react';
import { MyLocalization } from '../../l10n';
import { captureJpegFrame, openBackCamera, stopCamera } from '../../platform/camera';
import type { Navigator } from '../kit/Navigator';
import { useNavigator, useRoute } from '../kit/RouteContext';
import { showToast } from '../kit/toast';
import { scaleWidth } from '../screenScale';
import { useScreenScale } from '../useScreenScale';

/**
 * Takes over the already open `stream`: the page shows it and stops it when it goes away. Its
 * result travels through the route's pop, as JPEG bytes after a shot or undefined after the close
 * button.
 */
export function CameraCapturePage({ stream }: { stream: MediaStream }) {
  useScreenScale();
  const nav = useNavigator();
  const route = useRoute();
  const video = useRef<HTMLVideoElement>(null);
  const [busy, setBusy] = useState(false);
  const t = MyLocalization.current;

  useEffect(() => {
    const el = video.current;
    if (el) {
      el.srcObject = stream;
      // `play()` rejects when playback is interrupted, for example by the element's removal; the
      // catch keeps that from surfacing as an unhandled rejection.
      el.play().catch(() => undefined);
    }
    // Stopping in the cleanup covers every way out, whether a shot, the close button or a pop from
    // elsewhere, and also a change of `stream`.
    return () => stopCamera(stream);
  }, [stream]);

  const close = (bytes?: Uint8Array) => {
    // A capture may finish after this page was closed or covered by another. Without the check,
    // the late pop would close whichever route is on top by then and hand it the photo.
    if (nav.currentRoute === route) nav.pop(bytes);
  };
  const shoot = async () => {
    if (busy || !video.current) return;
    setBusy(true);
    // A failed capture becomes null, the same as no frame, so both end in the branch that frees
    // the shutter for another try. After a successful shot `busy` stays set, which keeps the
    // shutter disabled while the page leaves.
    const bytes = await captureJpegFrame(video.current).catch(() => null);
    if (bytes) close(bytes);
    else setBusy(false);
  };
  const shutter = scaleWidth(72);
  return (
    <div data-testid="camera-capture-page" style={{ position: 'absolute', inset: 0, background: '#000000' }}>
      <video ref={video} muted playsInline autoPlay style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      <button
        type="button"
        aria-label={t.closeButton}
        data-testid="camera-close"
        onClick={() => close()}
        style={{ position: 'absolute', top: `calc(env(safe-area-inset-top, 0px) + ${scaleWidth(12)}px)`, left: `${scaleWidth(12)}px`, width: `${scaleWidth(44)}px`, height: `${scaleWidth(44)}px`, border: 'none', borderRadius: '50%', background: 'rgba(0,0,0,0.4)', color: '#ffffff', fontSize: `${scaleWidth(22)}px`, lineHeight: 1 }}
      >
        ×
      </button>
      <button
        type="button"
        aria-label={t.takePhoto}
        data-testid="camera-shutter"
        disabled={busy}
        onClick={() => void shoot()}
        style={{ position: 'absolute', left: '50%', bottom: `calc(env(safe-area-inset-bottom, 0px) + ${scaleWidth(30)}px)`, transform: 'translateX(-50%)', width: `${shutter}px`, height: `${shutter}px`, borderRadius: '50%', border: `${scaleWidth(5)}px solid rgba(255,255,255,0.6)`, background: '#ffffff', backgroundClip: 'padding-box' }}
      />
    </div>
  );
}

/** Opens the back camera on the capture page; a refused or missing camera says so and answers nothing. */
export async function captureWithCamera(nav: Navigator): Promise<Uint8Array | null> {
  // The camera is opened before the page is pushed, so a refusal shows only the toast over the
  // current page and no empty capture page appears.
  const stream = await openBackCamera();
  if (!stream) {
    showToast(MyLocalization.current.cameraUnavailable);
    return null;
  }
  const bytes = await nav.push<Uint8Array>(<CameraCapturePage stream={stream} />);
  // Closing without a photo completes the push with undefined, which becomes null here, so callers
  // have one value to test for both a missing camera and a cancelled shot.
  return bytes ?? null;
}
