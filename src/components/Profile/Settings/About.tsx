/*
 * Lists links about the app and handles logging out. Most rows depend on the environment's
 * configuration or the region, while the terms, privacy and logout rows are always drawn. Logging
 * out runs through the store: the confirmed dialog dispatches it, the loading and error props come
 * back, and componentDidUpdate turns their changes into a toast or the move to the welcome page.
 * No method waits for the logout directly, so that move depends on seeing the loading flag go from
 * true to false.
 */
import { Component, type ContextType } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';

import LoadingHud from '@/components/elements/LoadingHud';
import { EnvContext } from '@/editions';
import Alert from '@/native/alert';
import { platform } from '@/native/platform';
import toast from '@/native/toast';
import { getContactUsEmailLink } from '@/services/emailLinks';
import { i18n, type TranslationKey } from '@/services/i18n';
import { openURL } from '@/services/linking';
import { navigate } from '@/services/navigation';
import shareService from '@/services/share';
import { isLoggingOut, isLogoutError, logout } from '@/state/authorization';
import { isGDPR } from '@/state/location';
import type { AppDispatch, RootState } from '@/state/types';

import SettingItem from './SettingItem';
import SettingSection from './SettingSection';

/**
 * isLogoutError holds the error value itself and not a flag; componentDidUpdate compares it by
 * identity to recognise a new failure.
 */
export interface AboutProps {
  isLoading: boolean;
  isLogoutError: unknown;
  isGDPR: boolean;
  logout: () => void;
  gotoAuth: () => void;
}

const byLanguage = (addresses: Partial<Record<string, string>> | undefined) => addresses?.[i18n.locale] ?? '';

/** The app's about links and logging out, which ends on the welcome page. */
export class About extends Component<AboutProps> {
  static contextType = EnvContext;

  /**
   * React does not infer the type of this.context from contextType, so the cast is made once here
   * for share and render.
   */
  private get capability(): ContextType<typeof EnvContext> {
    return this.context as ContextType<typeof EnvContext>;
  }

  componentDidUpdate(previous: AboutProps) {
    const { isLoading, isLogoutError: error, gotoAuth } = this.props;
    // A new error is checked first, so when it arrives together with the end of loading, the toast
    // appears and the user stays on the page. The same error on later updates shows no second
    // toast.
    if (error !== previous.isLogoutError && error) {
      // An error that was already set before loading ended still blocks the move in the branch
      // below, because that branch requires the error to be empty.
      toast.show(i18n.t('errorMessage:genericError'));
    } else if (isLoading !== previous.isLoading && !isLoading && !error) {
      gotoAuth();
    }
  }

  /**
   * Only the confirming button calls logout; the cancel button carries no handler, so choosing it
   * leaves the session as it is.
   */
  private readonly confirmLogout = () => {
    Alert.alert(
      i18n.t('profile:logout'),
      i18n.t('profile:logoutConfirmation'),
      [
        { text: i18n.t('common:cancel'), style: 'cancel' },
        { text: i18n.t('common:yes'), onPress: this.props.logout },
      ],
      { cancelable: true },
    );
  };

  /**
   * Both store addresses go into the message on either platform. The row itself is drawn only if
   * the current platform has its own store address.
   */
  private readonly share = () => {
    const { appName, appleStoreUrl, googlePlayUrl } = this.capability;
    const message = i18n.t('profile:shareMessage', { appName, appleStoreUrl, googlePlayUrl });
    void shareService.share(i18n.t('profile:share', { appName }), message, '');
  };

  render() {
    const { appName, appleStoreUrl, googlePlayUrl, about, customizeAppliance, universalLink } = this.capability;
    // Used only to decide whether the share row appears; the rating row opens its own, separately
    // configured address.
    const storeUrl = platform.isAndroid ? googlePlayUrl : appleStoreUrl;
    const rateUrl = platform.isAndroid ? about.rateAndroidUrl : about.rateIOSUrl;
    // The label is a translation key from the configuration, hence the cast. The row needs both
    // this label and a home address, so either one missing leaves it out.
    const brandLabel = customizeAppliance ? (customizeAppliance.brandLabel as TranslationKey) : null;
    return (
      <SettingSection title={i18n.t('profile:about')}>
        {storeUrl ? <SettingItem label={i18n.t('profile:share', { appName })} onPress={this.share} testID="setting-share" /> : null}
        {rateUrl ? <SettingItem label={i18n.t('profile:rateUs', { appName })} onPress={() => void openURL(rateUrl)} testID="setting-rate" /> : null}
        {about.email ? <SettingItem label={i18n.t('profile:contactUs')} onPress={() => void openURL(getContactUsEmailLink())} testID="setting-contact" /> : null}
        <SettingItem label={i18n.t('profile:termsOfService')} onPress={() => void openURL(byLanguage(about.termsOfServiceUrl))} testID="setting-terms" />
        <SettingItem label={i18n.t('profile:privacyPolicy')} onPress={() => void openURL(byLanguage(about.privacyPolicyUrl))} testID="setting-privacy" />
        {this.props.isGDPR ? <SettingItem label={i18n.t('profile:manageData')} onPress={() => navigate('GDPRSettings')} testID="setting-manage-data" /> : null}
        {brandLabel && universalLink?.homeUrl ? (
          <SettingItem label={i18n.t(brandLabel)} onPress={() => void openURL(universalLink.homeUrl!)} testID="setting-customize-appliance" />
        ) : null}
        <SettingItem label={i18n.t('profile:logout')} onPress={this.confirmLogout} showArrow={false} testID="setting-logout" />
        <View>
          <LoadingHud isVisible={this.props.isLoading} />
        </View>
      </SettingSection>
    );
  }
}

const mapState = (state: RootState) => ({
  isLoading: isLoggingOut(state),
  isLogoutError: isLogoutError(state),
  isGDPR: isGDPR(state),
});

const mapDispatch = (dispatch: AppDispatch) => ({
  // The rejection is swallowed here because the component learns of a failure from the
  // isLogoutError prop. Without the catch, a failed logout would also surface as an unhandled
  // promise rejection.
  logout: () => void dispatch(logout()).catch(() => undefined),
});

export default connect(mapState, mapDispatch)(About);
