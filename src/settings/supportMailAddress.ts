// Pure. What a support mail address may be: one plain address (no blanks, no second address, nothing a mailto:
// address would read as a header). The build checks the configured one with this too.

const MAIL_ADDRESS = /^[A-Za-z0-9.!#$%&'*+/=^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;

export function isSupportMailAddress(text: string): boolean {
  return MAIL_ADDRESS.test(text);
}
