// Pure. The photo recognition page's state ("ScanFood"): camera, confirm, recognize, result and failure, the
// service token (in this object only, for the life of the page), and the resolution of a picked candidate.
import type { RecognizedFoodResultAction } from '../../core/enums';
import type { RecognizedFood } from '../../core/food';
import { RecognizedFoodStore } from '../../core/food/RecognizedFoodStore';
import { debugLog } from '../../platform/debugLog';
import { isNetworkError } from '../../platform/http';
import { logPageEvent } from '../../sdk/eventLogger';
import { Controller } from '../../ui/kit/Controller';
import type { PhotoRecognitionResult } from '../foodPages';
import {
  fetchRecognitionToken,
  fetchRecognizedNutrition,
  recognizeFoodPhoto,
  type RecognitionResult,
  type RecognizedItem,
  type TokenResult,
} from '../recognitionApi';

export type ScanFoodStatus = 'camera' | 'confirm' | 'recognize' | 'result' | 'failure';

export interface PhotoCamera {
  /** The current frame cropped to the preview box and encoded as JPEG, or null when there is no frame. */
  takePicture(): Promise<Uint8Array | null>;
  pause(): void;
  resume(): void;
}

export interface ScanFoodDependencies {
  readonly close: (result: PhotoRecognitionResult) => void;
  /** The album's picture scaled to fit 1000 x 1000 as JPEG, or null when none was picked. */
  readonly pickImage: () => Promise<Uint8Array | null>;
  readonly showMessage: (title: string, message: string) => Promise<void>;
  readonly openSupportEmail: () => void;
  readonly texts: { readonly noInternet: string; readonly processFailed: string; readonly checkConnection: string };
  readonly fetchToken?: () => Promise<TokenResult>;
  readonly recognize?: (token: string, photo: Uint8Array) => Promise<RecognitionResult>;
  readonly fetchNutrition?: (token: string, classId: number) => Promise<RecognizedFood | null>;
  readonly store?: Pick<RecognizedFoodStore, 'byId' | 'insert'>;
}

export const SHOWN_CANDIDATES = 5;

export class ScanFoodPageState extends Controller {
  status: ScanFoodStatus = 'camera';
  photo: Uint8Array | null = null;
  candidates: readonly RecognizedItem[] = [];
  choosing = false;
  busy = false;
  camera: PhotoCamera | null = null;
  // The token never leaves this object: no log line, no storage.
  #token: string | null = null;
  private closed = false;

  constructor(private readonly deps: ScanFoodDependencies) {
    super();
  }

  cameraReady(camera: PhotoCamera): void {
    this.camera = camera;
    this.update();
  }

  async takePhoto(): Promise<void> {
    if (this.busy || !this.camera || this.status !== 'camera') return;
    this.busy = true;
    this.update();
    try {
      const bytes = await this.camera.takePicture();
      if (!bytes) {
        this.retake();
        return;
      }
      this.showPhoto(bytes);
      await this.recognize('camera');
    } finally {
      this.busy = false;
      this.update();
    }
  }

  async pickFromAlbum(): Promise<void> {
    if (this.busy || this.status !== 'camera') return;
    this.busy = true;
    this.camera?.pause();
    this.update();
    try {
      const bytes = await this.deps.pickImage().catch((error: unknown) => {
        debugLog(`pickFromAlbum: ${String(error)}`);
        return null;
      });
      if (bytes) this.showPhoto(bytes);
      else this.retake();
    } finally {
      this.busy = false;
      this.update();
    }
  }

  /** The confirm view's "Done". */
  confirm(): Promise<void> {
    if (this.status !== 'confirm') return Promise.resolve();
    return this.recognize('photo');
  }

  showPhoto(bytes: Uint8Array): void {
    this.photo = bytes;
    this.status = 'confirm';
    this.update();
  }

  retake(): void {
    this.status = 'camera';
    this.photo = null;
    this.candidates = [];
    this.update();
    this.camera?.resume();
  }

  async recognize(from: 'camera' | 'photo'): Promise<void> {
    const photo = this.photo;
    if (!photo) return;
    const { texts } = this.deps;
    this.status = 'recognize';
    this.update();
    logPageEvent('scan', { from });
    if (this.#token === null) {
      const got = await (this.deps.fetchToken ?? fetchRecognitionToken)();
      if ('failure' in got) {
        await this.deps.showMessage(got.failure === 'network' ? texts.noInternet : texts.processFailed, texts.checkConnection);
        this.retake();
        return;
      }
      this.#token = got.token;
    }
    const result = await (this.deps.recognize ?? recognizeFoodPhoto)(this.#token, photo);
    const outcome = result.error ? 'error' : !result.success || result.candidates.length < SHOWN_CANDIDATES ? 'failure' : 'success';
    logPageEvent('scan_result', { result: outcome });
    if (this.closed) return;
    if (result.error && isNetworkError(result.error)) {
      await this.deps.showMessage(texts.noInternet, texts.checkConnection);
      this.retake();
      return;
    }
    // Any other error (a body that is not JSON, an unexpected exception) ends in the failure view too, so the
    // page never stays on "Identifying..." without a way back.
    if (outcome === 'success') {
      this.candidates = result.candidates.slice(0, SHOWN_CANDIDATES);
      this.status = 'result';
    } else {
      this.status = 'failure';
    }
    this.update();
  }

  /** A picked candidate: the stored row, else the service's nutrition, stored before the page closes with it. */
  async chooseCandidate(classId: number): Promise<void> {
    if (this.choosing || this.closed || this.status !== 'result') return;
    const { texts } = this.deps;
    const store = this.deps.store ?? RecognizedFoodStore.instance;
    this.choosing = true;
    this.update();
    let food: RecognizedFood | null = null;
    try {
      food = await store.byId(classId).catch((error: unknown) => {
        debugLog(`chooseCandidate: stored row not read (${String(error)})`);
        return null;
      });
      if (!food && this.#token !== null) {
        const fetched = await (this.deps.fetchNutrition ?? fetchRecognizedNutrition)(this.#token, classId);
        if (fetched) {
          try {
            food = await store.insert(fetched);
          } catch (error) {
            debugLog(`chooseCandidate: food not stored (${String(error)})`);
            food = null;
          }
        }
      }
    } finally {
      this.choosing = false;
      this.update();
    }
    if (!food) {
      await this.deps.showMessage(texts.processFailed, texts.checkConnection);
      return;
    }
    this.closeWith(food);
  }

  onResultAction(action: RecognizedFoodResultAction): void {
    if (action === 'retry') this.retake();
    else if (action === 'feedback') this.deps.openSupportEmail();
    else this.closeWith(action);
  }

  closePage(): void {
    this.closeWith(undefined);
  }

  private closeWith(result: PhotoRecognitionResult): void {
    if (this.closed) return;
    this.closed = true;
    this.deps.close(result);
  }
}
