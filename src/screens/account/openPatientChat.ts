import { Linking } from 'react-native';

import { plainAlert } from '../../platform/plainAlert';
import { patientChatLinks } from './patientChatLinks';

// Fixed Indonesian texts, shown in both languages.
export const WHATSAPP_NOT_INSTALLED = 'WhatsApp tidak terpasang pada perangkat ini.';
export const WHATSAPP_INVITE_FAILED = 'Gagal mengundang nomor ke WhatsApp.';

export interface ChatOpeners {
  open: (url: string) => Promise<unknown>;
  alert: (message: string) => void;
}

const platformOpeners: ChatOpeners = {
  open: (url) => Linking.openURL(url),
  alert: plainAlert,
};

async function opened(open: ChatOpeners['open'], url: string): Promise<boolean> {
  try {
    await open(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * Opens a chat with the patient and the prepared message, one link after the other: the
 * application with the message, the application alone, then the web page. A patient without a
 * number cannot be invited.
 */
export async function openPatientChat(
  phone: string | null | undefined,
  text: string | null | undefined,
  { open, alert }: ChatOpeners = platformOpeners,
): Promise<void> {
  if (!phone) {
    alert(WHATSAPP_INVITE_FAILED);
    return;
  }
  const links = patientChatLinks(phone, text);
  if (await opened(open, links.appWithText)) return;
  alert(WHATSAPP_NOT_INSTALLED);
  if (await opened(open, links.appWithoutText)) return;
  if (await opened(open, links.web)) return;
  alert(WHATSAPP_INVITE_FAILED);
}
