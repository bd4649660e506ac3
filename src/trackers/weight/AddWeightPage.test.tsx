// @vitest-environment happy-dom
// DOM. The AddWeight page as a person taps it: the grey default with the button off, a typed weight, and a failed
// save that says so and keeps the page as it was.

import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MeasureType } from '../../core/measures/MeasureRecord';
import { MeasureStore } from '../../core/measures/MeasureStore';
import { PrefsStore } from '../../core/prefs/PrefsStore';
import { WeightUnit } from '../../core/units/WeightUnit';
import { lookupAppLocalizations, MyLocalization } from '../../l10n';
import { analyticsRecorder } from '../../platform/analytics';
import { Navigator } from '../../ui/kit/Navigator';
import { NavigatorView } from '../../ui/kit/NavigatorView';
import { registry } from '../../ui/kit/registry';
import { routeObserver } from '../../ui/kit/RouteObserver';
import { ToastHost } from '../../ui/kit/ToastHost';
import { setupScreenScale } from '../../ui/screenScale';
import { startWaterTest } from '../../water/waterTestSupport';
import AddWeightPage from './AddWeightPage';

let nav: Navigator;

beforeEach(async () => {
  await startWaterTest();
  MyLocalization.init(lookupAppLocalizations('en'));
  setupScreenScale(375, 812);
  nav = new Navigator(0);
});
afterEach(() => {
  cleanup();
  registry.clear();
  vi.restoreAllMocks();
  MyLocalization.resetForTests();
});

/** Opens the page; `closed` answers the page's result. */
async function openPage(): Promise<{ closed: Promise<unknown> }> {
  render(
    <ToastHost>
      <NavigatorView navigator={nav} home={<p>opener</p>} observers={[routeObserver]} browserBack={false} />
    </ToastHost>,
  );
  let closed!: Promise<unknown>;
  act(() => {
    closed = nav.push(<AddWeightPage />, { name: 'AddWeightPage' });
  });
  await screen.findByTestId('add-weight-page');
  return { closed };
}

const valueText = () => screen.getByTestId('add-weight-value').textContent;
const saveEnabled = () => screen.getByTestId('add-weight-save').getAttribute('data-enabled');

async function typeWeight(text: string): Promise<void> {
  fireEvent.click(screen.getByTestId('add-weight-value'));
  const field = await screen.findByTestId('input-spec-field');
  fireEvent.change(field, { target: { value: text } });
  fireEvent.keyDown(field, { key: 'Enter' });
  await waitFor(() => expect(screen.queryByTestId('input-spec-field')).toBeNull());
}

describe('AddWeight page', () => {
  it('shows the default in grey with the button off, then a typed weight in blue that saves and closes with Weight', async () => {
    PrefsStore.instance.setWeightUnit(WeightUnit.lbs);
    const { closed } = await openPage();
    await waitFor(() => expect(valueText()).toContain('140 lbs'));
    expect(saveEnabled()).toBe('false');
    await typeWeight('150');
    await waitFor(() => expect(valueText()).toContain('150 lbs'));
    expect(screen.getByText('150 lbs').style.color).toBe('rgb(7, 133, 255)');
    expect(saveEnabled()).toBe('true');
    expect(analyticsRecorder().names).toContain('weightpanel_confirm');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await expect(closed).resolves.toBe(MeasureType.weight);
    const [saved] = await MeasureStore.instance.weightRecords();
    expect(saved.value).toBeCloseTo(68.0388555, 6);
  });

  it('a failed save shows the message and keeps the page, its value and its button for a retry', async () => {
    await openPage();
    await typeWeight('68');
    vi.spyOn(MeasureStore.instance, 'saveWeight').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.getByTestId('toast').textContent).toBe('The weight was not saved. Please try again.'));
    expect(screen.getByTestId('add-weight-page')).toBeTruthy();
    expect(valueText()).toContain('68 kg');
    expect(saveEnabled()).toBe('true');
  });
});
