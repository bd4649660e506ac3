// @vitest-environment happy-dom
// DOM. The reminder settings view: a time row opens the time sheet and saves the confirmed time; with the water
// reminders off the rows ignore taps and no chip is selected; the meal card under its flag; the sounds' marks.

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PrefsStore } from '../../core/prefs/PrefsStore';
import { lookupAppLocalizations, MyLocalization } from '../../l10n';
import { setAssetPlayerFactory } from '../../platform/audio';
import { setRemoteValues } from '../../sdk/configTestSupport';
import { setCurrentPageName } from '../../sdk/tracking/pageContext';
import { analyticsSent } from '../../sdk/tracking/trackingTestSupport';
import { Navigator } from '../../ui/kit/Navigator';
import { NavigatorView } from '../../ui/kit/NavigatorView';
import { setupScreenScale } from '../../ui/screenScale';
import { startWaterTest } from '../../water/waterTestSupport';
import { ReminderSettingsView } from './ReminderSettingsView';

/**
 * Runs the settings view inside a real navigator and checks taps by their effects: open routes,
 * stored preferences, logged items and played sounds. beforeEach prepares the stores, the screen
 * scale, the English texts and a recording player, then show mounts the view with a new navigator.
 * Taps that change a preference go through tapStored, while those that only open a sheet or should
 * do nothing use a plain act. nav and played are shared by the tests and renewed for each.
 */
let nav: Navigator;
const played: string[] = [];

/**
 * The empty async act lets effects and promises started by mounting finish before a test looks at
 * the page.
 */
async function show(): Promise<void> {
  nav = new Navigator(0);
  render(<NavigatorView navigator={nav} home={<ReminderSettingsView isInGuide />} browserBack={false} />);
  await act(async () => {});
}

beforeEach(async () => {
  await startWaterTest();
  setupScreenScale(390, 844);
  MyLocalization.init(lookupAppLocalizations('en'));
  setCurrentPageName('guide_reminders_uniq');
  // Emptied in place, because the player below pushes into this same array.
  played.length = 0;
  // Stands in for real audio: play only notes the asset path, so a preview can be checked without
  // sound.
  setAssetPlayerFactory(() => ({ play: async (asset) => void played.push(asset), release: () => undefined }));
});
afterEach(() => {
  // Unmounts the view, so the next test does not find two copies of the same row.
  cleanup();
  setAssetPlayerFactory(null);
});

/**
 * Only the interval chips carry aria-pressed; the switches use aria-checked. The page is searched
 * anew at each call, so the result reflects the latest draw.
 */
const chips = () => [...document.querySelectorAll('button[aria-pressed]')];

/** Taps, then lets the choice reach the preference table (the view shows a choice once it is stored). */
async function tapStored(el: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(el);
    // The flush waits for the write, and the extra turn lets what follows from it run inside act,
    // so the redraw is done when this returns.
    await PrefsStore.instance.flush();
    await Promise.resolve();
  });
}

describe('water card', () => {
  it('a wake-up row tap logs its item and opens the time sheet; the confirmed time is saved and the sheet closes', async () => {
    // Stored as minutes since midnight: 6 × 60 + 45 = 405, the text expected below. Confirming
    // without moving the wheels returns the time the sheet was opened with.
    PrefsStore.instance.setWaterNotificationStartTime({ hour: 6, minute: 45 });
    await show();
    act(() => fireEvent.click(screen.getByTestId('wake-up-row')));
    expect(screen.getByTestId('time-picker-sheet').textContent).toContain('Wake up time');
    await tapStored(screen.getByTestId('sheet-confirm'));
    // One route is the home page alone, so the sheet has been closed.
    expect(nav.routes).toHaveLength(1);
    expect(PrefsStore.instance.entries().get('water_notification_start_time')).toBe('405');
    expect(analyticsSent().map(([, p]) => p?.item)).toContain('waterwake');
  });

  it('with the reminders off the time rows ignore taps and no chip is selected or reacts', async () => {
    // 60 minutes belongs to the chip "1 hour", the only one selected at first.
    PrefsStore.instance.setWaterNotificationInterval(60);
    await show();
    expect(chips().filter((c) => c.getAttribute('aria-pressed') === 'true').map((c) => c.textContent)).toEqual(['1 hour']);
    await tapStored(screen.getByTestId('water-switch'));
    expect(screen.getByTestId('water-switch').getAttribute('aria-checked')).toBe('false');
    // Turning the reminders off hides the selection without clearing it; the stored interval is
    // still 60 further down.
    expect(chips().some((c) => c.getAttribute('aria-pressed') === 'true')).toBe(false);
    act(() => fireEvent.click(screen.getByTestId('sleep-row')));
    act(() => fireEvent.click(screen.getByText('15 minutes')));
    // Checks both ignored taps at once: no sheet was added to the routes, and the interval was not
    // changed to 15.
    expect([nav.routes.length, PrefsStore.instance.entries().get('water_notification_interval')]).toEqual([1, '60']);
    await tapStored(screen.getByTestId('water-switch'));
    // The same chip now takes the tap, which shows that only the switch was holding it back.
    await tapStored(screen.getByText('15 minutes'));
    expect(chips().filter((c) => c.getAttribute('aria-pressed') === 'true').map((c) => c.textContent)).toEqual(['15 minutes']);
  });
});

describe('meal card', () => {
  it('shows only under its remote flag; an off row reacts to its switch but not to its text', async () => {
    await show();
    expect(screen.queryByTestId('meal-reminder-card')).toBeNull();
    // Removes the first view before the flag changes, so the next show draws from the new value
    // and leaves a single copy on the page.
    cleanup();
    await setRemoteValues({ screen_notification_tracker_enable: true });
    PrefsStore.instance.setMealNotificationOn('lunch', false);
    await show();
    // The pattern also fixes the order of the meals: breakfast, lunch, dinner.
    expect(screen.getByTestId('meal-reminder-card').textContent).toMatch(/Breakfast Reminder.*Lunch Reminder.*Dinner Reminder/);
    // Finds the row's visible text, not the switch, whose label exists only as an aria-label. The
    // switch is therefore looked up by role and name below.
    act(() => fireEvent.click(screen.getByText('Lunch Reminder')));
    expect(nav.routes).toHaveLength(1);
    await tapStored(screen.getByRole('switch', { name: 'Lunch Reminder' }));
    expect(PrefsStore.instance.isMealNotificationOn('lunch')).toBe(true);
    // Repeats the tap that did nothing before; with lunch turned on it opens the sheet under the
    // row's title.
    act(() => fireEvent.click(screen.getByText('Lunch Reminder')));
    expect(screen.getByTestId('time-picker-sheet').textContent).toContain('Lunch Reminder');
  });
});

describe('sounds card', () => {
  it('marks pour_water1 until a choice; a tap moves the mark and previews the sound', async () => {
    await show();
    const checked = () => screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.textContent);
    expect(checked()).toEqual(['Pouring1']);
    // "Pouring1" is already marked, and tapping it plays nothing: the list at the end holds only
    // the sound of "Drink 3".
    await act(async () => fireEvent.click(screen.getByText('Pouring1')));
    await act(async () => fireEvent.click(screen.getByText('Drink 3')));
    expect([checked(), played]).toEqual([['Drink 3'], ['mp3/hot_coffee.mp3']]);
  });
});
