import type en from './locales/en.json';
import type partnerEn from './locales/partner.en.json';

// A nested group may be named with a full stop or with a further colon
// ("stepByStep:rate.header" and "stepByStep:rate:header").
type KeyPaths<T> = {
  [K in keyof T & string]: T[K] extends string | readonly string[]
    ? K
    : `${K}.${KeyPaths<T[K]>}` | `${K}:${KeyPaths<T[K]>}`;
}[keyof T & string];

type NamespacedKeys<T> = { [N in keyof T & string]: `${N}:${KeyPaths<T[N]>}` }[keyof T & string];

/**
 * A text of the English table (or of the partner edition's own texts) as
 * namespace, colon and key path. Keys built at run time are cast by their caller.
 */
export type TranslationKey = NamespacedKeys<typeof en> | NamespacedKeys<typeof partnerEn>;

export type Namespace = keyof typeof en | keyof typeof partnerEn;
