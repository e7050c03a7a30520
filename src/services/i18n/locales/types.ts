export type LocaleValue = string | readonly string[] | LocaleGroup;
export interface LocaleGroup {
  readonly [key: string]: LocaleValue;
}

/** One language's texts: namespace name to group. */
export type LocaleTable = { readonly [namespace: string]: LocaleGroup };

export type TableLanguage = 'en' | 'de' | 'zh';
