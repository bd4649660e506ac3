// @vitest-environment happy-dom
// DOM. The goal pages as a person taps them: the rows the trackers flag shows, a double tap opening one sheet, a
// failed save showing its message with the stored values, and a budget of 0 drawn without NaN or Infinity.

import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WaterDatabase } from '../../core/db/WaterDatabase';
import { ProfileStore } from '../../core/profile/ProfileStore';
import { UserProfile } from '../../core/profile/UserProfile';
import { MyLocalization } from '../../l10n';
import { lookupAppLocalizations } from '../../l10n/lookup';
import { DeviceState } from '../../sdk/DeviceState';
import { setRemoteValues } from '../../sdk/configTestSupport';
import { Navigator } from '../../ui/kit/Navigator';
import { NavigatorView } from '../../ui/kit/NavigatorView';
import { registry } from '../../ui/kit/registry';
import { routeObserver } from '../../ui/kit/RouteObserver';
import { currentToast } from '../../ui/kit/toast';
import { setupScreenScale } from '../../ui/screenScale';
import { settle, startWaterTest } from '../../water/waterTestSupport';
import MacroRatiosPage from './MacroRatiosPage';
import MyGoalsPage from './MyGoalsPage';

let nav: Navigator;

beforeEach(async () => {
  await startWaterTest({ remote: { tracker_tab_enabled: true } });
  MyLocalization.init(lookupAppLocalizations('en'));
  DeviceState.instance.setLanguageCode('en');
  setupScreenScale(375, 812);
  nav = new Navigator(0);
  await ProfileStore.instance.save(UserProfile.defaults());
});

afterEach(() => {
  cleanup();
  registry.clear();
  MyLocalization.resetForTests();
});

const show = (page: React.ReactNode) => render(<NavigatorView navigator={nav} home={page} observers={[routeObserver]} browserBack={false} />);
const rowIds = () => Array.from(document.querySelectorAll('button[data-testid^="my-goals-"]')).map((b) => b.getAttribute('data-testid'));

describe('My Goals page', () => {
  it.each([
    ['on in English', true, 'en', 7],
    ['off', false, 'en', 3],
    ['on, but the language is French', true, 'fr', 3],
  ] as const)('trackers %s: %s rows', async (_what, flag, language, rows) => {
    await setRemoteValues({ tracker_tab_enabled: flag });
    DeviceState.instance.setLanguageCode(language);
    show(<MyGoalsPage params={{}} />);
    await screen.findByTestId('my-goals-card');
    expect(rowIds()).toHaveLength(rows);
    expect(screen.queryByTestId('my-goals-links') !== null).toBe(rows === 7);
  });

  it('a second tap on a row while its sheet opens opens nothing more', async () => {
    show(<MyGoalsPage params={{}} />);
    const water = await screen.findByTestId('my-goals-water');
    fireEvent.click(water);
    fireEvent.click(water);
    fireEvent.click(screen.getByTestId('my-goals-budget'));
    await act(() => settle());
    expect(nav.routes.length).toBe(2);
    expect(screen.getAllByTestId('input-spec-bar')).toHaveLength(1);
  });

  it.each([
    ['the macros link', 'my-goals-macros', 'my-goals-meals'],
    ['the start weight', 'my-goals-start-weight', 'my-goals-goal-weight'],
  ])('two clicks in one task on %s and another row open one route, and a tap after it closed opens again', async (_what, row, other) => {
    show(<MyGoalsPage params={{}} />);
    const first = await screen.findByTestId(row);
    act(() => {
      fireEvent.click(first);
      fireEvent.click(first);
      fireEvent.click(screen.getByTestId(other));
    });
    await act(() => settle());
    expect(nav.routes.length).toBe(2);
    act(() => nav.pop());
    await act(() => settle());
    fireEvent.click(screen.getByTestId(row));
    await act(() => settle());
    expect(nav.routes.length).toBe(2);
  });

  it('a failed save shows its message and the row keeps the stored value', async () => {
    show(<MyGoalsPage params={{}} />);
    fireEvent.click(await screen.findByTestId('my-goals-budget'));
    const field = await screen.findByTestId('input-spec-field');
    fireEvent.change(field, { target: { value: '2400' } });
    await WaterDatabase.close();
    fireEvent.click(screen.getByTestId('input-spec-confirm'));
    await waitFor(() => expect(currentToast.value?.text).toBe('The change was not saved. Please try again.'));
    await waitFor(() => expect(screen.getByTestId('my-goals-budget').textContent).toContain('1,600 cal'));
  });
});

describe('a stored budget of 0', () => {
  it('draws My Goals and the Macro Ratios page without NaN or Infinity', async () => {
    const p = ProfileStore.instance.profile;
    p.dailyEnergyBudget = 0;
    await ProfileStore.instance.save(p);
    show(<MyGoalsPage params={{}} />);
    expect((await screen.findByTestId('my-goals-budget')).textContent).toContain('0 cal');
    cleanup();
    registry.clear();
    nav = new Navigator(0);
    show(<MacroRatiosPage />);
    const card = await screen.findByTestId('macro-card');
    expect(card.textContent).toContain('0.0 g');
    expect(document.body.textContent).not.toMatch(/NaN|Infinity/);
  });
});
