// DOM. The consent form of our consent stand-in: a dialog over the page with "Consent", "Do not consent" and
// "Manage options" (one switch per TCF purpose). It belongs to the consent platform (a real one draws its own
// form), so its texts are the stand-in's own and not in the app's text tables.

import { TCF_PURPOSE_COUNT, type ConsentAnswer } from './consentPlatform';
import './consentDialog.css';

const TEXTS_LANGUAGE = 'en';

const TEXTS = {
  title: 'This app asks for your consent to use your personal data to:',
  summary: [
    'Personalised advertising and content, advertising and content measurement, audience research and services development',
    'Store and/or access information on a device',
  ],
  body:
    'Your personal data will be processed and information from your device (cookies, unique identifiers, and other ' +
    'device data) may be stored by, accessed by and shared with partners, or used specifically by this app. ' +
    'You can change your choices at any time in the settings.',
  consent: 'Consent',
  reject: 'Do not consent',
  manage: 'Manage options',
  confirm: 'Confirm choices',
  back: 'Back',
  manageTitle: 'Manage your choices',
};

/** The ten TCF purposes by number. */
const PURPOSES = [
  'Store and/or access information on a device',
  'Use limited data to select advertising',
  'Create profiles for personalised advertising',
  'Use profiles to select personalised advertising',
  'Create profiles to personalise content',
  'Use profiles to select personalised content',
  'Measure advertising performance',
  'Measure content performance',
  'Understand audiences through statistics or combinations of data from different sources',
  'Develop and improve services',
];


function el<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

function button(text: string, primary: boolean, onClick: () => void): HTMLButtonElement {
  const b = el('button', primary ? 'consent__btn consent__btn--primary' : 'consent__btn', text);
  b.type = 'button';
  b.addEventListener('click', onClick);
  return b;
}

const all = (): ConsentAnswer => new Set(Array.from({ length: TCF_PURPOSE_COUNT }, (_, i) => i + 1));

/** Shows the form until the person chooses; answers the purposes they allowed. */
export function showConsentDialog(): Promise<ConsentAnswer | null> {
  return new Promise((resolve) => {
    const root = el('div', 'consent');
    // The stand-in's texts are English: the form keeps English's direction whatever the page's language.
    root.lang = TEXTS_LANGUAGE;
    root.dir = 'ltr';
    root.setAttribute('role', 'dialog');
    root.setAttribute('aria-modal', 'true');
    root.setAttribute('aria-labelledby', 'consent-title');
    root.dataset.testid = 'consent-dialog';
    const panel = el('div', 'consent__panel');
    root.append(panel);
    const previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;

    const finish = (answer: ConsentAnswer) => {
      root.remove();
      previousFocus?.focus();
      resolve(answer);
    };

    const summary = () => {
      const title = el('h2', 'consent__title', TEXTS.title);
      title.id = 'consent-title';
      const list = el('ul', 'consent__list');
      for (const line of TEXTS.summary) list.append(el('li', '', line));
      const buttons = el('div', 'consent__buttons');
      buttons.append(
        button(TEXTS.consent, true, () => finish(all())),
        button(TEXTS.reject, false, () => finish(new Set())),
        button(TEXTS.manage, false, manage),
      );
      panel.replaceChildren(title, list, el('p', 'consent__body', TEXTS.body), buttons);
      (buttons.firstElementChild as HTMLElement).focus();
    };

    function manage(): void {
      const title = el('h2', 'consent__title', TEXTS.manageTitle);
      title.id = 'consent-title';
      const switches = PURPOSES.map((name, i) => {
        const row = el('label', 'consent__purpose');
        const input = el('input', '');
        input.type = 'checkbox';
        input.dataset.purpose = String(i + 1);
        row.append(el('span', '', name), input);
        return { row, input, purpose: i + 1 };
      });
      const buttons = el('div', 'consent__buttons');
      buttons.append(
        button(TEXTS.confirm, true, () => finish(new Set(switches.filter((s) => s.input.checked).map((s) => s.purpose)))),
        button(TEXTS.back, false, summary),
      );
      panel.replaceChildren(title, ...switches.map((s) => s.row), buttons);
      switches[0]?.input.focus();
    }

    document.body.append(root);
    summary();
  });
}
