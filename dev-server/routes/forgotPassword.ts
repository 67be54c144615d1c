/*
 * Answers a request for a password reset in the language of the request. A body without a username
 * is refused before the user list is searched, and a name not in that list gets a validation
 * reply. The handler only reads the state.
 */
import { messageReply, requireFields, validationReply } from '../replies';
import { publicRoute, type Route } from '../router';
import type { ServerLanguage } from '../serverMessages';

const texts = {
  sent: {
    id: 'Tautan untuk mengatur ulang kata sandi telah dikirim ke email Anda.',
    en: 'A password reset link has been sent to your email.',
  },
  unknown: {
    id: 'Nama pengguna tidak ditemukan.',
    en: 'We could not find a user with that username.',
  },
} as const;

const text = (key: keyof typeof texts, language: ServerLanguage) => texts[key][language];

export const forgotPasswordRoutes: Route[] = [
  // Asked before sign-in. The name is compared exactly as sent: no trimming, no case folding.
  publicRoute('POST', 'auth/forgot-password', ({ state, body, language }) => {
    const missing = requireFields(body, ['username'], language);
    if (missing) return missing;
    const { username } = body as { username: unknown };
    // Strict equality lets the unchecked value stay unknown: a number such as 42 equals no string
    // username and ends in this branch.
    if (!state.users.some((u) => u.username === username)) {
      const message = text('unknown', language);
      return validationReply(message, { username: [message] });
    }
    return messageReply(200, text('sent', language));
  }),
];
