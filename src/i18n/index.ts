import i18n from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';
import { resources } from './resources';

// Set up synchronously at import, so a screen's first drawing already shows its texts.
void i18n.use(initReactI18next).init({
  resources,
  // English for the life of the app: a stored language choice is not read.
  lng: 'en',
  fallbackLng: 'en',
  ns: ['common'],
  defaultNS: 'common',
  initAsync: false,
  interpolation: { escapeValue: false },
  react: { useSuspense: false },
});

export { i18n, resources };

export function useCommonTranslation() {
  return useTranslation('common');
}
