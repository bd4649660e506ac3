// DOM. How the stand-in draws the simulated ads inside the app's pages: native ads in their three styles and
// banners / MRECs. They belong to the native side (a real plug-in draws its own views), so their few texts are the
// stand-in's own and not in the app's text tables.

const TEXTS = {
  badge: 'TEST AD',
  headline: 'Simulated native ad',
  body: 'No ad network is used. This ad is served by the app itself for testing.',
  action: 'Learn more',
  banner: 'Simulated banner ad',
  mrec: 'Simulated medium rectangle',
};

const STYLE = `
.test-native{box-sizing:border-box;display:flex;flex-direction:column;gap:8px;width:100%;padding:12px;
  border:2px dashed #ffb400;border-radius:12px;background:#fffaf0;color:#1d2733;font:14px/1.35 system-ui,sans-serif}
.test-native__row{display:flex;align-items:center;gap:10px}
.test-native__icon{flex:none;width:44px;height:44px;border-radius:10px;background:linear-gradient(135deg,#2f8cff,#7bd1ff);
  color:#fff;font-weight:800;font-size:18px;display:flex;align-items:center;justify-content:center}
.test-native__badge{display:inline-block;padding:1px 6px;border:1.5px solid #c98a00;border-radius:4px;color:#8a5d00;
  font-size:11px;font-weight:800;letter-spacing:1px}
.test-native__title{margin:2px 0 0;font-size:15px;font-weight:700}
.test-native__facts{margin:0;color:#6b7785;font-size:11px;word-break:break-all}
.test-native__body{margin:0;color:#4a5563;font-size:13px}
.test-native__media{flex:1;min-height:120px;border-radius:8px;background:repeating-linear-gradient(45deg,#e3eefc 0 12px,#d3e4fa 12px 24px);
  display:flex;align-items:center;justify-content:center;color:#5b7aa6;font-weight:700}
.test-native__action{min-height:40px;border:0;border-radius:20px;background:#2f8cff;color:#fff;font:inherit;font-weight:600;cursor:pointer}
.test-native--mrec{width:300px;height:250px;overflow:hidden}
.test-native--mrec .test-native__media{min-height:0}
.test-native--mrec .test-native__action{flex:none;min-height:36px}
.test-native--appOpen{min-height:420px}
.test-banner{box-sizing:border-box;display:flex;align-items:center;justify-content:center;gap:10px;width:100%;height:100%;
  border:2px dashed #ffb400;background:#fffaf0;color:#1d2733;font:13px/1.2 system-ui,sans-serif;overflow:hidden}
.test-banner--mrec{flex-direction:column;width:300px;height:250px}
.test-banner__badge{padding:2px 6px;border:1.5px solid #c98a00;border-radius:4px;color:#8a5d00;font-size:11px;font-weight:800;letter-spacing:1px}
.test-banner__text{display:flex;flex-direction:column;min-width:0}
.test-banner__title{font-weight:700}
.test-banner__facts{color:#6b7785;font-size:10px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}`;

let styled = false;

function ensureStyle(): void {
  if (styled) return;
  styled = true;
  const style = document.createElement('style');
  style.textContent = STYLE;
  document.head.append(style);
}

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
  ensureStyle();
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
  ensureStyle();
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
