// Placeholder: replaced by the translation module.
export const LangCode = { id: 'id', en: 'en' } as const;
export function string(key: string, ..._args: (string | number)[]): any {
  return key;
}
export function useTranslation() {
  return { string };
}
