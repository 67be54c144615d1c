export { LangCode } from './LangCode';
export type { LanguageCode } from './LangCode';
export { currentLanguage, registerLanguageSource } from './languageSource';
export { hasTextTable, loadFullTexts, loadTextTable, lookup, string, textTableFor } from './string';
export { registerBeforeTableFetch } from './textTables';
export { useTranslation } from './useTranslation';
export type { Translate } from './useTranslation';
export type {
  ColouredOption,
  IdNameOption,
  IdTitleOption,
  KeyLabelOption,
  OptionList,
  OptionListKey,
  OptionLists,
  TextArgument,
  TextTable,
  TextTableSource,
  TextValue,
} from './TextTable';
