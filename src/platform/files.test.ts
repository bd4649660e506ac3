// Node. Support-directory files over memory and over a small stand-in of the browser's private file system.

import { describe, expect, it } from 'vitest';
import { MemorySupportFiles, OpfsSupportFiles, pathParts, type SupportFiles } from './files';

// Behaves like FileSystemDirectoryHandle and FileSystemFileHandle as far as the code uses them.
const domError = (name: string) => Object.assign(new Error(name), { name });

class FakeFile {
  data = new Uint8Array();
  async getFile() {
    // Keeps the array of this moment: a later close assigns a new array, so a file already fetched
    // still reads its old bytes.
    const data = this.data;
    return { arrayBuffer: async () => data.slice().buffer };
  }
  async createWritable() {
    // Each writable starts with no chunks, and the file's data stays as it was until close, so a
    // write that never closes changes nothing.
    const chunks: Uint8Array[] = [];
    return {
      // The copy cuts the tie to the caller's array, which may be changed before close; `void`
      // drops the count that push returns.
      write: async (chunk: Uint8Array) => void chunks.push(chunk.slice()),
      close: async () => {
        // Joins the chunks into a fresh array that replaces the old content instead of adding to
        // it.
        this.data = new Uint8Array(chunks.flatMap((c) => [...c]));
      },
      abort: async () => undefined,
    };
  }
}

/**
 * Files and subdirectories share one map, so a name can stand for a file or a directory but not
 * both.
 */
class FakeDirectory {
  readonly entries = new Map<string, FakeDirectory | FakeFile>();
  async getDirectoryHandle(name: string, options: { create?: boolean } = {}) {
    const entry = this.entries.get(name);
    if (entry instanceof FakeDirectory) return entry;
    // An entry of the other kind fails even with `create` set; creation applies only to a name
    // that is free.
    if (entry) throw domError('TypeMismatchError');
    if (!options.create) throw domError('NotFoundError');
    const dir = new FakeDirectory();
    this.entries.set(name, dir);
    return dir;
  }
  async getFileHandle(name: string, options: { create?: boolean } = {}) {
    const entry = this.entries.get(name);
    if (entry instanceof FakeFile) return entry;
    if (entry) throw domError('TypeMismatchError');
    if (!options.create) throw domError('NotFoundError');
    const file = new FakeFile();
    this.entries.set(name, file);
    return file;
  }
  async removeEntry(name: string) {
    // Map.delete answers false for an absent name, which becomes the NotFoundError. A directory
    // goes together with its contents.
    if (!this.entries.delete(name)) throw domError('NotFoundError');
  }
  /**
   * An async generator, because the browser's directory handle also lists its names through an
   * async iterator. Names come in the order they were added, not sorted.
   */
  async *keys() {
    yield* this.entries.keys();
  }
}

/**
 * Each entry holds a factory, so every test calling make() starts with empty storage and both
 * implementations must meet the same expectations.
 */
const stores: Array<[string, () => { files: SupportFiles; root?: FakeDirectory }]> = [
  ['memory', () => ({ files: new MemorySupportFiles() })],
  [
    'private file system',
    () => {
      const root = new FakeDirectory();
      // The fake has only part of the handle's interface, so the type has to be forced through
      // unknown.
      return { files: new OpfsSupportFiles(async () => root as unknown as FileSystemDirectoryHandle), root };
    },
  ],
];

describe.each(stores)('support files in %s', (_name, make) => {
  it('writes, reads, lists and deletes files in nested directories', async () => {
    const { files } = make();
    await files.write('photos/a1', new Uint8Array([1, 2, 3]));
    // A string with a character outside ASCII checks that text survives the trip through bytes.
    await files.write('photos/b2', 'text é');
    await files.write('notes.txt', 'x');
    expect(await files.read('photos/a1')).toEqual(new Uint8Array([1, 2, 3]));
    // The same file is reached with and without the "/support" prefix.
    expect(await files.readText('/support/photos/b2')).toBe('text é');
    // "photos" was created before "notes.txt", so this order shows that the listing is sorted.
    expect(await files.list()).toEqual(['notes.txt', 'photos']);
    expect(await files.list('photos')).toEqual(['a1', 'b2']);
    expect(await files.exists('photos/a1')).toBe(true);
    expect(await files.delete('photos/a1')).toBe(true);
    expect(await files.delete('photos/a1')).toBe(false);
    expect(await files.exists('photos/a1')).toBe(false);
    expect(await files.read('photos/a1')).toBeNull();
  });

  it('answers absence without failing for missing files and directories', async () => {
    // Not even the "photos" directory exists here, so the lookup already fails at the parent,
    // before any file name is tried.
    const { files } = make();
    expect(await files.exists('photos/none')).toBe(false);
    expect(await files.read('photos/none')).toBeNull();
    expect(await files.delete('photos/none')).toBe(false);
    expect(await files.list('photos')).toEqual([]);
  });

  it('replaces a file as a whole and keeps no link to the written bytes', async () => {
    const { files } = make();
    const bytes = new Uint8Array([9, 9, 9, 9]);
    await files.write('f', bytes);
    bytes[0] = 0;
    // Shorter than the first write on purpose: reading back a single 7 proves that none of the
    // four earlier bytes remain.
    await files.write('f', new Uint8Array([7]));
    expect(await files.read('f')).toEqual(new Uint8Array([7]));
  });

  it('creates a directory with its parents', async () => {
    const { files } = make();
    await files.createDirectory('photos/2025');
    expect(await files.list()).toEqual(['photos']);
    // The new directory is empty and is still listed; the root listing above shows direct children
    // only.
    expect(await files.list('photos')).toEqual(['2025']);
  });

  it('refuses to write a file where a directory stands', async () => {
    const { files } = make();
    await files.createDirectory('photos');
    // In the fake, getFileHandle meets a directory and throws TypeMismatchError. No message is
    // checked, so each store may word its own failure.
    await expect(files.write('photos', 'x')).rejects.toThrow();
  });
});

describe('pathParts', () => {
  // The "/support" prefix is dropped, so both "/support" and the empty name mean the root and give
  // no parts.
  it.each([
    ['photos/abc', ['photos', 'abc']],
    ['/support/photos/abc', ['photos', 'abc']],
    ['/support', []],
    ['', []],
  ])('splits %j', (name, parts) => expect(pathParts(name)).toEqual(parts));

  // Covers parent steps at the start and in the middle, an absolute path outside "/support", an
  // empty part, a backslash and a "." part. The call is wrapped in a function because pathParts
  // throws at once.
  it.each(['../water.db', 'photos/../../x', '/etc/passwd', 'photos//a', 'a\\b', './a'])('refuses %j', (name) => {
    expect(() => pathParts(name)).toThrow();
  });
});
