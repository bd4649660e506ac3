// Runs anywhere. What waits for the first view: the frame's parts (the page list, the subsystems' services, the
// ad wiring) and the ad loads of start-up. The root view reports when its first view is drawn and sets the parts'
// load; until it sets one (unit tests that fill the slots themselves) the parts count as loaded.

let loaded: Promise<void> = Promise.resolve();
let reportDrawn: () => void = () => undefined;
let drawn: Promise<void> = new Promise((resolve) => (reportDrawn = resolve));

export function setFramePartsLoad(load: Promise<void>): void {
  loaded = load;
}

/** Ends when the frame's parts are installed; fails when their code could not be fetched. */
export function framePartsLoaded(): Promise<void> {
  return loaded;
}

/** Ends once the root view's first view is on screen. */
export function firstViewDrawn(): Promise<void> {
  return drawn;
}

export function markFirstViewDrawn(): void {
  reportDrawn();
}

export function resetFramePartsLoadForTests(): void {
  loaded = Promise.resolve();
  drawn = new Promise((resolve) => (reportDrawn = resolve));
}
