import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import authImages from '@/assets/authImages';
import { StyleSheet } from '@/components/Theme';
import { Body3 } from '@/components/Theme/Text';
import type { CapabilityRecord } from '@/editions';
import { i18n, type TranslationKey } from '@/services/i18n';
import thirdPartAuth from '@/services/thirdPartAuth';

import LoginButton from './LoginButton';

// What both welcome pages draw the same way: which sign-in buttons the
// edition and device offer, the buttons' looks, and the log-in and legal lines.

export type Provider = 'apple' | 'google' | 'facebook' | 'email';

/** The sign-in buttons in their order: Apple from iOS 13 where offered, Google where offered, Facebook, e-mail. */
export function welcomeProviders(capability: CapabilityRecord): Provider[] {
  const list: Provider[] = [];
  if (thirdPartAuth.isSupportedAppleLogin(capability)) list.push('apple');
  if (thirdPartAuth.isSupportedGoogleLogin(capability)) list.push('google');
  list.push('facebook', 'email');
  return list;
}

/** The brand's own blue: the same in every theme. */
const FACEBOOK_BLUE = '#3B5998';

const TEXTS: Record<Provider, TranslationKey> = {
  apple: 'authorization:appleSignup',
  google: 'authorization:googleSignup',
  facebook: 'authorization:facebookSignup',
  email: 'authorization:emailSignup',
};

const ICONS: Record<Provider, string> = {
  apple: authImages.apple,
  google: authImages.google,
  facebook: authImages.facebook,
  email: authImages.email,
};

export interface ProviderButtonProps {
  provider: Provider;
  onPress: () => void;
  /** Icon-only buttons carry their text for screen readers alone. */
  withText: boolean;
  /** Where the button sits in its row or column. */
  style?: StyleProp<ViewStyle>;
  /** The e-mail button's colours, which differ between the pages. */
  emailStyle?: StyleProp<ViewStyle>;
  emailTextStyle?: StyleProp<TextStyle>;
  emailFill?: string;
}

export function ProviderButton({ provider, onPress, withText, style, emailStyle, emailTextStyle, emailFill }: ProviderButtonProps) {
  const text = i18n.t(TEXTS[provider]).toUpperCase();
  const look = {
    apple: [styles.light],
    google: [styles.light],
    facebook: [styles.facebook],
    email: [styles.email, emailStyle],
  }[provider];
  const textStyle = { apple: styles.darkText, google: styles.darkText, facebook: styles.lightText, email: [styles.emailText, emailTextStyle] }[provider];
  const fill = { apple: '#000000', google: undefined, facebook: '#ffffff', email: emailFill ?? '@activeButtonsText' }[provider];
  const label = provider === 'email' || withText ? undefined : `${provider} button`;
  return (
    <View style={style}>
      <LoginButton
        testID={`welcome-${provider === 'email' ? 'sign-up' : provider}`}
        accessibilityLabel={label}
        icon={ICONS[provider]}
        fill={fill}
        text={withText || provider === 'email' ? text : undefined}
        textStyle={textStyle}
        onPress={onPress}
        style={[styles.button, ...look]}
      />
    </View>
  );
}

export interface LinesProps {
  goToSignIn: () => void;
  gotoPrivacy: () => void;
  gotoTerms: () => void;
  textStyle?: StyleProp<TextStyle>;
}

/** "Already have an account? Log In". */
export function LogInLine({ goToSignIn, textStyle }: Pick<LinesProps, 'goToSignIn' | 'textStyle'>) {
  return (
    <Body3 style={[styles.line, textStyle]}>
      {i18n.t('authorization:haveAnAccount')}{' '}
      <Body3 style={[styles.link, textStyle]} onPress={goToSignIn} testID="welcome-log-in" accessibilityRole="link">
        {i18n.t('authorization:logIn')}
      </Body3>
    </Body3>
  );
}

/** "By using …, you agree to our Privacy Notice and Terms of Use", both links. */
export function LegalLine({ gotoPrivacy, gotoTerms, textStyle, style }: Omit<LinesProps, 'goToSignIn'> & { style?: StyleProp<TextStyle> }) {
  return (
    <Body3 style={[styles.line, styles.legal, textStyle, style]}>
      {i18n.t('authorization:agreePrivacy')}
      <Body3 style={[styles.link, textStyle]} onPress={gotoPrivacy} testID="welcome-privacy" accessibilityRole="link">
        {i18n.t('authorization:privacy')}
      </Body3>
      {i18n.t('authorization:and')}
      <Body3 style={[styles.link, textStyle]} onPress={gotoTerms} testID="welcome-terms" accessibilityRole="link">
        {i18n.t('authorization:terms')}
      </Body3>
    </Body3>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 44,
    borderRadius: '@buttonBorderRadius',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  light: { backgroundColor: '#ffffff', borderWidth: 1, borderColor: '#d8d8d8' },
  facebook: { backgroundColor: FACEBOOK_BLUE },
  email: { backgroundColor: '@activeButtons' },
  emailText: { color: '@activeButtonsText' },
  darkText: { color: '#000000' },
  lightText: { color: '#ffffff' },
  line: { textAlign: 'center', marginTop: 16 },
  legal: { paddingHorizontal: 16 },
  link: { textDecorationLine: '@textDecorationLineLink' },
});
