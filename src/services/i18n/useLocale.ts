import { useSyncExternalStore } from 'react';

import i18nBackend from './setup';

function subscribe(onChange: () => void): () => void {
  i18nBackend.on('languageChanged', onChange);
  return () => i18nBackend.off('languageChanged', onChange);
}

const currentLocale = () => i18nBackend.language;

/** The current language code; the component renders again on every change. */
export function useLocale(): string {
  return useSyncExternalStore(subscribe, currentLocale, currentLocale);
}
