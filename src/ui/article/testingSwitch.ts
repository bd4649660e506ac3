// Pure. Whether the hidden testing switch behind the article title works in this build: development and test
// builds only (the dev server, or a build made with VITE_TESTING_SWITCH=true), never a production build.

export function testingSwitchAvailable(
  env: { readonly DEV?: boolean; readonly VITE_TESTING_SWITCH?: string } = { DEV: import.meta.env.DEV, VITE_TESTING_SWITCH: import.meta.env.VITE_TESTING_SWITCH },
): boolean {
  return env.DEV === true || env.VITE_TESTING_SWITCH === 'true';
}
