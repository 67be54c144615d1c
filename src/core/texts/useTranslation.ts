/*
 * Binds text lookup to the language now in the store. The selected language goes into `lookup` as
 * its first argument, and the function and its wrapper object change only with it.
 */
import { useCallback, useMemo } from 'react';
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

// Subscribed to the store's language, so every screen draws again when the language changes.
export function useTranslation(): { string: Translate } {
  const language = useSelector(selectLanguage);
  const string = useCallback(
    (key?: string | null, ...args: TextArgument[]) => lookup(language, key, ...args),
    [language],
  ) as Translate;
  return useMemo(() => ({ string }), [string]);
}
