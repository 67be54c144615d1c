/**
 * Fixes the two language codes and derives their union type.
 */
export const LangCode = { id: 'id', en: 'en' } as const;

export type LanguageCode = (typeof LangCode)[keyof typeof LangCode];
