// Numbers and texts come from configuration or the server; encoding keeps a stray "?", "&" or
// "#" in one from changing which link is opened.

/** The dialler link for a phone number. */
export function dialLink(phone: string): string {
  return `tel:${encodeURIComponent(phone)}`;
}

/** The WhatsApp application's chat link: the number exactly as stored, and a prepared text. */
export function whatsAppLink(phone: string, text = ''): string {
  return `whatsapp://send?text=${encodeURIComponent(text)}&phone=${encodeURIComponent(phone)}`;
}

/** The same chat on WhatsApp's click-to-chat page at `base`, joined to it with one "/". */
export function whatsAppWebLink(base: string, phone: string, text: string): string {
  const page = base.replace(/\/+$/, '');
  return `${page}/send?phone=${encodeURIComponent(phone)}&text=${encodeURIComponent(text)}`;
}
