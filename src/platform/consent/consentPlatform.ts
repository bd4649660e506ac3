// Runs anywhere (the form draws only where there is a DOM). Our stand-in of the user-messaging platform: it says
// whether consent is required, loads a consent form, shows it as a dialog in the page, and stores the person's
// answer as the IAB TCF values under their usual keys ("IABTCF_TCString", "IABTCF_PurposeConsents", ...) in the
// key-value store, so a later start reads the consent as obtained.

import { debugLog } from '../debugLog';
import { keyValueBackend, type KeyValueBackend } from '../keyValue';

/** The platform's status numbers. */
export const CONSENT_STATUS = { unknown: 0, notRequired: 1, required: 2, obtained: 3 } as const;

export const TCF_KEYS = {
  cmpSdkId: 'IABTCF_CmpSdkID',
  gdprApplies: 'IABTCF_gdprApplies',
  tcString: 'IABTCF_TCString',
  purposeConsents: 'IABTCF_PurposeConsents',
} as const;

/** The ten TCF purposes; the form lists them and stores one "0"/"1" digit each. */
export const TCF_PURPOSE_COUNT = 10;

export interface ConsentRequestParameters {
  readonly debugGeography: 'disabled';
  readonly testDeviceIdentifiers: readonly string[];
}

export interface ConsentFormError {
  readonly message: string;
}

export interface ConsentForm {
  /** Shows the form; `onDismissed` runs once when it closes (with an error when it could not show). */
  show(onDismissed: (error: ConsentFormError | null) => void): void;
}

/** The TCF consent as stored: purposes granted, by number from 1. */
export interface TcfConsentRecord {
  readonly tcString: string;
  readonly purposeConsents: ReadonlySet<number>;
}

/** The person's answer in the form: the purposes they allowed. */
export type ConsentAnswer = ReadonlySet<number>;

/** Puts the form on screen and answers the person's choice; null when it was closed without one. */
export type ConsentFormPresenter = () => Promise<ConsentAnswer | null>;

export interface ConsentPlatform {
  requestConsentInfoUpdate(
    params: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: ConsentFormError) => void,
  ): void;
  /** A status number (see CONSENT_STATUS); other numbers may come from a newer platform. */
  getConsentStatus(): Promise<number>;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(onSuccess: (form: ConsentForm) => void, onFailure: (error: ConsentFormError) => void): void;
  /** The first value of the consent-information stream: the stored record, or null when none is stored. */
  readTcfConsentInfo(): Promise<TcfConsentRecord | null>;
}

/** What tests and the fixture pages set on the stand-in. */
export interface ConsentStandInSettings {
  /** The person is where consent is required (for the stand-in: always, unless set false). */
  consentRequired: boolean;
  /** The status update fails (no network). */
  updateFails: boolean;
  formLoadFails: boolean;
  /** A status number to report instead of the worked-out one. */
  statusOverride: number | null;
  /** Milliseconds before each callback. */
  delayMs: number;
  /** How the form reaches the screen; the dialog in a page, none elsewhere (the form then fails to show). */
  presenter: ConsentFormPresenter | null;
}

function defaultPresenter(): ConsentFormPresenter | null {
  if (typeof document === 'undefined') return null;
  return () => import('./consentDialog').then((dialog) => dialog.showConsentDialog());
}

export function readTcfRecord(store: KeyValueBackend): TcfConsentRecord | null {
  const tcString = store.getItem(TCF_KEYS.tcString);
  if (tcString === null || tcString === '') return null;
  const digits = store.getItem(TCF_KEYS.purposeConsents) ?? '';
  const granted = new Set<number>();
  for (let i = 0; i < digits.length; i++) if (digits[i] === '1') granted.add(i + 1);
  return { tcString, purposeConsents: granted };
}

function writeTcfRecord(store: KeyValueBackend, answer: ConsentAnswer, now: number): void {
  let digits = '';
  for (let p = 1; p <= TCF_PURPOSE_COUNT; p++) digits += answer.has(p) ? '1' : '0';
  store.setItem(TCF_KEYS.cmpSdkId, '0');
  store.setItem(TCF_KEYS.gdprApplies, '1');
  // Not a real TC string: a readable record of this stand-in's answer and its time.
  store.setItem(TCF_KEYS.tcString, `standin.${now.toString(36)}.${digits}`);
  store.setItem(TCF_KEYS.purposeConsents, digits);
}

export class ConsentStandIn implements ConsentPlatform {
  readonly settings: ConsentStandInSettings = {
    consentRequired: true,
    updateFails: false,
    formLoadFails: false,
    statusOverride: null,
    delayMs: 0,
    presenter: defaultPresenter(),
  };
  /** How many times a form was put on screen. */
  formsShown = 0;

  constructor(private readonly store: KeyValueBackend = keyValueBackend()) {}

  private later(run: () => void): void {
    setTimeout(run, this.settings.delayMs);
  }

  requestConsentInfoUpdate(
    _params: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: ConsentFormError) => void,
  ): void {
    this.later(() => (this.settings.updateFails ? onFailure({ message: 'Consent information could not be updated' }) : onSuccess()));
  }

  async getConsentStatus(): Promise<number> {
    const { statusOverride, consentRequired } = this.settings;
    if (statusOverride !== null) return statusOverride;
    if (!consentRequired) return CONSENT_STATUS.notRequired;
    return readTcfRecord(this.store) ? CONSENT_STATUS.obtained : CONSENT_STATUS.required;
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.settings.consentRequired;
  }

  loadConsentForm(onSuccess: (form: ConsentForm) => void, onFailure: (error: ConsentFormError) => void): void {
    this.later(() => {
      if (this.settings.formLoadFails) onFailure({ message: 'Consent form could not be loaded' });
      else onSuccess({ show: (onDismissed) => this.showForm(onDismissed) });
    });
  }

  async readTcfConsentInfo(): Promise<TcfConsentRecord | null> {
    return readTcfRecord(this.store);
  }

  private showForm(onDismissed: (error: ConsentFormError | null) => void): void {
    const present = this.settings.presenter;
    if (!present) {
      this.later(() => onDismissed({ message: 'No screen to show the consent form on' }));
      return;
    }
    this.formsShown += 1;
    present().then(
      (answer) => {
        if (answer) writeTcfRecord(this.store, answer, Date.now());
        onDismissed(null);
      },
      (error: unknown) => {
        debugLog(`Consent form failed: ${String(error)}`);
        onDismissed({ message: String(error) });
      },
    );
  }
}

let current: ConsentPlatform | null = null;

/** The consent platform of this page (the stand-in unless a test set another). */
export function consentPlatform(): ConsentPlatform {
  current ??= new ConsentStandIn();
  return current;
}

export function setConsentPlatform(platform: ConsentPlatform | null): void {
  current = platform;
}
