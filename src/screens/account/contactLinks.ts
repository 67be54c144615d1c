// Phone numbers come from configuration; encoding keeps a stray "?", "&" or "#" in one from
// changing which link is opened.

/** The dialler link for a phone number. */
export function dialLink(phone: string): string {
  return `tel:${encodeURIComponent(phone)}`;
}

/** The WhatsApp application's chat link: the number exactly as stored, and a prepared text. */
export function whatsAppLink(phone: string, text = ''): string {
  return `whatsapp://send?text=${encodeURIComponent(text)}&phone=${encodeURIComponent(phone)}`;
}
