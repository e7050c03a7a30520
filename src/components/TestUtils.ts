import { createElement, memo, type ComponentType } from 'react';

import { platform } from '@/native/platform';

export interface TestMark {
  accessible: true;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * Properties that make an element findable by UI tests: the test identifier on
 * iOS, the accessibility label on Android. The browser takes the iOS form, as
 * the test identifier becomes the element's `data-testid` there.
 */
export default function testMark(label: string): TestMark {
  return platform.isAndroid ? { accessible: true, accessibilityLabel: label } : { accessible: true, testID: label };
}

/** The component, never one accessibility element itself (for wrapper views). */
export function notAccessible<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  const Wrapped = (props: P) => createElement(Component, { ...props, accessible: false });
  Wrapped.displayName = `notAccessible(${Component.displayName ?? Component.name ?? 'Component'})`;
  return memo(Wrapped) as unknown as ComponentType<P>;
}

/** A wrapper that labels a component with `label` as accessibility label and test identifier. */
export function withTestLabel(label: string) {
  return function wrap<P extends object>(Component: ComponentType<P>): ComponentType<P> {
    const Wrapped = (props: P) => createElement(Component, { ...props, accessibilityLabel: label, testID: label });
    Wrapped.displayName = `withTestLabel(${Component.displayName ?? Component.name ?? 'Component'})`;
    return memo(Wrapped) as unknown as ComponentType<P>;
  };
}
