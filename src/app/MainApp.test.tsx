// @vitest-environment happy-dom
// DOM. The main root view: its frame around the first route, and its life-cycle handling.

import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyLocalization, isAppLocalizationsLoaded } from '../l10n';
import { forgetLoadedAppLocalizationsForTests, loadAllAppLocalizations } from '../l10n/lookup';
import { keyValueBackend } from '../platform/keyValue';
import { assessmentContentSettled, resetAssessmentContentForTests } from '../quizzes/content/contentLoad';
import { appLifecycle } from '../platform/lifecycle';
import {
  REMOTE_CONFIG_OVERRIDE_KEY,
  RemoteConfigService,
  setRemoteConfigService,
} from '../platform/remoteConfigService';
import { WATER_REMINDER_CHANNEL } from '../platform/native/channelNames';
import { NativeSide, nativeSide } from '../platform/native/NativeSide';
import { remoteConfig } from '../sdk/remoteConfig';
import { navigator, showToast } from '../ui/kit';
import { useLocalizationHost } from './LocalizationScope';
import { startTrackingSdk } from '../sdk/tracking/trackingTestSupport';
import { DeviceState } from '../sdk/DeviceState';
import { ProfileStore } from '../core/profile/ProfileStore';
import { framePartsLoaded, resetFramePartsLoadForTests } from './frame/framePartsLoad';
import { MainApp } from './MainApp';
import { clearPagesForTests, pageLoader } from '../frame/pageSlots';

const tables = await loadAllAppLocalizations();

// The frame's parts import every subsystem; their first import, not what the tests check, can take seconds on a busy
// machine, so it happens once here under the hook's own time limit.
beforeAll(async () => {
  await import('./frameParts');
}, 120_000);

beforeEach(async () => {
  // The splash page reads the SDK, the lock state and ProfileStore when it is created.
  await startTrackingSdk();
  await DeviceState.instance.loadLockInfo();
  ProfileStore.resetForTests();
  setRemoteConfigService(new RemoteConfigService({ url: 'data:application/json,%7B%7D' }));
  navigator.reset();
  NativeSide.resetForTests();
});

afterEach(async () => {
  await assessmentContentSettled();
  resetAssessmentContentForTests();
  cleanup();
  resetFramePartsLoadForTests();
  vi.restoreAllMocks();
  MyLocalization.resetForTests();
});

/** A page that binds the texts from its context, as the pages that bind them do. */
function BindingPage() {
  MyLocalization.init(useLocalizationHost());
  return (
    <p data-testid="bound" title={MyLocalization.current.today}>
      {MyLocalization.current.localeName}
    </p>
  );
}

