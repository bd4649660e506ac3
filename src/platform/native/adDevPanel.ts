// DOM, development builds only. A small panel that sets the ad plug-in stand-in's answers: fill, failing units,
// prices, network name, revenue, delays and the banner refresh interval. Opened by loading a page with "?adpanel".

import type { AdPluginState } from './adPlugin';
import './adDevPanel.css';


function units(text: string): string[] {
  return text
    .split(',')
    .map((unit) => unit.trim())
    .filter((unit) => unit !== '');
}

export function mountAdDevPanel(state: () => AdPluginState): void {
  const root = document.createElement('details');
  root.className = 'ad-dev';
  const summary = document.createElement('summary');
  summary.textContent = 'Ad stand-in';
  const ready = document.createElement('output');
  root.append(summary);

  const shown: (() => void)[] = [];
  function field(
    label: string,
    input: HTMLInputElement,
    apply: (input: HTMLInputElement) => void,
    read?: (state: AdPluginState) => string | boolean,
  ): void {
    if (read) {
      shown.push(() => {
        if (document.activeElement === input) return;
        const value = read(state());
        if (typeof value === 'boolean') input.checked = value;
        else input.value = value;
      });
    }
    const row = document.createElement('label');
    row.append(label, input);
    input.addEventListener('change', () => {
      apply(input);
      refresh();
    });
    root.append(row);
  }
  const checkbox = (checked: boolean) => Object.assign(document.createElement('input'), { type: 'checkbox', checked });
  const text = (value: string) => Object.assign(document.createElement('input'), { type: 'text', value });
  const number = (value: number) => Object.assign(document.createElement('input'), { type: 'number', value: String(value), step: 'any' });

  const s = state();
  field('Loads fill', checkbox(s.fill), (i) => (state().fill = i.checked), (a) => a.fill);
  field('Shows fail', checkbox(s.displayFails), (i) => (state().displayFails = i.checked), (a) => a.displayFails);
  field('Load delay (ms)', number(s.loadDelayMs), (i) => (state().loadDelayMs = Math.max(0, Number(i.value) || 0)), (a) =>
    String(a.loadDelayMs),
  );
  field('Network name', text(s.networkName), (i) => (state().networkName = i.value), (a) => a.networkName);
  field('Interstitial revenue ($)', number(s.interstitialRevenue), (i) => (state().interstitialRevenue = Number(i.value) || 0), (a) =>
    String(a.interstitialRevenue),
  );
  field('App-open revenue ($)', number(s.appOpenRevenue), (i) => (state().appOpenRevenue = Number(i.value) || 0), (a) =>
    String(a.appOpenRevenue),
  );
  field('Native revenue ($)', number(s.nativeRevenue), (i) => (state().nativeRevenue = Number(i.value) || 0), (a) =>
    String(a.nativeRevenue),
  );
  field('Banner revenue ($)', number(s.bannerRevenue), (i) => (state().bannerRevenue = Number(i.value) || 0), (a) =>
    String(a.bannerRevenue),
  );
  field('Banner refresh (ms)', number(s.bannerRefreshMs), (i) => (state().bannerRefreshMs = Math.max(1000, Number(i.value) || 0)), (a) =>
    String(a.bannerRefreshMs),
  );
  field('Failing units', text(''), (i) => {
    const failing = state().failingUnits;
    failing.clear();
    for (const unit of units(i.value)) failing.add(unit);
  });
  field('Prices (unit=eCPM, ...)', text(''), (i) => {
    const prices = state().prices;
    prices.clear();
    for (const pair of units(i.value)) {
      const [unit, price] = pair.split('=');
      if (unit && Number.isFinite(Number(price))) prices.set(unit.trim(), Number(price));
    }
  });
  const clear = document.createElement('button');
  clear.type = 'button';
  clear.textContent = 'Forget loaded ads';
  clear.addEventListener('click', () => {
    const current = state();
    current.readyInterstitials.clear();
    current.readyAppOpens.clear();
    current.readyNatives.clear();
    refresh();
  });
  root.append(clear, ready);

  function refresh(): void {
    for (const update of shown) update();
    const current = state();
    ready.textContent = `Ready: ${[...current.readyInterstitials, ...current.readyAppOpens, ...current.readyNatives].join(', ') || 'none'}`;
  }
  root.addEventListener('toggle', refresh);
  setInterval(() => {
    if (root.open) refresh();
  }, 1000);
  refresh();
  document.body.append(root);
}
