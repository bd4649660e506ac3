// DOM (Node-safe). The e-mail composer: a mail handed to the device's mail program through a mailto: address.

export interface MailDraft {
  readonly subject: string;
  readonly body: string;
  readonly recipients: readonly string[];
  readonly cc?: readonly string[];
  readonly bcc?: readonly string[];
  /** Only plain text travels in a mailto: address. */
  readonly isHTML?: boolean;
}

/** The mailto: address of a draft; each part percent-encoded, line breaks as CRLF as mail bodies want them. */
export function mailtoAddress(draft: MailDraft): string {
  const to = draft.recipients.map(encodeAddress).join(',');
  const fields: string[] = [`subject=${encodeURIComponent(draft.subject)}`, `body=${encodeURIComponent(draft.body.replace(/\r?\n/g, '\r\n'))}`];
  if (draft.cc?.length) fields.push(`cc=${draft.cc.map(encodeAddress).join(',')}`);
  if (draft.bcc?.length) fields.push(`bcc=${draft.bcc.map(encodeAddress).join(',')}`);
  return `mailto:${to}?${fields.join('&')}`;
}

/** An address stays readable: only its "@" is left as it is. */
function encodeAddress(address: string): string {
  return encodeURIComponent(address).replace(/%40/g, '@');
}

export type MailOpener = (address: string) => void;

/** Leaves the page for the mail program; the page stays when the browser has none. */
const browserOpener: MailOpener = (address) => {
  const location = globalThis.location;
  if (!location) throw new Error('No mail program can be opened here');
  location.href = address;
};

let opener: MailOpener = browserOpener;

/** Replaces the way drafts are opened (tests); null restores the browser's. */
export function setMailOpener(next: MailOpener | null): void {
  opener = next ?? browserOpener;
}

export async function sendMail(draft: MailDraft): Promise<void> {
  if (draft.isHTML) throw new Error('A mailto: address carries plain text only');
  opener(mailtoAddress(draft));
}