function remoteOverride(values: Record<string, string>): void {
  keyValueBackend().setItem(REMOTE_CONFIG_OVERRIDE_KEY, JSON.stringify(values));
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('MainApp', () => {
  it('opens the splash page as its first route inside the frame, with toasts over it', () => {
    render(<MainApp />);
    const root = screen.getByTestId('root-view');
    expect(root.closest('.app-frame')).not.toBeNull();
    expect(navigator.routes.map((r) => r.name)).toEqual(['SplashPage']);
    expect(screen.getByTestId('splash-page').closest('.app-frame')).not.toBeNull();
    act(() => showToast('Hello'));
    expect(screen.getByTestId('toast').closest('.app-frame')).not.toBeNull();
  });

  it('installs the pages of the frame only once the first view is drawn', async () => {
    clearPagesForTests();
    render(<MainApp />);
    expect(screen.getByTestId('splash-page')).not.toBeNull();
    expect([pageLoader('GuidePage'), pageLoader('HomePage')]).toEqual([undefined, undefined]);
    await act(() => framePartsLoaded());
    expect([typeof pageLoader('GuidePage'), typeof pageLoader('HomePage')]).toEqual(['function', 'function']);
  });

  it('refreshes remote configuration and reschedules the reminders on resume only, and no more once disposed', async () => {
    const view = render(<MainApp />);
    // The reminders' services come with the frame's parts, which load once the first view is drawn.
    await act(() => framePartsLoaded());
    const reminderCalls = () => nativeSide().callsTo(WATER_REMINDER_CHANNEL).map((c) => c.method);
    remoteOverride({ probe: 'first' });
    act(() => appLifecycle.simulate('paused'));
    await settle();
    expect(remoteConfig.getString('probe')).toBe('');
    expect(reminderCalls()).toEqual([]);
    act(() => appLifecycle.simulate('resumed'));
    await waitFor(() => expect(remoteConfig.getString('probe')).toBe('first'));
    // No profile in this test: the run cancels and schedules nothing. The once-only permission report asks its
    // question of the reminder channel too.
    await waitFor(() =>
      expect(reminderCalls().sort()).toEqual(['canUseFullScreenIntent', 'cancelWaterNotification', 'cancelWeightNotification']),
    );

    view.unmount();
    remoteOverride({ probe: 'second' });
    act(() => {
      appLifecycle.simulate('paused');
      appLifecycle.simulate('resumed');
    });
    await settle();
    expect(remoteConfig.getString('probe')).toBe('first');
    expect(reminderCalls()).toHaveLength(3);
  });

  describe('with only English loaded, as a fresh page has it', () => {
    beforeEach(() => forgetLoadedAppLocalizationsForTests());
    afterEach(() => loadAllAppLocalizations());

    it.each([
      [['en-GB'], 'en', 'ltr'],
      [['ja-JP'], 'ja', 'ltr'],
      [['ar-EG'], 'ar', 'rtl'],
      [['de-AT', 'en'], 'de', 'ltr'],
      [['es-MX'], 'es', 'ltr'],
      [['fr-CA'], 'fr', 'ltr'],
      [['ko-KR'], 'ko', 'ltr'],
      [['pt-BR', 'en-US'], 'pt', 'ltr'],
      [['nl-BE'], 'nl', 'ltr'],
      [['it-IT'], 'it', 'ltr'],
      [['sv-SE'], 'en', 'ltr'],
    ] as const)('with the languages %j loads the %s table alone and its pages show its texts', async (languages, code, dir) => {
      vi.spyOn(window.navigator, 'languages', 'get').mockReturnValue([...languages]);
      render(<MainApp />);
      // The splash page is the first route; pages are pushed over it once it shows.
      await screen.findByTestId('splash-page');
      act(() => void navigator.push(<BindingPage />));
      // Under load React may draw the pushed page a moment later.
      const bound = await screen.findByTestId('bound');
      expect([bound.textContent, bound.title]).toEqual([code, tables[code].today]);
      expect([document.documentElement.lang, document.documentElement.dir]).toEqual([code, dir]);
      const others = Object.keys(tables).filter((c) => c !== code && c !== 'en');
      expect(others.filter((c) => isAppLocalizationsLoaded(c))).toEqual([]);
    });

    it('loads and chooses again when the device languages change, for the next page that binds', async () => {
      const languages = vi.spyOn(window.navigator, 'languages', 'get').mockReturnValue(['de-DE']);
      render(<MainApp />);
      await waitFor(() => expect(document.documentElement.lang).toBe('de'));
      await screen.findByTestId('splash-page');
      act(() => void navigator.push(<BindingPage />));
      expect((await waitFor(() => screen.getByTestId('bound'))).textContent).toBe('de');
      expect(isAppLocalizationsLoaded('ja')).toBe(false);
      languages.mockReturnValue(['ja-JP']);
      act(() => void window.dispatchEvent(new Event('languagechange')));
      await waitFor(() => expect(document.documentElement.lang).toBe('ja'));
      act(() => void navigator.push(<BindingPage />));
      await waitFor(() => expect(screen.getAllByTestId('bound')).toHaveLength(2));
      expect(screen.getAllByTestId('bound').at(-1)!.textContent).toBe('ja');
    });
  });
});
