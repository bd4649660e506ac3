// DOM. The back camera and the gallery: a stream and one JPEG frame for progress photos, a camera session for the scan
// pages, and a file input that answers image bytes.

/** Opens the back camera's stream; null when there is no camera or the person refused it. */
export async function openBackCamera(): Promise<MediaStream | null> {
  const media = globalThis.navigator?.mediaDevices;
  if (!media?.getUserMedia) return null;
  try {
    return await media.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
  } catch {
    return null;
  }
}

export function stopCamera(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/** The video's current frame as JPEG bytes, at the video's own size. */
export async function captureJpegFrame(video: HTMLVideoElement, quality = 0.9): Promise<Uint8Array | null> {
  const width = video.videoWidth;
  const height = video.videoHeight;
  if (!width || !height) return null;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.drawImage(video, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
}

/** Lets the person choose one image file, unread; null when the chooser was cancelled. */
export function pickGalleryFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    input.dataset.testid = 'gallery-input';
    let done = false;
    const finish = (file: File | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** The file's bytes; null when it cannot be read (removed meanwhile). */
export async function readFileBytes(file: Blob): Promise<Uint8Array | null> {
  try {
    return new Uint8Array(await file.arrayBuffer());
  } catch {
    return null;
  }
}

// The back camera for the scan pages: a getUserMedia video stream shown in a <video>, paused and resumed,
// a picture of the current frame, the torch where the track offers it. Every track stops when the session closes
// or the page goes to the background (the camera light goes off) and comes back when it returns, unless paused.

export class CameraUnavailableError extends Error {
  override readonly name = 'CameraUnavailableError';
  constructor(
    message: string,
    /** True when the user or the browser refused the permission. */
    readonly denied: boolean,
  ) {
    super(message);
  }
}

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

const VIDEO_CONSTRAINTS: MediaTrackConstraints = {
  // An ideal, not an exact facing: fake devices and laptop cameras report none.
  facingMode: { ideal: 'environment' },
  width: { ideal: 1280 },
  height: { ideal: 720 },
};

async function requestStream(): Promise<MediaStream> {
  if (!navigator.mediaDevices?.getUserMedia) throw new CameraUnavailableError('no camera access in this browser', false);
  try {
    return await navigator.mediaDevices.getUserMedia({ video: VIDEO_CONSTRAINTS, audio: false });
  } catch (error) {
    const name = error instanceof Error ? error.name : '';
    throw new CameraUnavailableError(`camera not opened (${name || 'unknown'})`, name === 'NotAllowedError' || name === 'SecurityError');
  }
}

export class CameraSession {
  private stream: MediaStream | null;
  private paused = false;
  private closed = false;
  private torch = false;
  private readonly onVisibility = () => void this.followVisibility();

  private constructor(
    readonly video: HTMLVideoElement,
    stream: MediaStream,
  ) {
    this.stream = stream;
    document.addEventListener('visibilitychange', this.onVisibility);
  }

  /** Opens the camera into the video element; fails with `CameraUnavailableError`. */
  static async open(video: HTMLVideoElement): Promise<CameraSession> {
    const session = new CameraSession(video, await requestStream());
    await session.attach();
    return session;
  }

  /** Resolves once the first frame has been shown (its size known). */
  private async attach(): Promise<void> {
    const video = this.video;
    video.muted = true;
    video.playsInline = true;
    video.srcObject = this.stream;
    if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) {
      await new Promise<void>((done) => video.addEventListener('loadeddata', () => done(), { once: true }));
    }
    if (!this.paused) await video.play().catch(() => {});
  }

  private get track(): MediaStreamTrack | null {
    return this.stream?.getVideoTracks()[0] ?? null;
  }

  get torchSupported(): boolean {
    const track = this.track;
    return !!track && typeof track.getCapabilities === 'function' && (track.getCapabilities() as TorchCapabilities).torch === true;
  }

  get torchOn(): boolean {
    return this.torch;
  }

  async toggleTorch(): Promise<void> {
    const track = this.track;
    if (!track || !this.torchSupported) return;
    const next = !this.torch;
    await track.applyConstraints({ advanced: [{ torch: next } as MediaTrackConstraintSet] });
    this.torch = next;
  }

  pause(): void {
    this.paused = true;
    this.video.pause();
  }

  resume(): void {
    this.paused = false;
    if (this.stream) void this.video.play().catch(() => {});
  }

  get isPaused(): boolean {
    return this.paused;
  }

  /** The current frame drawn on a canvas at the video's own size, or null before a frame exists. */
  frame(target?: HTMLCanvasElement, maxWidth = Infinity): HTMLCanvasElement | null {
    const { videoWidth, videoHeight } = this.video;
    if (!videoWidth || !videoHeight) return null;
    const scale = Math.min(1, maxWidth / videoWidth);
    const canvas = target ?? document.createElement('canvas');
    canvas.width = Math.round(videoWidth * scale);
    canvas.height = Math.round(videoHeight * scale);
    canvas.getContext('2d')?.drawImage(this.video, 0, 0, canvas.width, canvas.height);
    return canvas;
  }

  private stopTracks(): void {
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
    this.torch = false;
    this.video.srcObject = null;
  }

  private async followVisibility(): Promise<void> {
    if (this.closed) return;
    if (document.visibilityState === 'hidden') {
      this.stopTracks();
    } else if (!this.stream) {
      try {
        this.stream = await requestStream();
        if (this.closed) {
          this.stopTracks();
          return;
        }
        await this.attach();
      } catch {
        // The page shows the still frame; leaving and opening it again retries.
      }
    }
  }

  close(): void {
    this.closed = true;
    document.removeEventListener('visibilitychange', this.onVisibility);
    this.stopTracks();
  }
}
