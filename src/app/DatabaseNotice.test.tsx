// @vitest-environment happy-dom
// DOM. The notice over the page while another tab holds the records, and after it took them over; its layer.

import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { databaseAccess } from '../platform/db/access';
import { DatabaseNotice } from './DatabaseNotice';
import { mountDatabaseNotice } from './databaseNoticeLayer';
import { startupTexts } from './startup/startupTexts';

afterEach(() => {
  cleanup();
  databaseAccess.resetForTests();
});

it('shows nothing while this tab holds the records, waits visibly, and takes over when asked', async () => {
  const takeOver = vi.fn(async () => act(() => databaseAccess.report('holding')));
  databaseAccess.setTakeOverHandler(takeOver);
  const { container } = render(<DatabaseNotice />);
  expect(container.textContent).toBe('');

  act(() => databaseAccess.report('waiting'));
  expect(screen.getByTestId('database-waiting').textContent).toContain(startupTexts.waitingTitle);
  await act(async () => screen.getByRole('button', { name: startupTexts.takeOver }).click());
  expect(takeOver).toHaveBeenCalledTimes(1);
  expect(container.textContent).toBe('');
});

it('once taken over stays so, and offers only a reload', () => {
  const reload = vi.fn();
  render(<DatabaseNotice reload={reload} />);
  act(() => databaseAccess.report('takenOver'));
  act(() => databaseAccess.report('holding'));
  expect(screen.getByTestId('database-taken-over').textContent).toContain(startupTexts.takenOverTitle);
  expect(screen.queryByRole('button', { name: startupTexts.takeOver })).toBeNull();
  screen.getByRole('button', { name: startupTexts.reload }).click();
  expect(reload).toHaveBeenCalledTimes(1);
});

describe('the notice layer', () => {
  afterEach(() => {
    for (const layer of document.querySelectorAll('.database-notice-layer')) layer.remove();
  });

  const layerText = () => document.querySelector('.database-notice-layer')?.textContent ?? null;

  it.each([
    ['another tab holds the records', () => databaseAccess.report('waiting'), startupTexts.waitingTitle],
    ['a write is refused for want of space', () => databaseAccess.reportStorageFull(), startupTexts.storageFull],
  ])('draws nothing until %s, then shows it', async (_, happen, text) => {
    mountDatabaseNotice();
    expect(layerText()).toBe('');
    await act(async () => happen());
    await vi.waitFor(() => expect(layerText()).toContain(text));
  });
});
