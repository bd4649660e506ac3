// Node (browser-test support). A stray VITE_ variable the test build is made with: no module reads it, so it
// must not reach the bundle.

export const STRAY_BUILD_SETTING = 'VITE_BUILD_MACHINE_NOTE';
export const STRAY_BUILD_VALUE = 'stray-build-value-4f1c9e';
