// First form of the translation service: the current locale.
const listeners = new Set<(locale: string) => void>();
let current = 'en';

export const i18n = {
  get locale(): string {
    return current;
  },
  // Setting the current value again notifies nobody. The field changes before the loop, so a
  // listener that reads `locale` already gets the new code.
  set locale(value: string) {
    if (value === current) return;
    current = value;
    for (const listener of listeners) listener(value);
  },
  fallbackLocale: 'en',
  // Cuts at the first colon only: "a:b:c" gives "b:c".
  t(key: string): string {
    const index = key.indexOf(':');
    return index >= 0 ? key.slice(index + 1) : key;
  },
  addListener(listener: (locale: string) => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export default i18n;
