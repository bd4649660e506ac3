// Runs anywhere (over the support files). Progress photo files: "photos/<uuid>" in the support directory. A file is
// deleted once no row of `measures` names it and no open page holds it; names that are not ours are never touched.

import { debugLog } from '../../platform/debugLog';
import { supportFiles, type SupportFiles } from '../../platform/files';
import { MeasureStore } from './MeasureStore';

export const PHOTO_DIRECTORY = 'photos';
const PHOTO_NAME = /^photos\/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** Only "photos/" and a version-4 UUID is a photo of ours: anything else ("../x", a full path) is never resolved. */
export function isPhotoName(name: unknown): name is string {
  return typeof name === 'string' && PHOTO_NAME.test(name);
}

/** Copies picked bytes into the photo directory under a new UUID and answers the relative name. */
export async function copyPhotoToStore(
  bytes: Uint8Array,
  files: SupportFiles = supportFiles(),
  uuid: () => string = () => crypto.randomUUID(),
): Promise<string> {
  const name = `${PHOTO_DIRECTORY}/${uuid()}`;
  if (!isPhotoName(name)) throw new Error('Not a photo name');
  await files.createDirectory(PHOTO_DIRECTORY);
  await files.write(name, bytes);
  return name;
}

const held = new Map<string, number>();

/** A page keeps a copy it has not saved yet: the start-up sweep leaves it. */
export function holdPhoto(name: string): void {
  held.set(name, (held.get(name) ?? 0) + 1);
}

export function releasePhoto(name: string): void {
  const count = (held.get(name) ?? 0) - 1;
  if (count > 0) held.set(name, count);
  else held.delete(name);
}

export function isPhotoHeld(name: string): boolean {
  return held.has(name);
}

/**
 * Deletes the photo's file when no row names it and no page holds it. Call it after the row change that dropped
 * the name, so a row never points at a missing file. Answers whether the file was deleted; never throws.
 */
export async function deletePhotoIfUnused(
  name: string | null | undefined,
  store: MeasureStore = MeasureStore.instance,
  files: SupportFiles = supportFiles(),
): Promise<boolean> {
  if (!isPhotoName(name) || isPhotoHeld(name)) return false;
  try {
    if (await store.photoInUse(name)) return false;
    return await files.delete(name);
  } catch (error) {
    debugLog(`Photo ${name} not deleted: ${String(error)}`);
    return false;
  }
}

/** Removes files of the photo directory that no row names and no page holds; answers the removed names. */
export async function sweepUnusedPhotos(
  store: MeasureStore = MeasureStore.instance,
  files: SupportFiles = supportFiles(),
): Promise<string[]> {
  const entries = await files.list(PHOTO_DIRECTORY);
  if (entries.length === 0) return [];
  const used = new Set(await store.photoNames());
  const removed: string[] = [];
  for (const entry of entries) {
    const name = `${PHOTO_DIRECTORY}/${entry}`;
    if (!isPhotoName(name) || used.has(name) || isPhotoHeld(name)) continue;
    if (await files.delete(name)) removed.push(name);
  }
  return removed;
}
