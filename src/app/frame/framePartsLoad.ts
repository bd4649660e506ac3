// Runs anywhere. The frame's parts that load after the first view is drawn (the page list, the subsystems'
// services, the ad wiring). What needs them before the main tab page shows waits for this load; until the root
// view sets a load (unit tests that fill the slots themselves) they count as loaded.

let loaded: Promise<void> = Promise.resolve();

export function setFramePartsLoad(load: Promise<void>): void {
  loaded = load;
}

/** Ends when the frame's parts are installed; fails when their code could not be fetched. */
export function framePartsLoaded(): Promise<void> {
  return loaded;
}

export function resetFramePartsLoadForTests(): void {
  loaded = Promise.resolve();
}
