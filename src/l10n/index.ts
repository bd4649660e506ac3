// Pure. The text lookup: tables, language choice and the accessor every screen reads.
export type {
  AppLocalizations,
  CoreTexts,
  LocaleName,
  PortugueseOnlyKey,
  TextKey,
  TranslatableKey,
} from './keys';
export { type AppLocale, parseLocale } from './locale';
export {
  AppLocalizationsDelegate,
  SUPPORTED_LANGUAGES,
  isAppLocalizationsLoaded,
  isSupportedLanguage,
  loadAppLocalizations,
  lookupAppLocalizations,
} from './lookup';
export { chooseLanguage, resolveAppLocalizations } from './languageChoice';
export { type LocalizationHost, MyLocalization } from './MyLocalization';
export { type TextDirection, textDirection } from './textDirection';
export { applyDocumentLanguage } from './documentLanguage';
export { type CupSkinTexts, cupSkinTexts } from './cupSkinTexts';
export { PERSONAL_PLAN_RESEARCH_URL } from './references';
