import { useSelector } from 'react-redux';

import { selectLanguage } from './languageSource';
import { lookup } from './string';
import type { OptionListKey, OptionLists, TextArgument } from './TextTable';

/**
 * Overloads are tried in order: an option-list key must match first, or its list would be typed as
 * a plain string.
 */
export interface Translate {
  <K extends OptionListKey>(key: K): OptionLists[K];
  (key: string, ...args: TextArgument[]): string;
  (key?: string | null, ...args: TextArgument[]): string | null | undefined;
}

type Language = ReturnType<typeof selectLanguage>;

// One per language: a long list asks for it in every row it draws.
const translators = new Map<Language, { string: Translate }>();

function translatorOf(language: Language): { string: Translate } {
  let translator = translators.get(language);
  if (!translator) {
    const string = ((key?: string | null, ...args: TextArgument[]) =>
      lookup(language, key, ...args)) as Translate;
    translator = { string };
    translators.set(language, translator);
  }
  return translator;
}

// Subscribed to the store's language, so every screen draws again when the language changes.
export function useTranslation(): { string: Translate } {
  return translatorOf(useSelector(selectLanguage));
}
