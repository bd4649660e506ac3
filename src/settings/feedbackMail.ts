// Runs anywhere. The support mail of the contact row: the app's and the device's details under a marker line.

import { preferredLanguages } from '../platform/device';
import { sendMail, type MailDraft } from '../platform/mail';
import { ZorvaSdk } from '../sdk/ZorvaSdk';
import { isSupportMailAddress } from './supportMailAddress';

/**
 * Deployment settings: the support mailbox and the subject line (see docs/deployment.md). The build refuses
 * an address that is not one plain address; without one the address is empty and the contact row is not shown.
 */
export function supportMailSettings(
  // Each setting by its name, so the build inlines these values alone.
  env: { readonly VITE_SUPPORT_MAIL?: string; readonly VITE_SUPPORT_MAIL_SUBJECT?: string } = {
    VITE_SUPPORT_MAIL: import.meta.env.VITE_SUPPORT_MAIL,
    VITE_SUPPORT_MAIL_SUBJECT: import.meta.env.VITE_SUPPORT_MAIL_SUBJECT,
  },
): {
  address: string;
  subject: string;
} {
  const address = env.VITE_SUPPORT_MAIL?.trim() ?? '';
  return {
    address: isSupportMailAddress(address) ? address : '',
    subject: env.VITE_SUPPORT_MAIL_SUBJECT?.trim() || 'Water Support',
  };
}

export interface FeedbackDetails {
  readonly appName: string;
  readonly version: string;
  /** As the system names it, e.g. en_US. */
  readonly locale: string;
  readonly deviceName: string;
  readonly osVersion: string;
}

/** A language tag in the system's form: "en-US" reads "en_US". */
export function systemLocaleName(tag: string): string {
  return tag.replace(/-/g, '_');
}

export function feedbackMailBody(d: FeedbackDetails): string {
  const lines = [
    'Write your problem here ...',
    '',
    '',
    '---please do not delete---',
    `App Name: ${d.appName}`,
    'Platform: android',
    `Version: ${d.version}`,
    `Locale: ${d.locale}`,
    `Device: ${d.deviceName}`,
    `OS: ${d.osVersion}`,
  ];
  return lines.map((line) => `${line}\n`).join('');
}

export function feedbackMail(details: FeedbackDetails, settings = supportMailSettings()): MailDraft {
  return { subject: settings.subject, body: feedbackMailBody(details), recipients: [settings.address], cc: [], bcc: [], isHTML: false };
}

/** Opens the mail program with the support mail; a failure reaches the caller. */
export async function sendFeedbackMail(): Promise<void> {
  const sdk = ZorvaSdk.instance;
  await sendMail(
    feedbackMail({
      appName: sdk.appName,
      version: sdk.appVersion,
      locale: systemLocaleName(preferredLanguages()[0] ?? 'en_US'),
      deviceName: sdk.deviceName,
      osVersion: sdk.osVersion,
    }),
  );
}
