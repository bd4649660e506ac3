// Node. The support directory of start-up and the OS version test.
import { beforeEach, describe, expect, it } from 'vitest';
import { MemorySupportFiles, setSupportFiles } from '../platform/files';
import { isAndroid13OrAboveOf, SupportDirectory } from './SupportDirectory';

describe('SupportDirectory', () => {
  beforeEach(() => SupportDirectory.resetForTests());

  it('creates the directory at load and remembers its path', async () => {
    const files = new MemorySupportFiles();
    setSupportFiles(files);
    expect(() => SupportDirectory.path).toThrow('SupportDirectory read before SupportDirectory.load');
    await SupportDirectory.load();
    expect(SupportDirectory.path).toBe('/support');
    await SupportDirectory.files.write('photos/a.jpg', 'x');
    expect(await files.list('photos')).toEqual(['a.jpg']);
  });

  it('shares a load under way, and after a failure the next load tries again', async () => {
    const files = new MemorySupportFiles();
    let failures = 1;
    const create = files.createDirectory.bind(files);
    let calls = 0;
    files.createDirectory = async (relative?: string) => {
      calls += 1;
      if (failures-- > 0) throw new Error('storage not ready');
      return create(relative);
    };
    setSupportFiles(files);
    await expect(SupportDirectory.load()).rejects.toThrow('storage not ready');
    expect(SupportDirectory.isLoaded).toBe(false);
    await Promise.all([SupportDirectory.load(), SupportDirectory.load()]);
    expect([calls, SupportDirectory.isLoaded]).toEqual([2, true]);
  });
});

describe('isAndroid13OrAbove', () => {
  it.each([
    ['13', true],
    ['13.1.2', true],
    ['14', true],
    ['12', false],
    ['8.1', false],
    ['unknown', false],
    ['', false],
  ])('OS version %s gives %s', (version, expected) => {
    expect(isAndroid13OrAboveOf(version)).toBe(expected);
  });
});
