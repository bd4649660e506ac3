// @vitest-environment happy-dom
// DOM. The settings pages as a person taps them: the switches show what they saved, the legal card stays away
// without addresses, and leaving Set Reminders reports once, by its back button or the system's.

import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PrefsStore } from '../../core/prefs/PrefsStore';
import { ProfileStore } from '../../core/profile/ProfileStore';
import { UserProfile } from '../../core/profile/UserProfile';
import { MyLocalization } from '../../l10n';
import { lookupAppLocalizations } from '../../l10n/lookup';
import { analyticsRecorder } from '../../platform/analytics';
import { nativeSide } from '../../platform/native/NativeSide';
import { NOTIFICATION_SHORTCUT_CHANNEL } from '../../platform/native/channelNames';
import { setCurrentPageName } from '../../sdk/tracking/pageContext';
import { Navigator } from '../../ui/kit/Navigator';
import { NavigatorView } from '../../ui/kit/NavigatorView';
import { registry } from '../../ui/kit/registry';
import { routeObserver } from '../../ui/kit/RouteObserver';
import { setupScreenScale } from '../../ui/screenScale';
import { settle, startWaterTest } from '../../water/waterTestSupport';
import { SettingsPage } from './SettingsPage';
import ProfilePage from './ProfilePage';
import SetRemindersPage from './SetRemindersPage';
import type { SettingsLinks } from './settingsNavigation';

const links: SettingsLinks = { openGoalsPage: async () => undefined, openDrinksInfoPage: () => undefined };
let nav: Navigator;

const backEvents = () =>
  analyticsRecorder()
    .events.filter((e) => e.name.endsWith('_page_button_click') && e.parameters?.name === 'Back')
    .map((e) => [e.name, e.parameters]);

beforeEach(async () => {
  await startWaterTest({ remote: { weight_push_enabled: 'true' } });
  MyLocalization.init(lookupAppLocalizations('en'));
  setupScreenScale(375, 812);
  nav = new Navigator(0);
});

afterEach(() => {
  cleanup();
  registry.clear();
  MyLocalization.resetForTests();
});

describe('settings page', () => {
  it('shows what each switch saved, and no legal card without addresses', async () => {
    render(<NavigatorView navigator={nav} home={<SettingsPage links={links} />} observers={[routeObserver]} browserBack={false} />);
    const weight = await screen.findByTestId('weight-reminder-switch');
    await waitFor(() => expect(analyticsRecorder().names).toContain('settings_page_show'));
    expect(screen.queryByTestId('settings-privacy')).toBeNull();
    expect(screen.queryByTestId('settings-terms')).toBeNull();
    fireEvent.click(weight);
    // The switch shows the choice once it is stored.
    await waitFor(() => expect(weight.getAttribute('aria-checked')).toBe('false'));
    expect(PrefsStore.instance.isWeightReminderOn).toBe(false);
    expect(analyticsRecorder().events.at(-1)?.parameters).toEqual({ name: 'weight_reminder' });

    nativeSide().fail(NOTIFICATION_SHORTCUT_CHANNEL, 'setEnabled');
    const bar = screen.getByTestId('notification-bar-switch');
    fireEvent.click(bar);
    expect(bar.getAttribute('aria-checked')).toBe('false');
    await waitFor(() => expect(bar.getAttribute('aria-checked')).toBe('true'));
  });
});

describe('Set Reminders page', () => {
  beforeEach(() => {
    PrefsStore.instance.setHealthNotificationOn(false);
    setCurrentPageName('MyWater');
  });

  it.each([
    ['its back button', () => fireEvent.click(screen.getByTestId('title-back'))],
    ['the system back', () => void nav.maybePop()],
  ])('left by %s: one Back event under the opener\'s page name', async (_, leave) => {
    render(<NavigatorView navigator={nav} home={<p>opener</p>} browserBack={false} />);
    act(() => void nav.push(<SetRemindersPage />));
    await screen.findByTestId('set-reminders-page');
    act(leave);
    await settle();
    await waitFor(() => expect(screen.queryByTestId('set-reminders-page')).toBeNull());
    expect(backEvents()).toEqual([
      ['mywater_page_button_click', expect.objectContaining({ name: 'Back', oncount: '2', water: 'true', tracker: 'true', health: 'false' })],
    ]);
  });
});

describe('profile page', () => {
  it.each([
    [100, '100'],
    [1, '1'],
  ])('aged %i, the age wheel opens at "%s"; closing it without the tick changes and logs nothing', async (age, shown) => {
    const profile = UserProfile.defaults();
    profile.age = age;
    await ProfileStore.instance.save(profile);
    setCurrentPageName('Profile');
    render(<NavigatorView navigator={nav} home={<ProfilePage />} browserBack={false} />);
    fireEvent.click(await screen.findByTestId('profile-age'));
    const wheel = await screen.findByRole('spinbutton', { name: MyLocalization.current.selectAge });
    expect(wheel.getAttribute('aria-valuetext')).toBe(shown);
    act(() => void nav.pop());
    await settle();
    await waitFor(() => expect(screen.queryByTestId('wheel-picker-sheet')).toBeNull());
    expect(ProfileStore.instance.profile.age).toBe(age);
    expect(analyticsRecorder().names.filter((n) => n.includes('item_modify'))).toEqual([]);
  });

  it('two clicks in one task on a row and another open one sheet, and a tap after it closed opens it again', async () => {
    await ProfileStore.instance.save(UserProfile.defaults());
    render(<NavigatorView navigator={nav} home={<ProfilePage />} browserBack={false} />);
    const age = await screen.findByTestId('profile-age');
    act(() => {
      fireEvent.click(age);
      fireEvent.click(age);
      fireEvent.click(screen.getByTestId('profile-gender'));
    });
    await settle();
    expect(nav.routes.length).toBe(2);
    act(() => void nav.pop());
    await settle();
    fireEvent.click(age);
    await settle();
    expect(nav.routes.length).toBe(2);
  });
});
