import type { ComponentType } from 'react';

/**
 * A wrapper for class components: hands what `useValue` reads to the wrapped
 * component as the prop `key`, every other prop passed through. `name` names
 * the wrapper in the component tree.
 */
export function withHookProp<K extends string, V>(key: K, useValue: () => V, name: string) {
  return function wrap<P extends Partial<Record<K, V>>>(Wrapped: ComponentType<P>) {
    function WithHookProp(props: Omit<P, K>) {
      const value = useValue();
      return <Wrapped {...(props as P)} {...({ [key]: value } as Partial<P>)} />;
    }
    WithHookProp.displayName = `${name}(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
    return WithHookProp;
  };
}
