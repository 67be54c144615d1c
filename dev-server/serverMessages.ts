/**
 * Keeps the dev server's reply texts in Indonesian and English and picks one by key and language.
 * languageOf reduces a request header to one of the two languages, and serverMessage uses it to
 * look up the text and fill in its placeholders.
 */
export type ServerLanguage = 'id' | 'en';

const texts = {
  unauthenticated: { id: 'Sesi tidak valid. Silakan masuk kembali.', en: 'Unauthenticated.' },
  wrong_credentials: {
    id: 'Nama pengguna atau kata sandi salah.',
    en: 'The username or password is incorrect.',
  },
  required: { id: 'Kolom {field} wajib diisi.', en: 'The {field} field is required.' },
  invalid_data: { id: 'Data yang diberikan tidak valid.', en: 'The given data was invalid.' },
  logged_out: { id: 'Berhasil keluar.', en: 'Successfully logged out.' },
  not_found: { id: 'Data tidak ditemukan.', en: 'Not found.' },
  invalid_json: {
    id: 'Isi permintaan bukan JSON yang valid.',
    en: 'The request body is not valid JSON.',
  },
  server_error: { id: 'Terjadi kesalahan pada server.', en: 'Server error.' },
  transactions_saved: { id: 'Transaksi berhasil disimpan.', en: 'Transactions saved.' },
  invalid_field: { id: 'Isian {field} tidak valid.', en: 'The {field} field is invalid.' },
  earlier_doses: {
    id: 'Tanggal vaksinasi sebelumnya belum diisi.',
    en: 'The dates of the earlier vaccinations are missing.',
  },
} as const;

export type ServerMessageKey = keyof typeof texts;

/** The server's own texts follow the request's "accept-language", Indonesian by default. */
export function serverMessage(
  key: ServerMessageKey,
  language: ServerLanguage,
  values: Record<string, string> = {},
): string {
  // A placeholder without a value becomes empty text. With { field: 'name' }, "The {field} field
  // is required." reads "The name field is required."
  return texts[key][language].replace(/\{(\w+)\}/g, (_, name: string) => values[name] ?? '');
}

export function languageOf(acceptLanguage: string | undefined): ServerLanguage {
  // Just the start of the header counts: "en-US,id" gives 'en', while "id,en" or no header gives
  // 'id'.
  return acceptLanguage?.trim().toLowerCase().startsWith('en') ? 'en' : 'id';
}
