// DOM (fetch; Node-safe until called). The vector animations' data and player, both loaded on first use and kept:
// a page can preload an animation's data at start without loading the player.

import type { AnimationItem } from 'lottie-web';

export type LottieData = Record<string, unknown> & { fr?: number; ip?: number; op?: number };

/** What the view needs of the player: lottie-web's `loadAnimation`. */
export type LottiePlayer = (params: {
  container: Element;
  renderer: 'svg';
  loop: boolean;
  autoplay: boolean;
  animationData: LottieData;
  rendererSettings?: { preserveAspectRatio?: string };
}) => Pick<AnimationItem, 'goToAndStop' | 'play' | 'stop' | 'destroy' | 'totalFrames' | 'addEventListener'>;

const dataCache = new Map<string, Promise<LottieData>>();

function urlOf(path: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return `${base}${path.replace(/^\//, '')}`;
}

/** The animation at an asset path, fetched once; a failed fetch is tried again later. */
export function loadLottieData(path: string): Promise<LottieData> {
  let pending = dataCache.get(path);
  if (!pending) {
    pending = fetch(urlOf(path)).then(async (response) => {
      if (!response.ok) throw new Error(`animation ${path} answered ${response.status}`);
      return (await response.json()) as LottieData;
    });
    pending.catch(() => dataCache.delete(path));
    dataCache.set(path, pending);
  }
  return pending;
}

export const preloadLottie = (path: string): void => void loadLottieData(path).catch(() => undefined);

let player: Promise<LottiePlayer> | null = null;
let playerLoader = async (): Promise<LottiePlayer> => {
  // The light build: the SVG renderer only.
  const module = await import('lottie-web/build/player/lottie_light');
  const lottie = (module as unknown as { default: { loadAnimation: LottiePlayer } }).default;
  return (params) => lottie.loadAnimation(params);
};

export function loadLottiePlayer(): Promise<LottiePlayer> {
  player ??= playerLoader().catch((error: unknown) => {
    player = null;
    throw error;
  });
  return player;
}

/** Replaces the player (DOM tests: lottie-web cannot load without a real canvas). */
export function setLottiePlayerForTests(next: LottiePlayer): void {
  playerLoader = async () => next;
  player = null;
}

/** Milliseconds an animation runs from its first to its last frame. */
export function lottieDurationMs(data: LottieData): number {
  const frames = (data.op ?? 0) - (data.ip ?? 0);
  return data.fr ? (frames / data.fr) * 1000 : 0;
}

/** The frame that shows a controller's value: the value's share of [lower, upper] over the frames 0 to last. */
export function frameForValue(value: number, lower: number, upper: number, totalFrames: number): number {
  if (totalFrames <= 1 || upper <= lower) return 0;
  const share = Math.min(1, Math.max(0, (value - lower) / (upper - lower)));
  return share * (totalFrames - 1);
}
