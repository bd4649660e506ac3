// DOM. How the stand-in draws the simulated ads inside the app's pages: native ads in their three styles and
// banners / MRECs. They belong to the native side (a real plug-in draws its own views), so their few texts are the
// stand-in's own and not in the app's text tables.

import './testAdViews.css';

const TEXTS = {
  badge: 'TEST AD',
  headline: 'Simulated native ad',
  body: 'No ad network is used. This ad is served by the app itself for testing.',
  action: 'Learn more',
  banner: 'Simulated banner ad',
  mrec: 'Simulated medium rectangle',
};


function el<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

export interface NativeTestAd {
  readonly adUnitId: string;
  readonly adStyle: string;
  readonly adChance: string;
  readonly networkName: string;
  /** Which ad of the view this is (1 for the first, 2 after a refresh, ...). */
  readonly number: number;
}

/** Draws a native ad into `host`, replacing what it showed. */
export function drawNativeTestAd(host: HTMLElement, ad: NativeTestAd, onClick: () => void): void {
  const root = el('div', `test-native test-native--${ad.adStyle}`);
  root.setAttribute('role', 'group');
  root.setAttribute('aria-label', `${TEXTS.badge}: ${TEXTS.headline}`);
  root.dataset.adStyle = ad.adStyle;
  root.dataset.adNumber = String(ad.number);
  const head = el('div', 'test-native__row');
  const text = el('div', '');
  text.append(
    el('span', 'test-native__badge', TEXTS.badge),
    el('p', 'test-native__title', `${TEXTS.headline} #${ad.number}`),
    el('p', 'test-native__facts', `native · ${ad.adStyle} · ${ad.adChance} · ${ad.networkName}`),
  );
  head.append(el('div', 'test-native__icon', 'Ad'), text);
  const action = el('button', 'test-native__action', TEXTS.action);
  action.type = 'button';
  action.addEventListener('click', onClick);
  root.append(head);
  if (ad.adStyle !== 'alert') root.append(el('div', 'test-native__media', TEXTS.badge));
  // The medium rectangle has no room for the body text.
  if (ad.adStyle !== 'mrec') root.append(el('p', 'test-native__body', TEXTS.body));
  root.append(action);
  host.replaceChildren(root);
}

export interface BannerTestAd {
  readonly adUnitId: string;
  readonly format: 'banner' | 'mrec';
  readonly networkName: string;
  readonly number: number;
}

/** Draws a banner or MREC into `host`, replacing the previous ad. */
export function drawBannerTestAd(host: HTMLElement, ad: BannerTestAd): void {
  const root = el('div', `test-banner test-banner--${ad.format}`);
  root.setAttribute('role', 'img');
  root.setAttribute('aria-label', `${TEXTS.badge}: ${ad.format === 'mrec' ? TEXTS.mrec : TEXTS.banner}`);
  root.dataset.adNumber = String(ad.number);
  const text = el('div', 'test-banner__text');
  text.append(
    el('span', 'test-banner__title', `${ad.format === 'mrec' ? TEXTS.mrec : TEXTS.banner} #${ad.number}`),
    el('span', 'test-banner__facts', `${ad.format} · ${ad.networkName} · ${ad.adUnitId}`),
  );
  root.append(el('span', 'test-banner__badge', TEXTS.badge), text);
  host.replaceChildren(root);
}
