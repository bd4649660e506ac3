// @vitest-environment happy-dom
// DOM. The action sheet (a tap closes it first, then calls back; cancel only closes; a second tap while it closes
// does nothing) and the photo preview (delete asks first; no keeps everything, yes runs the delete and closes).

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lookupAppLocalizations, MyLocalization } from '../../l10n';
import { MemorySupportFiles, setSupportFiles } from '../../platform/files';
import { Navigator } from '../../ui/kit/Navigator';
import { NavigatorView } from '../../ui/kit/NavigatorView';
import { setupScreenScale } from '../../ui/screenScale';
import { photoSourceOptions, showActionSheet } from '../../ui/sheets/ActionSheet';
import { openPhotoView } from './PhotoPreviewPage';

let nav: Navigator;
const flush = () => act(async () => {});

beforeEach(() => {
  setupScreenScale(390, 844);
  MyLocalization.init(lookupAppLocalizations('en'));
  setSupportFiles(new MemorySupportFiles());
  nav = new Navigator(0);
  render(<NavigatorView navigator={nav} home={<p>home</p>} browserBack={false} />);
});
afterEach(cleanup);

describe('showActionSheet', () => {
  it('lists camera then gallery, then cancel', () => {
    act(() => void showActionSheet(photoSourceOptions(), () => {}, nav));
    expect(['action-sheet-option-0', 'action-sheet-option-1', 'action-sheet-cancel'].map((id) => screen.getByTestId(id).textContent)).toEqual([
      'Take Photo',
      'Choose From Library',
      'Cancel',
    ]);
  });

  it.each([
    ['the gallery', 'action-sheet-option-1', [[1, 1]]],
    ['cancel', 'action-sheet-cancel', []],
  ])('a tap on %s closes the sheet first, once', async (_, testId, expected) => {
    const chosen: number[][] = [];
    let closed = false;
    act(() => void showActionSheet(photoSourceOptions(), (index) => chosen.push([index, nav.routes.length]), nav).then(() => (closed = true)));
    const button = screen.getByTestId(testId);
    act(() => fireEvent.click(button));
    act(() => fireEvent.click(button));
    await flush();
    expect(chosen).toEqual(expected);
    expect(closed).toBe(true);
    expect(nav.routes).toHaveLength(1);
  });
});

describe('PhotoPreviewPage', () => {
  it.each([
    ['no', 'confirm-dialog-cancel', 0, 2],
    ['yes', 'confirm-dialog-confirm', 1, 1],
  ])('delete answered %s', async (_, answer, deletes, routes) => {
    let deleted = 0;
    act(() => void openPhotoView(nav, 'photos/0b6f2a3c-1d4e-4f5a-9b6c-7d8e9f0a1b2c', () => void deleted++));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Delete' })));
    await flush();
    act(() => fireEvent.click(screen.getByTestId(answer)));
    await flush();
    expect(deleted).toBe(deletes);
    expect(nav.routes).toHaveLength(routes);
  });

  it('close closes without deleting', async () => {
    let deleted = 0;
    act(() => void openPhotoView(nav, 'photos/0b6f2a3c-1d4e-4f5a-9b6c-7d8e9f0a1b2c', () => void deleted++));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    await flush();
    expect([deleted, nav.routes.length]).toEqual([0, 1]);
  });
});
