/**
 * `prepareDateLocale` over locales that load on demand, by language code: it
 * loads a language's locale once, when first asked, and gives undefined for a
 * language with nothing (more) to load.
 */
export function onDemandLocales(loaders: Record<string, () => Promise<unknown>>): (language: string) => Promise<void> | undefined {
  const loaded = new Set<string>();
  const loading = new Map<string, Promise<void>>();
  return (language) => {
    const load = loaders[language];
    if (!load || loaded.has(language)) return undefined;
    let pending = loading.get(language);
    if (!pending) {
      pending = load().then(
        () => {
          loaded.add(language);
        },
        (error: unknown) => {
          // Asked again at the next choice of the language.
          loading.delete(language);
          throw error;
        },
      );
      loading.set(language, pending);
    }
    return pending;
  };
}
