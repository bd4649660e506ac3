// Pure. The hidden switch behind the article page's title: a run of quick taps flips it once, at its fifth tap.

export const TAPS_TO_FLIP = 5;
/** A pause of this long or longer starts a new run. */
export const TAP_RUN_GAP_MS = 1000;

export class TitleTapCounter {
  private count = 0;
  private lastTap: number | null = null;

  get tapCount(): number {
    return this.count;
  }

  /** Counts a tap at `now` (ms); true when this tap is the fifth of its run. */
  tap(now: number): boolean {
    const last = this.lastTap;
    this.lastTap = now;
    this.count = last === null || now - last >= TAP_RUN_GAP_MS ? 1 : this.count + 1;
    return this.count === TAPS_TO_FLIP;
  }
}
