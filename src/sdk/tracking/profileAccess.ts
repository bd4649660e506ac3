// Runs anywhere. How the logger reads the loaded profile's age without depending on the profile store's module.

type AgeSource = () => number | null;

let source: AgeSource = () => null;

/** The age in years of the loaded profile, or null when none is loaded. */
export function loadedProfileAge(): number | null {
  return source();
}

/** The profile store installs its reader here once it has loaded a profile. */
export function setLoadedProfileAgeSource(read: AgeSource): void {
  source = read;
}
