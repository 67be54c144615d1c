// The texts sit below the store, so the store hands them the current language at start-up
// instead of the texts reading it.

type Language = string | null | undefined;

interface LanguageSource {
  /** The language now, for code outside a draw. */
  current: () => Language;
  /** The language in a store state, for `useSelector` under the screen's own Provider. */
  select: (state: any) => Language;
}

// Until the store registers, every text reads Indonesian.
let source: LanguageSource = { current: () => undefined, select: () => undefined };

export function registerLanguageSource(next: LanguageSource): void {
  source = next;
}

export function currentLanguage(): Language {
  return source.current();
}

export function selectLanguage(state: unknown): Language {
  return source.select(state);
}
