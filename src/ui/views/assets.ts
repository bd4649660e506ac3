// Pure. Where the app's asset pictures are.

const IMAGE_FOLDER = 'assets/images/';

/** The asset path of a picture by its name: "assets/images/<name>.png". */
export function imageAssetPath(name: string): string {
  return `${IMAGE_FOLDER}${name}.png`;
}

/** The asset path of a picture as `AppImage` loads it: the WebP file when asked, else the PNG file. */
export function appImagePath(name: string, webp = false): string {
  return webp ? `${IMAGE_FOLDER}${name}.webp` : imageAssetPath(name);
}

/** The URL of an asset path under the app's base (pages in sub-folders resolve it the same way). */
export function assetHref(path: string): string {
  const base = (import.meta as { env?: { BASE_URL?: string } }).env?.BASE_URL ?? '/';
  return `${base}${path.replace(/^\//, '')}`;
}
