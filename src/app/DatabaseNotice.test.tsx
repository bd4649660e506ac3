// @vitest-environment happy-dom
// DOM. The notice over the page while another tab holds the records, and after it took them over.

import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { databaseAccess } from '../platform/db/access';
import { DatabaseNotice } from './DatabaseNotice';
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
