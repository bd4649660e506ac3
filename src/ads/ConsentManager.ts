// Runs anywhere. Consent before ads are personalised: the consent information is updated when a new user's splash
// page opens (loading the form when one is required), and the guide shows the loaded form once and reads whether
// the stored TCF consent allows storing and accessing information on a device (purpose 1).

import { consentPlatform, CONSENT_STATUS, type ConsentForm } from '../platform/consent/consentPlatform';
import { debugLog } from '../platform/debugLog';

export type ConsentStatus = 'unknown' | 'notRequired' | 'required' | 'obtained';

const STATUS_BY_CODE: ReadonlyMap<number, ConsentStatus> = new Map([
  [CONSENT_STATUS.unknown, 'unknown'],
  [CONSENT_STATUS.notRequired, 'notRequired'],
  [CONSENT_STATUS.required, 'required'],
  [CONSENT_STATUS.obtained, 'obtained'],
]);

/** The status of a platform number; any other value is logged and counts as unknown. */
export function consentStatusOf(code: unknown): ConsentStatus {
  const status = typeof code === 'number' ? STATUS_BY_CODE.get(code) : undefined;
  if (status) return status;
  debugLog(`Error: unknown ConsentStatus value: ${String(code)}`);
  return 'unknown';
}

/** TCF purpose 1: store and/or access information on a device. */
const STORE_AND_ACCESS_PURPOSE = 1;

export class ConsentManager {
  private static current: ConsentManager | null = null;

  static get instance(): ConsentManager {
    ConsentManager.current ??= new ConsentManager();
    return ConsentManager.current;
  }

  static resetForTests(): void {
    ConsentManager.current = null;
  }

  /** A consent form is required and available. */
  isFormAvailable = false;
  /** The loaded form, until it is shown. */
  consentForm: ConsentForm | null = null;
  /** Settles when the last update (and its form load) has finished; never rejects. */
  updateSettled: Promise<void> = Promise.resolve();

  /** Starts the update and returns at once; the outcome arrives in the platform's callbacks. */
  requestConsentInfoUpdate(): void {
    const platform = consentPlatform();
    this.updateSettled = new Promise<void>((settle) => {
      platform.requestConsentInfoUpdate(
        { debugGeography: 'disabled', testDeviceIdentifiers: [''] },
        () => {
          void this.onUpdated().then(settle, (error: unknown) => {
            debugLog(`ConsentInformation.requestConsentInfoUpdate error: ${String(error)}`);
            this.isFormAvailable = false;
            settle();
          });
        },
        (error) => {
          debugLog(`ConsentInformation.requestConsentInfoUpdate error: ${error.message}`);
          this.isFormAvailable = false;
          settle();
        },
      );
    });
  }

  private async onUpdated(): Promise<void> {
    const platform = consentPlatform();
    const status = consentStatusOf(await platform.getConsentStatus());
    debugLog(`ConsentInformation.requestConsentInfoUpdate status: ${status}`);
    if (status !== 'required') {
      this.isFormAvailable = false;
      return;
    }
    this.isFormAvailable = await platform.isConsentFormAvailable();
    if (!this.isFormAvailable) return;
    await new Promise<void>((loaded) => {
      platform.loadConsentForm(
        (form) => {
          this.consentForm = form;
          loaded();
        },
        (error) => {
          debugLog(`ConsentForm load error: ${error.message}`);
          this.consentForm = null;
          loaded();
        },
      );
    });
  }

  /**
   * Shows the loaded form once: true when the stored consent then grants purpose 1, false when it does not, null
   * (at once) when there is no form. The form is used up by showing it, so a second call answers null.
   */
  async showConsentForm(): Promise<boolean | null> {
    const form = this.consentForm;
    if (!this.isFormAvailable || !form) return null;
    this.consentForm = null;
    this.isFormAvailable = false;
    await new Promise<void>((dismissed) => {
      form.show((error) => {
        if (error) debugLog(`ConsentForm show error: ${error.message}`);
        dismissed();
      });
    });
    try {
      const record = await consentPlatform().readTcfConsentInfo();
      return record !== null && record.purposeConsents.has(STORE_AND_ACCESS_PURPOSE);
    } catch (error) {
      debugLog(`TCF consent not read: ${String(error)}`);
      return false;
    }
  }
}
