/*
 * Draws a title, a message and one button, each with a default, so ErrorBoundary can show it
 * without any properties. Whether tryAgain is given decides both what the button does and what it
 * says: retry with it, restart the app without it.
 */
import { type StyleProp, type ViewStyle } from 'react-native';

import Theme, { StyleSheet } from '@/components/Theme';
import { Body2, Body4, H2 } from '@/components/Theme/Text';
import Touchable from '@/components/elements/Touchable';
import { i18n } from '@/services/i18n';
import { restartApp } from '@/services/restart';

export interface ErrorPageProps {
  style?: StyleProp<ViewStyle>;
  title?: string;
  message?: string;
  tryAgain?: () => void;
}

/** The error view: the whole app after a render error, or a page's load error with a retry. */
export function ErrorPage({ style, title, message, tryAgain }: ErrorPageProps) {
  // The caller's style comes after the container's and wins where both set a value. Only a null or
  // undefined title or message gets the default text; an empty one is shown as it is.
  return (
    <Theme.View style={[styles.container, style]} testID="error-page">
      <H2>{title ?? i18n.t('errorPage:title')}</H2>
      <Body2 style={styles.message}>{message ?? i18n.t('errorPage:message')}</Body2>
      <Touchable style={styles.button} onPress={tryAgain ?? restartApp} testID="error-page-button">
        <Body4 style={styles.buttonText}>{i18n.t(tryAgain ? 'errorMessage:tryAgain' : 'errorMessage:restart')}</Body4>
      </Touchable>
    </Theme.View>
  );
}

/**
 * The button has minimum sizes, not fixed ones, so a longer translated label can widen it.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: '@primaryBackground',
  },
  message: { margin: 16 },
  button: {
    minWidth: 120,
    minHeight: 44,
    borderWidth: 1,
    borderColor: '@activeButtons',
    borderRadius: '@buttonBorderRadius',
    backgroundColor: '@secondaryPlaceholder',
    padding: 16,
    marginHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '@textAndIcon' },
});

export default ErrorPage;
