// DOM (React). The photo recognition page ("ScanFood"): the camera with the shutter and the album, the confirm view,
// "Identifying...", and the result or not-found panel. It closes with a recognized food, or an action.

import { useEffect, useMemo, useRef, type CSSProperties } from 'react';
import { CameraSession } from '../../platform/camera';
import { debugLog } from '../../platform/debugLog';
import { captureFrameJpeg, pickImageFile, scaledImageJpeg } from '../../platform/photoCapture';
import { sendFeedbackMail } from '../../settings/feedbackMail';
import { cssColor } from '../../ui/color';
import { useUpdate } from '../../ui/kit/hooks';
import { useNavigator, useRoute } from '../../ui/kit/RouteContext';
import { useRegistryController, useTrackedPage } from '../../ui/page/hooks';
import { scaleWidth, screenWidth } from '../../ui/screenScale';
import { showMessageDialog } from '../../ui/sheets/MessageDialog';
import { LottieView } from '../../ui/lottie/LottieView';
import { useScreenScale } from '../../ui/useScreenScale';
import { AppImage } from '../../ui/views/AppImage';
import { AppText } from '../../ui/views/AppText';
import { BUTTON_RESET } from '../../ui/views/buttonStyle';
import type { PhotoRecognitionResult } from '../foodPages';
import { albumPictureSize, cameraPhotoSize, photoCrop } from '../recognitionApi';
import { RecognitionNotFoundPanel, RecognitionResultsPanel } from './RecognitionPanels';
import { ScanFoodPageState } from './ScanFoodPageState';
import { PHOTO_TEXTS } from './scanTexts';

const BAR_HEIGHT = 150;
const SCANNING_MASK = 'assets/lottie/scanning_mask.json';
const SCANNING_CIRCULAR = 'assets/lottie/scanning_circular.json';
/** The preview and the photo cover the preview box from its top edge, cut where they overflow (as `photoCrop`). */
const PREVIEW_FILL: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', objectPosition: 'center top' };

function Spinner({ label }: { label: string }) {
  return (
    <div role="progressbar" aria-label={label} style={{ width: `${scaleWidth(34)}px`, height: `${scaleWidth(34)}px`, borderRadius: '50%', border: `${scaleWidth(3)}px solid ${cssColor(0xffdce6f5)}`, borderTopColor: cssColor(0xff0785ff), animation: 'scan-food-spin 0.8s linear infinite' }} />
  );
}

