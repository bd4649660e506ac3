// DOM. The full-screen view of a simulated ad of the ad plug-in stand-in. It belongs to the native side (as a real
// plug-in draws its own ad screen), so its few texts are the stand-in's own and not in the app's text tables.

import type { TestAd, TestAdControls } from './adPlugin';
import './testAdOverlay.css';

const TEXTS = {
  badge: 'TEST AD',
  interstitial: 'Simulated interstitial ad',
  appOpen: 'Simulated app-open ad',
  note: 'No ad network is used. This ad is served by the app itself for testing.',
  visit: 'Visit the advertiser',
  close: 'Close test ad',
};


function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

/** Shows the ad over the page until the user closes it (close button or Escape); answers the removal. */
export function showTestAdOverlay(ad: TestAd, controls: TestAdControls): () => void {
  const root = element('div', 'test-ad');
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', TEXTS.badge);
  root.dataset.adUnitId = ad.adUnitId;
  root.dataset.chance = ad.chance;
  const close = element('button', 'test-ad__close', '×');
  close.type = 'button';
  close.setAttribute('aria-label', TEXTS.close);
  const visit = element('button', 'test-ad__visit', TEXTS.visit);
  visit.type = 'button';
  root.append(
    close,
    element('div', 'test-ad__badge', TEXTS.badge),
    element('h1', 'test-ad__title', ad.kind === 'interstitial' ? TEXTS.interstitial : TEXTS.appOpen),
    element('p', 'test-ad__facts', `${ad.networkName} · ${ad.chance} · ${ad.adUnitId}`),
    visit,
    element('p', 'test-ad__note', TEXTS.note),
  );

  const previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  // Escape stands for the system back button; Tab stays inside the ad, as nothing behind it can be reached.
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') dismiss();
    else if (event.key === 'Tab') {
      event.preventDefault();
      (document.activeElement === close ? visit : close).focus();
    }
  };
  function remove(): void {
    document.removeEventListener('keydown', onKey, true);
    root.remove();
    previousFocus?.focus();
  }
  function dismiss(): void {
    remove();
    controls.close();
  }
  close.addEventListener('click', dismiss);
  visit.addEventListener('click', () => controls.click());
  document.addEventListener('keydown', onKey, true);
  document.body.append(root);
  close.focus();
  return remove;
}
