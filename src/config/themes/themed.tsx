import { createElement, useSyncExternalStore, type ComponentPropsWithRef, type ElementType } from 'react';
import { isTokenRef, type ThemedStyleProp, type TokenRef } from './engine';
import { getTheme, subscribeTheme } from './registry';

/**
 * Any style object: created entries, plain objects with token references, and
 * objects holding animated values.
 */
export type ThemedAnyStyle = object;

/**
 * The properties of a themed component: those of the drawn component, with
 * `style` and the listed properties accepting token references.
 */
export type ThemedProps<P, K extends string> = Omit<P, 'style' | K> & {
  style?: ThemedStyleProp<ThemedAnyStyle>;
} & { [N in K]?: (N extends keyof P ? P[N] : unknown) | TokenRef };

export type ThemedComponent<C extends ElementType, K extends string = never> = ((
  props: ThemedProps<ComponentPropsWithRef<C>, K>,
) => React.ReactElement) & { displayName?: string };

function subscribe(onChange: () => void): () => void {
  return subscribeTheme(onChange);
}

/**
 * A component that draws `component` with the token references of its `style`
 * and of the listed properties resolved in the current theme. It draws again
 * whenever another theme is applied. Other properties, the children and a
 * reference pass through unchanged.
 */
export function themedComponent<C extends ElementType, K extends string = never>(
  component: C,
  propertyNames: readonly K[] = [],
): ThemedComponent<C, K> {
  function Themed(props: Record<string, unknown>) {
    const theme = useSyncExternalStore(subscribe, getTheme, getTheme);
    const drawn: Record<string, unknown> = { ...props };
    if (props.style !== undefined) drawn.style = theme.getStyle(props.style);
    for (const name of propertyNames) {
      const value = props[name];
      if (isTokenRef(value)) drawn[name] = theme.parse(value);
    }
    return createElement(component, drawn);
  }
  const inner = component as { displayName?: string; name?: string };
  Themed.displayName = `Themed(${inner.displayName ?? inner.name ?? 'Component'})`;
  return Themed as unknown as ThemedComponent<C, K>;
}