export function ScanFoodPage() {
  useScreenScale();
  const nav = useNavigator();
  const route = useRoute();
  const video = useRef<HTMLVideoElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const fileInput = useRef<HTMLInputElement>(null);
  const controller = useRegistryController(
    () =>
      new ScanFoodPageState({
        close: (result: PhotoRecognitionResult) => {
          if (nav.currentRoute === route) nav.pop(result);
        },
        pickImage: async () => {
          const file = fileInput.current ? await pickImageFile(fileInput.current) : null;
          if (!file) return null;
          const photo = await scaledImageJpeg(file, albumPictureSize);
          if (!photo) debugLog('pickFromAlbum: the file is no picture, or one too large to decode');
          return photo;
        },
        showMessage: (title, message) => showMessageDialog(title, message, nav),
        openSupportEmail: () => void sendFeedbackMail().catch((error: unknown) => debugLog(`support mail: ${String(error)}`)),
        texts: { noInternet: PHOTO_TEXTS.noInternet, processFailed: PHOTO_TEXTS.processFailed, checkConnection: PHOTO_TEXTS.checkConnection },
      }),
  );
  useUpdate(controller);
  useTrackedPage({ pageName: 'ScanFood' });
  const c = controller;

  useEffect(() => {
    let session: CameraSession | null = null;
    let stopped = false;
    void CameraSession.open(video.current!)
      .then((opened) => {
        if (stopped) return opened.close();
        session = opened;
        c.cameraReady({
          takePicture: () =>
            captureFrameJpeg(opened.video, (w, h) => {
              const rect = box.current?.getBoundingClientRect();
              return rect ? photoCrop(w, h, rect.width, rect.height) : null;
            }, cameraPhotoSize),
          pause: () => opened.pause(),
          resume: () => opened.resume(),
        });
      })
      .catch((error: unknown) => debugLog(`photo camera: ${error instanceof Error ? error.message : String(error)}`));
    return () => {
      stopped = true;
      session?.close();
    };
  }, [c]);

  const photoUrl = useMemo(() => (c.photo ? URL.createObjectURL(new Blob([c.photo.slice()], { type: 'image/jpeg' })) : null), [c.photo]);
  useEffect(() => () => {
    if (photoUrl) URL.revokeObjectURL(photoUrl);
  }, [photoUrl]);

  const status = c.status;
  const onCamera = status === 'camera';
  const showsPhoto = !onCamera && photoUrl;
  const bar = scaleWidth(BAR_HEIGHT);

  return (
    <div data-testid="scan-food-page" data-status={status} data-busy={c.busy} style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', backgroundColor: '#000', display: 'flex', flexDirection: 'column' }}>
      <style>{'@keyframes scan-food-spin { to { transform: rotate(360deg); } }'}</style>
      <input ref={fileInput} type="file" accept="image/*" data-testid="album-input" style={{ display: 'none' }} />
      <div ref={box} data-testid="preview-box" style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <video ref={video} muted playsInline data-testid="camera-preview" style={{ ...PREVIEW_FILL, display: onCamera && c.camera ? 'block' : 'none' }} />
        {onCamera && c.camera && <AppImage name="photo_line" width={scaleWidth(300)} height={scaleWidth(300)} fit="contain" style={{ position: 'absolute', top: '50%', left: '50%', transform: 'translate(-50%, -50%)', pointerEvents: 'none' }} />}
        {showsPhoto && <img src={photoUrl} alt="" data-testid="scan-photo" style={PREVIEW_FILL} />}
        {status === 'recognize' && showsPhoto && (
          <LottieView path={SCANNING_MASK} width={screenWidth()} height={scaleWidth(300)} autoplay loop fit="cover" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
        )}
        {status === 'confirm' && (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', border: '1px solid #fff' }}>
            <div style={{ flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <AppText text={PHOTO_TEXTS.frameHint} fontSize={scaleWidth(15)} color={0xffffffff} />
            </div>
            <AppImage name="photo_line" width={scaleWidth(300)} height={scaleWidth(300)} fit="contain" style={{ alignSelf: 'center' }} />
            <div style={{ flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' }} />
          </div>
        )}
      </div>
      {onCamera && (
        <div style={{ position: 'absolute', top: 'env(safe-area-inset-top)', left: 0, padding: `${scaleWidth(10)}px` }}>
          <button type="button" aria-label={PHOTO_TEXTS.close} data-testid="scan-food-close" onClick={() => c.closePage()} style={{ ...BUTTON_RESET, width: `${scaleWidth(32)}px`, height: `${scaleWidth(32)}px`, borderRadius: '50%', backgroundColor: 'rgba(0,0,0,0.35)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <AppImage name="com_nav_ic_del" size={scaleWidth(20)} fit="contain" />
          </button>
        </div>
      )}
      {(status === 'result' || status === 'failure') && (
        <div style={{ position: 'absolute', top: 'env(safe-area-inset-top)', left: 0, padding: `${scaleWidth(10)}px` }}>
          <button type="button" aria-label={PHOTO_TEXTS.cancel} data-testid="scan-food-back" onClick={() => c.retake()} style={{ ...BUTTON_RESET, width: `${scaleWidth(32)}px`, height: `${scaleWidth(32)}px`, borderRadius: '50%', backgroundColor: 'rgba(0,0,0,0.35)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <AppImage name="com_nav_ic_back_nor" size={scaleWidth(20)} fit="contain" color={0xffffffff} />
          </button>
        </div>
      )}
      {onCamera && (
        <div style={{ height: `${bar}px`, flex: 'none', display: 'flex', alignItems: 'center', padding: `0 ${scaleWidth(24)}px calc(env(safe-area-inset-bottom))`, position: 'relative' }}>
          <button type="button" data-testid="album-button" onClick={() => void c.pickFromAlbum()} style={{ ...BUTTON_RESET, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: `${scaleWidth(4)}px` }}>
            <AppImage name="photo_ic_album" size={scaleWidth(28)} fit="contain" />
            <AppText text={PHOTO_TEXTS.album} fontSize={scaleWidth(12)} color={0xffffffff} />
          </button>
          <button
            type="button"
            aria-label={PHOTO_TEXTS.shutter}
            data-testid="shutter"
            disabled={!c.camera}
            onClick={() => void c.takePhoto()}
            style={{ ...BUTTON_RESET, position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', width: `${scaleWidth(72)}px`, height: `${scaleWidth(72)}px`, borderRadius: '50%', border: `${scaleWidth(5)}px solid rgba(255,255,255,0.6)`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <span style={{ width: `${scaleWidth(56)}px`, height: `${scaleWidth(56)}px`, borderRadius: '50%', backgroundColor: '#fff' }} />
          </button>
        </div>
      )}
      {status === 'confirm' && (
        <div style={{ height: `${bar}px`, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${scaleWidth(24)}px` }}>
          <button type="button" data-testid="confirm-cancel" onClick={() => c.retake()} style={{ ...BUTTON_RESET, padding: `${scaleWidth(8)}px` }}>
            <AppText text={PHOTO_TEXTS.cancel} fontSize={scaleWidth(16)} color={0xffffffff} />
          </button>
          <button type="button" data-testid="confirm-done" onClick={() => void c.confirm()} style={{ ...BUTTON_RESET, padding: `${scaleWidth(8)}px` }}>
            <AppText text={PHOTO_TEXTS.done} fontSize={scaleWidth(16)} bold color={0xffffffff} />
          </button>
        </div>
      )}
      {(status === 'recognize' || status === 'result' || status === 'failure') && (
        <div data-testid="identifying-panel" style={{ flex: 'none', backgroundColor: '#fff', borderRadius: `${scaleWidth(20)}px ${scaleWidth(20)}px 0 0`, padding: `${scaleWidth(22)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: `${scaleWidth(10)}px`, minHeight: `${bar}px` }}>
          {status === 'recognize' ? (
            <LottieView path={SCANNING_CIRCULAR} width={scaleWidth(40)} height={scaleWidth(40)} autoplay loop label={PHOTO_TEXTS.identifying} />
          ) : (
            <AppImage name="scanning_card_finish" size={scaleWidth(34)} fit="contain" />
          )}
          <AppText text={PHOTO_TEXTS.identifying} fontSize={scaleWidth(16)} bold color={0xff0b1423} />
        </div>
      )}
      {status === 'result' && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <RecognitionResultsPanel candidates={c.candidates} onAction={(a) => c.onResultAction(a)} onPick={(id) => void c.chooseCandidate(id)} />
        </div>
      )}
      {status === 'failure' && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <RecognitionNotFoundPanel onAction={(a) => c.onResultAction(a)} />
        </div>
      )}
      {c.choosing && (
        <div data-testid="choosing" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.15)' }}>
          <Spinner label={PHOTO_TEXTS.identifying} />
        </div>
      )}
    </div>
  );
}

/** The page of the frame's slot; its route carries {"From": the opener's source}, which the page events read. */
export default function ScanFoodSlotPage() {
  return <ScanFoodPage />;
}
