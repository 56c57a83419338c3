export { initLocalization, type Localization } from './localization';
export { translate, type Translations } from './lookup';
export {
  chooseLocale,
  localeTag,
  requestTranslations,
  translationFilePath,
  type TranslationsRequest,
} from './translation_file';
