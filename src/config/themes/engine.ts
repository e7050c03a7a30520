import {
  StyleSheet as NativeStyleSheet,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

/**
 * The theme engine. Styles and themed properties hold token references ("@"
 * and a token name); the theme that is current when a themed component draws
 * supplies the values.
 */

/** A reference to a token of the current theme: "@" and the token's name. */
export type TokenRef = `@${string}`;

/** A theme's token record: token name to value, of any type. */
export type ThemeValues = Record<string, unknown>;

export interface AppTheme {
  /** Unique within the theme list. */
  readonly name: string;
  /** The token record, as the theme module built it. */
  readonly values: Readonly<ThemeValues>;
  /** Makes this theme the current theme. */
  apply(): void;
  /** The value of a token reference in this theme; any other value unchanged. */
  parse(value: unknown): unknown;
  /** A copy of the style with every token reference resolved in this theme. */
  getStyle<S>(style: S): S;
}

/** A style value may be a token reference in place of its literal. */
export type Themable<T> = { [K in keyof T]?: T[K] | TokenRef };
export type ThemedViewStyle = Themable<ViewStyle>;
export type ThemedTextStyle = Themable<TextStyle>;
export type ThemedImageStyle = Themable<ImageStyle>;
export type ThemedStyle = ThemedViewStyle | ThemedTextStyle | ThemedImageStyle;
export type Falsy = false | null | undefined | 0 | '';
/** What a themed component takes as `style`: styles, falsy entries and nested arrays. */
export type ThemedStyleProp<S = ThemedStyle> = S | Falsy | readonly ThemedStyleProp<S>[];

export function isTokenRef(value: unknown): value is TokenRef {
  return typeof value === 'string' && value.length > 1 && value.charCodeAt(0) === 64; // "@"
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

// Entries made by the theme's `StyleSheet.create` never change, so their
// resolved copies are kept per theme.
const createdEntries = new WeakSet<object>();
const resolvedCache = new WeakMap<object, Map<string, unknown>>();

function resolveValue(value: unknown, values: Readonly<ThemeValues>): unknown {
  if (isTokenRef(value)) return values[value.slice(1)];
  // Nested style values: `transform` lists and `shadowOffset`-like objects.
  if (Array.isArray(value)) {
    let changed = false;
    const out = value.map((item) => {
      const next = resolveValue(item, values);
      if (next !== item) changed = true;
      return next;
    });
    return changed ? out : value;
  }
  if (isPlainObject(value)) return resolveObject(value, values);
  return value;
}

function resolveObject(style: Record<string, unknown>, values: Readonly<ThemeValues>): Record<string, unknown> {
  let out: Record<string, unknown> | undefined;
  for (const key of Object.keys(style)) {
    const value = style[key];
    const next = resolveValue(value, values);
    if (next !== value) {
      out ??= { ...style };
      out[key] = next;
    }
  }
  // Unchanged objects are handed on as they are, so memoised children keep
  // their props.
  return out ?? style;
}

/**
 * Resolves a style (a created entry, a plain object, a falsy entry, or an array
 * of styles nested to any depth) in the theme `name` over `values`. Arrays keep
 * their order and falsy entries; objects lose their token references.
 */
export function resolveStyle<S>(style: S, values: Readonly<ThemeValues>, name: string): S {
  if (!style) return style;
  if (Array.isArray(style)) {
    let changed = false;
    const out = style.map((entry: unknown) => {
      const next = resolveStyle(entry, values, name);
      if (next !== entry) changed = true;
      return next;
    });
    return (changed ? out : style) as S;
  }
  if (typeof style !== 'object') return style;
  const object = style as unknown as Record<string, unknown>;
  if (createdEntries.has(object)) {
    let perTheme = resolvedCache.get(object);
    if (!perTheme) {
      perTheme = new Map();
      resolvedCache.set(object, perTheme);
    }
    if (!perTheme.has(name)) perTheme.set(name, resolveObject(object, values));
    return perTheme.get(name) as S;
  }
  return resolveObject(object, values) as S;
}

// The current theme, for the whole app, and the components that draw with it.
let current: AppTheme | undefined;
const listeners = new Set<(theme: AppTheme) => void>();

/** The theme applied last, or nothing before the first `apply`. */
export function appliedTheme(): AppTheme | undefined {
  return current;
}

/** Calls `listener` with the new theme after each `apply`; returns the unsubscribe. */
export function subscribeTheme(listener: (theme: AppTheme) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Hooks that run whenever a theme becomes current (fonts, for example). */
const applyHooks: ((theme: AppTheme) => void)[] = [];
export function onThemeApplied(hook: (theme: AppTheme) => void): void {
  applyHooks.push(hook);
}

/** Builds the theme `name` over the token record `values`; it is not made current. */
export function createTheme(values: ThemeValues, name: string): AppTheme {
  const frozen = Object.freeze({ ...values });
  const theme: AppTheme = {
    name,
    values: frozen,
    apply() {
      current = theme;
      for (const hook of applyHooks) hook(theme);
      for (const listener of [...listeners]) listener(theme);
    },
    parse(value) {
      return isTokenRef(value) ? frozen[value.slice(1)] : value;
    },
    getStyle(style) {
      return resolveStyle(style, frozen, name);
    },
  };
  return theme;
}

type NamedStyles<T> = { [P in keyof T]: ThemedStyle };

/**
 * The style sheet of app code. `create` keeps token references in its entries;
 * themed components and `getStyle` resolve them when they draw.
 */
export const StyleSheet = {
  create<T extends NamedStyles<T>>(styles: T & NamedStyles<T>): T {
    const out = {} as T;
    for (const key of Object.keys(styles) as (keyof T)[]) {
      const entry = Object.freeze({ ...(styles[key] as object) }) as T[keyof T];
      createdEntries.add(entry as object);
      out[key] = entry;
    }
    return out;
  },
  flatten: NativeStyleSheet.flatten,
  absoluteFill: NativeStyleSheet.absoluteFill,
  // Newer versions of the toolkit only keep `absoluteFill`, a plain object too.
  absoluteFillObject:
    (NativeStyleSheet as { absoluteFillObject?: ViewStyle }).absoluteFillObject ??
    (NativeStyleSheet.absoluteFill as ViewStyle),
  hairlineWidth: NativeStyleSheet.hairlineWidth,
};

function flattenInto(list: unknown[], out: unknown[]): void {
  for (const entry of list) {
    if (Array.isArray(entry)) flattenInto(entry, out);
    else out.push(entry);
  }
}

/**
 * One flat array of styles for a `style` property: the component's own style
 * first, the caller's after it, so that the caller's values win. Falsy entries
 * stay in place.
 */
export function mergeStyles(first: unknown, ...further: unknown[]): ThemedStyleProp[] {
  const list = Array.isArray(first) ? [...first, ...further] : [first, ...further];
  const out: unknown[] = [];
  flattenInto(list, out);
  return out as ThemedStyleProp[];
}
