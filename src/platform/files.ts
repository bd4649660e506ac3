// DOM (Node-safe). Files of the application support directory: the browser's private file system, or memory in
// Node tests. Names are relative to the support directory ("photos/<uuid>").

/** The text form of the support directory's path; a file's full path is this, "/" and its relative name. */
export const SUPPORT_DIRECTORY_PATH = '/support';
const SUPPORT_DIRECTORY_NAME = 'support';

export interface SupportFiles {
  readonly path: string;
  /** Creates the directory (and any missing parents) of a relative directory name; "" is the support directory. */
  createDirectory(relative?: string): Promise<void>;
  /** Whether a file (not a directory) of that name exists. */
  exists(relative: string): Promise<boolean>;
  /** The file's bytes, or null when there is no such file. */
  read(relative: string): Promise<Uint8Array | null>;
  readText(relative: string): Promise<string | null>;
  /** Writes the whole file, creating its parent directories. */
  write(relative: string, data: Uint8Array | string): Promise<void>;
  /** Answers whether a file was deleted. */
  delete(relative: string): Promise<boolean>;
  /** The names of the files and directories in a directory, sorted; empty when it does not exist. */
  list(relative?: string): Promise<string[]>;
}

/**
 * Splits a relative name into its parts. A full path under the support directory is accepted; names that would
 * leave it ("..", absolute paths elsewhere) or carry empty parts are refused.
 */
export function pathParts(name: string): string[] {
  let relative = name;
  if (relative === SUPPORT_DIRECTORY_PATH) relative = '';
  else if (relative.startsWith(`${SUPPORT_DIRECTORY_PATH}/`)) relative = relative.slice(SUPPORT_DIRECTORY_PATH.length + 1);
  else if (relative.startsWith('/')) throw new Error(`Not a path in the support directory: ${name}`);
  if (relative === '') return [];
  const parts = relative.split('/');
  for (const part of parts) {
    if (part === '' || part === '.' || part === '..' || part.includes('\\') || part.includes('\u0000')) {
      throw new Error(`Not a file name in the support directory: ${name}`);
    }
  }
  return parts;
}

function fileParts(name: string): string[] {
  const parts = pathParts(name);
  if (parts.length === 0) throw new Error('A file name is needed');
  return parts;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

function bytesOf(data: Uint8Array | string): Uint8Array {
  return typeof data === 'string' ? encoder.encode(data) : data.slice();
}

/** Keeps files in a map; a tree of names is implied by the paths. */
export class MemorySupportFiles implements SupportFiles {
  readonly path = SUPPORT_DIRECTORY_PATH;
  private readonly files = new Map<string, Uint8Array>();
  private readonly directories = new Set<string>(['']);

  async createDirectory(relative = ''): Promise<void> {
    const parts = pathParts(relative);
    for (let i = 1; i <= parts.length; i++) {
      const dir = parts.slice(0, i).join('/');
      if (this.files.has(dir)) throw new Error(`A file stands where a directory is needed: ${dir}`);
      this.directories.add(dir);
    }
  }

  async exists(relative: string): Promise<boolean> {
    return this.files.has(fileParts(relative).join('/'));
  }

  async read(relative: string): Promise<Uint8Array | null> {
    return this.files.get(fileParts(relative).join('/'))?.slice() ?? null;
  }

  async readText(relative: string): Promise<string | null> {
    const bytes = await this.read(relative);
    return bytes === null ? null : decoder.decode(bytes);
  }

  async write(relative: string, data: Uint8Array | string): Promise<void> {
    const parts = fileParts(relative);
    const key = parts.join('/');
    if (this.directories.has(key)) throw new Error(`A directory stands where a file is needed: ${key}`);
    await this.createDirectory(parts.slice(0, -1).join('/'));
    this.files.set(key, bytesOf(data));
  }

  async delete(relative: string): Promise<boolean> {
    return this.files.delete(fileParts(relative).join('/'));
  }

  async list(relative = ''): Promise<string[]> {
    const dir = pathParts(relative).join('/');
    if (!this.directories.has(dir)) return [];
    const prefix = dir === '' ? '' : `${dir}/`;
    const names = new Set<string>();
    for (const key of [...this.files.keys(), ...this.directories]) {
      if (key === dir || !key.startsWith(prefix)) continue;
      names.add(key.slice(prefix.length).split('/')[0]);
    }
    return [...names].sort();
  }
}

function isNotFound(error: unknown): boolean {
  const name = (error as { name?: string } | null)?.name;
  return name === 'NotFoundError' || name === 'TypeMismatchError';
}

/** Keeps files in the origin's private file system, under the directory "support". */
export class OpfsSupportFiles implements SupportFiles {
  readonly path = SUPPORT_DIRECTORY_PATH;

  constructor(private readonly root: () => Promise<FileSystemDirectoryHandle>) {}

  async createDirectory(relative = ''): Promise<void> {
    await this.directory(pathParts(relative), true);
  }

  async exists(relative: string): Promise<boolean> {
    return (await this.fileHandle(fileParts(relative))) !== null;
  }

  async read(relative: string): Promise<Uint8Array | null> {
    const handle = await this.fileHandle(fileParts(relative));
    if (!handle) return null;
    return new Uint8Array(await (await handle.getFile()).arrayBuffer());
  }

  async readText(relative: string): Promise<string | null> {
    const bytes = await this.read(relative);
    return bytes === null ? null : decoder.decode(bytes);
  }

  async write(relative: string, data: Uint8Array | string): Promise<void> {
    const parts = fileParts(relative);
    const dir = await this.directory(parts.slice(0, -1), true);
    const handle = await dir!.getFileHandle(parts[parts.length - 1], { create: true });
    const writable = await handle.createWritable();
    try {
      await writable.write(bytesOf(data) as Uint8Array<ArrayBuffer>);
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  async delete(relative: string): Promise<boolean> {
    const parts = fileParts(relative);
    const dir = await this.directory(parts.slice(0, -1), false);
    if (!dir) return false;
    try {
      await dir.getFileHandle(parts[parts.length - 1]);
      await dir.removeEntry(parts[parts.length - 1]);
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  async list(relative = ''): Promise<string[]> {
    const dir = await this.directory(pathParts(relative), false);
    if (!dir) return [];
    const names: string[] = [];
    for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    return names.sort();
  }

  private async directory(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle | null> {
    try {
      let dir = await (await this.root()).getDirectoryHandle(SUPPORT_DIRECTORY_NAME, { create });
      for (const part of parts) dir = await dir.getDirectoryHandle(part, { create });
      return dir;
    } catch (error) {
      if (!create && isNotFound(error)) return null;
      throw error;
    }
  }

  private async fileHandle(parts: string[]): Promise<FileSystemFileHandle | null> {
    const dir = await this.directory(parts.slice(0, -1), false);
    if (!dir) return null;
    try {
      return await dir.getFileHandle(parts[parts.length - 1]);
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }
}

let current: SupportFiles | null = null;

/** The support directory's files: the private file system where the browser has one, else memory. */
export function supportFiles(): SupportFiles {
  if (!current) {
    const storage = (globalThis as { navigator?: { storage?: { getDirectory?: () => Promise<FileSystemDirectoryHandle> } } })
      .navigator?.storage;
    current = storage?.getDirectory
      ? new OpfsSupportFiles(() => storage.getDirectory!())
      : new MemorySupportFiles();
  }
  return current;
}

/** Replaces the files (tests take a fresh memory store). */
export function setSupportFiles(next: SupportFiles): void {
  current = next;
}
