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
