// The number comes from the server: encoding keeps a stray "?", "&", "#" or "/" in it from
// changing which link is opened.

const number = (phone: unknown) =>
  encodeURIComponent(phone === null || phone === undefined ? '' : String(phone));

/** The dialler link of a maintainer's number. */
export function callLink(phone: unknown): string {
  return `tel:${number(phone)}`;
}

/** The text-message link of a maintainer's number. */
export function smsLink(phone: unknown): string {
  return `sms:${number(phone)}`;
}
