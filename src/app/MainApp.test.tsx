// @vitest-environment happy-dom
// DOM. The main root view: its frame around the first route, and its life-cycle handling.

import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyLocalization } from '../l10n';
import { MemoryKeyValueBackend, keyValueBackend, setKeyValueBackend } from '../platform/keyValue';
import { appLifecycle } from '../platform/lifecycle';
import {
  REMOTE_CONFIG_OVERRIDE_KEY,
  RemoteConfigService,
  setRemoteConfigService,
} from '../platform/remoteConfigService';
import { remoteConfig } from '../sdk/remoteConfig';
import { navigator, showToast } from '../ui/kit';
import { useLocalizationHost } from './LocalizationScope';
import { MainApp } from './MainApp';

beforeEach(() => {
  setKeyValueBackend(new MemoryKeyValueBackend());
  setRemoteConfigService(new RemoteConfigService({ url: 'data:application/json,%7B%7D' }));
  navigator.reset();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  MyLocalization.resetForTests();
});

/** A page that binds the texts from its context, as the pages that bind them do. */
function BindingPage() {
  MyLocalization.init(useLocalizationHost());
  return <p data-testid="bound">{MyLocalization.current.localeName}</p>;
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
    act(() => showToast('Hello'));
    expect(screen.getByTestId('toast').closest('.app-frame')).not.toBeNull();
  });

  it('refreshes remote configuration on resume only, and no more once disposed', async () => {
    const view = render(<MainApp />);
    remoteOverride({ probe: 'first' });
    act(() => appLifecycle.simulate('paused'));
    await settle();
    expect(remoteConfig.getString('probe')).toBe('');
    act(() => appLifecycle.simulate('resumed'));
    await waitFor(() => expect(remoteConfig.getString('probe')).toBe('first'));

    view.unmount();
    remoteOverride({ probe: 'second' });
    act(() => {
      appLifecycle.simulate('paused');
      appLifecycle.simulate('resumed');
    });
    await settle();
    expect(remoteConfig.getString('probe')).toBe('first');
  });

  it.each([
    [['pt-BR', 'en-US'], 'pt', 'ltr'],
    [['ar-EG'], 'ar', 'rtl'],
    [['sv-SE'], 'en', 'ltr'],
  ])('gives its pages the text table chosen from the languages %j', (languages, localeName, dir) => {
    vi.spyOn(window.navigator, 'languages', 'get').mockReturnValue(languages);
    render(<MainApp />);
    act(() => void navigator.push(<BindingPage />));
    expect(screen.getByTestId('bound').textContent).toBe(localeName);
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual([localeName, dir]);
  });

  it('chooses again when the device languages change, for the next page that binds', () => {
    const languages = vi.spyOn(window.navigator, 'languages', 'get').mockReturnValue(['de-DE']);
    render(<MainApp />);
    act(() => void navigator.push(<BindingPage />));
    expect(screen.getByTestId('bound').textContent).toBe('de');
    languages.mockReturnValue(['ja-JP']);
    act(() => void window.dispatchEvent(new Event('languagechange')));
    expect(document.documentElement.lang).toBe('ja');
    act(() => void navigator.push(<BindingPage />));
    expect(screen.getAllByTestId('bound').at(-1)!.textContent).toBe('ja');
  });
});
