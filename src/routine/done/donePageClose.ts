// Runs anywhere. The one close of a done page: "Got It", "Done" and the close button log their name, ask the
// page's interstitial and close the page when it reports back; any later tap does nothing.

export interface DonePageCloseServices {
  readonly logButtonClick: (name: string) => void;
  /** Asks the interstitial at the placement; `onClosed` runs when it reports back (ad closed, or no ad). */
  readonly showInterstitial: (placement: string, onClosed: () => void) => void;
  /** Closes the page (only while it is the page on top). */
  readonly close: () => void;
}

export class DonePageClose {
  private asked = false;

  constructor(
    private readonly placement: string,
    private readonly services: DonePageCloseServices,
  ) {}

  get isClosing(): boolean {
    return this.asked;
  }

  tap(button: 'done' | 'close'): void {
    if (this.asked) return;
    this.asked = true;
    this.services.logButtonClick(button);
    let closed = false;
    this.services.showInterstitial(this.placement, () => {
      if (closed) return;
      closed = true;
      this.services.close();
    });
  }
}
