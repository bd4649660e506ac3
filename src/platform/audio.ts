// Browser (Node: no sound). Plays an app asset once through one audio element that every play reuses, so a new
// preview stops the previous one.

/** The URL of an app asset under the app's base. */
function assetUrl(path: string): string {
  const base = (import.meta as { env?: { BASE_URL?: string } }).env?.BASE_URL ?? '/';
  return `${base}assets/${path}`;
}

export interface AssetPlayer {
  /** Starts the asset at the volume (0 to 1); resolves once playback has started, rejects when it cannot play. */
  play(assetPath: string, volume: number): Promise<void>;
  /** Stops playing and lets the element go. */
  release(): void;
}

class ElementPlayer implements AssetPlayer {
  private element: HTMLAudioElement | null = null;

  async play(assetPath: string, volume: number): Promise<void> {
    if (typeof Audio === 'undefined') throw new Error('No audio output here');
    this.element ??= new Audio();
    const element = this.element;
    element.pause();
    element.volume = volume;
    element.src = assetUrl(assetPath);
    element.currentTime = 0;
    await element.play();
  }

  release(): void {
    if (!this.element) return;
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.element = null;
  }
}

let factory: () => AssetPlayer = () => new ElementPlayer();

export function createAssetPlayer(): AssetPlayer {
  return factory();
}

/** Tests put a recording or failing player here; null goes back to the audio element. */
export function setAssetPlayerFactory(make: (() => AssetPlayer) | null): void {
  factory = make ?? (() => new ElementPlayer());
}
