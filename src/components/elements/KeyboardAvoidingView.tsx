import type { ComponentProps } from 'react';
import { KeyboardAvoidingView as PlatformKeyboardAvoidingView } from 'react-native';

import { needSafeArea } from '@/components/common/safeArea';
import { platform } from '@/native/platform';

export type KeyboardAvoidingViewProps = ComponentProps<typeof PlatformKeyboardAvoidingView>;

/**
 * The form container that keeps clear of the keyboard: on iOS with padding and
 * an offset for the header; elsewhere with the platform's defaults (the
 * browser's page resizes for the keyboard by itself).
 */
export default function KeyboardAvoidingView(props: KeyboardAvoidingViewProps) {
  const ios = platform.isIOS
    ? { enabled: true, behavior: 'padding' as const, keyboardVerticalOffset: needSafeArea() ? 85 : 65 }
    : {};
  return <PlatformKeyboardAvoidingView {...ios} {...props} />;
}

