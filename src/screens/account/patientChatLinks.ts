import { whatsAppWebLink } from './contactLinks';

// WhatsApp's web click-to-chat page, for phones without the application; a build setting.
export const WHATSAPP_WEB_URL =
  process.env.EXPO_PUBLIC_WHATSAPP_WEB_URL || 'https://api.whatsapp.com';

/** A patient's number in the international form WhatsApp expects (country code 62). */
export function patientPhoneNumber(phone: string | null | undefined): string {
  const number = phone ?? '';
  if (number.startsWith('0')) return `+62${number.slice(1)}`;
  if (number.startsWith('62')) return `+${number}`;
  return number;
}

// The application's chat link: the number, then the prepared text when there is one; the link
// without a text carries no `text` key at all.
function patientAppLink(phone: string, text?: string): string {
  const chat = `whatsapp://send?phone=${encodeURIComponent(phone)}`;
  return text === undefined ? chat : `${chat}&text=${encodeURIComponent(text)}`;
}

export interface PatientChatLinks {
  /** The application's chat with the prepared message. */
  appWithText: string;
  /** The application's chat alone. */
  appWithoutText: string;
  /** The web page's chat with the prepared message. */
  web: string;
}

/**
 * The links that open a chat with a patient. Number and text come from the server, so each is
 * percent-encoded: a "&", "#" or "?" in them cannot add a query key or cut the link short.
 */
export function patientChatLinks(
  phone: string | null | undefined,
  text: string | null | undefined,
  webBase: string = WHATSAPP_WEB_URL,
): PatientChatLinks {
  const number = patientPhoneNumber(phone);
  const message = text ?? '';
  return {
    appWithText: patientAppLink(number, message),
    appWithoutText: patientAppLink(number),
    web: whatsAppWebLink(webBase, number, message),
  };
}
