// @vitest-environment happy-dom
// DOM. Text and image views, the photo view's failure placeholder, and the root frame's scaling on resize.

import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemorySupportFiles, setSupportFiles } from '../../platform/files';
import { AppFrame } from '../kit/AppFrame';
import { setupScreenScale } from '../screenScale';
import { AppImage } from './AppImage';
import { AppText } from './AppText';
import { PhotoImage } from './PhotoImage';

beforeEach(() => setupScreenScale(375, 812));
afterEach(cleanup);

describe('AppText', () => {
  it('draws a bare text in the defaults', () => {
    render(<AppText text="Hello" />);
    const style = screen.getByText('Hello').style;
    expect(style.color).toBe('rgb(102, 102, 102)');
    expect(style.fontSize).toBe('16px');
    expect(style.fontWeight).toBe('400');
    expect(style.lineHeight).toBe('1.4');
    expect(style.fontFamily).toContain('Avenir');
    expect(style.textAlign).toBe('start');
    expect(style.overflow).toBe('visible');
  });

  it('scales the default size with the screen and keeps a given size as it is', () => {
    setupScreenScale(414, 896);
    render(
      <>
        <AppText text="default" />
        <AppText text="given" fontSize={12} bold />
      </>,
    );
    expect(parseFloat(screen.getByText('default').style.fontSize)).toBeCloseTo(17.664, 3);
    expect(screen.getByText('given').style.fontSize).toBe('12px');
    expect(screen.getByText('given').style.fontWeight).toBe('700');
  });

  // The browser test checks the line count itself; the DOM here does not lay out text.
  it('cuts at maxLines with an ellipsis', () => {
    render(<AppText text={'long '.repeat(50)} maxLines={1} />);
    const style = screen.getByText(/long/).style;
    expect(style.overflow).toBe('hidden');
    expect(style.textOverflow).toBe('ellipsis');
  });

  it('follows the root frame when the window is resized', async () => {
    window.innerWidth = 375;
    window.innerHeight = 812;
    render(
      <AppFrame>
        <AppText text="resized" />
      </AppFrame>,
    );
    expect(screen.getByText('resized').style.fontSize).toBe('16px');
    await act(async () => {
      window.innerWidth = 450;
      window.innerHeight = 974;
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByText('resized').style.fontSize).toBe('19.2px');
  });
});

describe('AppImage', () => {
  it.each([
    [{ name: 'sheet_confirm' }, '/assets/images/sheet_confirm.png'],
    [{ name: 'sheet_confirm', webp: true }, '/assets/images/sheet_confirm.webp'],
  ])('loads %o from %s', (props, src) => {
    const { container } = render(<AppImage {...props} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(src);
  });

  it('lets size win over width and covers by default', () => {
    const { container } = render(<AppImage name="x" size={20} width={40} height={30} />);
    const img = container.querySelector('img')!;
    expect([img.style.width, img.style.height, img.style.objectFit]).toEqual(['20px', '20px', 'cover']);
  });

  it('tints through a mask of the picture', () => {
    const { container } = render(<AppImage name="tab" size={24} color={0x80ff0000} />);
    const box = container.querySelector('[data-image="tab"]') as HTMLElement;
    expect(box.tagName).toBe('SPAN');
    expect(box.style.backgroundColor).toBe('rgba(255, 0, 0, 0.502)');
    expect(box.getAttribute('style')).toContain('/assets/images/tab.png');
  });

  it.each([
    ['title_back_b', undefined, true],
    ['com_list_ic_arrow', 0xff0785ff, true],
    ['add_selector_ic_arrow_on', undefined, false],
    ['food_details_macronutrients_fat_arrow_up', undefined, false],
  ])('%s (tint %s) is mirrored in right-to-left layouts: %s', (name, color, mirrored) => {
    const { container } = render(<AppImage name={name} size={16} color={color} className="own" />);
    const box = container.querySelector(`[data-image="${name}"]`)!;
    expect(box.classList.contains('ui-mirror-rtl')).toBe(mirrored);
    expect(box.classList.contains('own')).toBe(true);
  });
});

describe('PhotoImage', () => {
  it.each([
    [{ width: 100, height: 80 }, ['100px', '80px'], '80px'],
    [{ size: 60 }, ['60px', '60px'], '60px'],
    [{ width: 50 }, ['50px', ''], '0px'],
  ])('with %o and a missing file shows a %s box with a %s failure picture', async (sizes, box, side) => {
    setSupportFiles(new MemorySupportFiles());
    const { container } = render(<PhotoImage file="photos/0b6f2a3c-1d4e-4f5a-9b6c-7d8e9f0a1b2c" radius={8} {...sizes} />);
    await waitFor(() => expect(container.querySelector('[data-photo-state="failed"]')).not.toBeNull());
    const frame = container.querySelector('[data-photo-state]') as HTMLElement;
    expect([frame.style.width, frame.style.height]).toEqual(box);
    const img = frame.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('/assets/images/image_fail.png');
    expect([img.style.width, img.style.height]).toEqual([side, side]);
  });

  it('shows a stored file clipped to its radius', async () => {
    const files = new MemorySupportFiles();
    await files.write(STORED, new Uint8Array([1, 2, 3]));
    setSupportFiles(files);
    const { container } = render(<PhotoImage file={STORED} size={40} radius={8} />);
    await waitFor(() => expect(container.querySelector('[data-photo-state="loaded"]')).not.toBeNull());
    const frame = container.querySelector('[data-photo-state]') as HTMLElement;
    expect(frame.style.borderRadius).toBe('8px');
    expect(frame.querySelector('img')?.getAttribute('src')).toMatch(/^blob:/);
  });

  it.each(['photos/a.png', 'photos/../secret', 'photos/0B6F2A3C-1D4E-4F5A-9B6C-7D8E9F0A1B2C', 'other/0b6f2a3c-1d4e-4f5a-9b6c-7d8e9f0a1b2c'])(
    'never reads the stored file %s, a name that is not a photo of ours',
    async (name) => {
      const files = new MemorySupportFiles();
      if (!name.includes('..')) await files.write(name, new Uint8Array([1, 2, 3]));
      const read = vi.spyOn(files, 'read');
      setSupportFiles(files);
      const { container } = render(<PhotoImage file={name} size={40} />);
      await waitFor(() => expect(container.querySelector('[data-photo-state="failed"]')).not.toBeNull());
      expect(read).not.toHaveBeenCalled();
    },
  );
});

const STORED = 'photos/5c1e0f2a-8b3d-4c6e-a7f9-0d1b2c3e4f5a';
