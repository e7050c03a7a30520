import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';

import authImages from '@/assets/authImages';
import DefaultStatusBar from '@/components/common/DefaultStatusBar';
import { useKeptRoom } from '@/components/common/keptRoom';
import { handleError } from '@/components/common/ErrorMessage/ErrorMessage';
import { needSafeArea } from '@/components/common/safeArea';
import LoadingHud from '@/components/elements/LoadingHud';
import TransparentButton from '@/components/elements/TransparentButton';
import { StyleSheet } from '@/components/Theme';
import Theme from '@/components/Theme/primitives';
import { EnvContext } from '@/editions';
import Alert from '@/native/alert';
import { AnalyticsEvent, sendEvent } from '@/services/analytics';
import { i18n, useLocale } from '@/services/i18n';
import { isFirstFetchingGDPR, isGDPR } from '@/state/location';
import type { RootState } from '@/state/types';

/** How long the first location answer may take before the page says the connection is slow. */
export const SLOW_LOCATION_MS = 3000;

export interface BaseWelcomeProps {
  gotoApp: () => void;
  gotoSwitchLanguage?: () => void;
  loading?: boolean;
  showSkip?: boolean;
  orientation?: { landscape: boolean };
  children?: ReactNode;
}

interface StoreProps {
  showSkip: boolean;
  isFetchingGdpr: boolean;
}

/** SKIP leaves without an account, once the user confirmed it. */
function confirmSkip(gotoApp: () => void) {
  Alert.alert(
    i18n.t('authorization:wait'),
    i18n.t('authorization:stay'),
    [
      { text: i18n.t('authorization:goBack') },
      {
        text: i18n.t('authorization:sure'),
        onPress: () => {
          gotoApp();
          sendEvent(AnalyticsEvent.SKIP_AUTHORIZATION);
        },
      },
    ],
    { cancelable: true },
  );
}

/**
 * The frame of the welcome pages: the page's content at the bottom, the
 * language chooser and SKIP over it, and the loading box while a sign-in runs.
 * Where the edition waits for the location, the page takes no touches until
 * the first answer (or failure) is in, and says so when that is slow.
 */
export function SimpleBaseWelcome({
  gotoApp,
  gotoSwitchLanguage,
  loading = false,
  showSkip,
  isFetchingGdpr,
  orientation,
  children,
}: Omit<BaseWelcomeProps, 'showSkip'> & StoreProps) {
  const { languages, needWaitLocation } = useContext(EnvContext);
  const locale = useLocale();
  const waiting = needWaitLocation && isFetchingGdpr;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const hideNotice = useRef<(() => void) | null>(null);

  useEffect(() => {
    const cancel = () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      hideNotice.current?.();
      hideNotice.current = null;
    };
    if (!waiting) {
      cancel();
      return undefined;
    }
    if (!timer.current && !hideNotice.current) {
      timer.current = setTimeout(() => {
        timer.current = null;
        hideNotice.current = handleError(i18n.t('errorMessage:slowNetwork'), undefined, true);
      }, SLOW_LOCATION_MS);
    }
    return cancel;
  }, [waiting]);

  const landscape = orientation?.landscape === true;
  // A full-bleed page: the photo reaches the bottom of the screen, over the room the stack keeps free
  // there (the page on its side reaches down itself, with its photo beside this frame).
  const { reach } = useKeptRoom();
  const chooser = languages.length > 1 && !!gotoSwitchLanguage;
  const top = needSafeArea() ? 48 : 24;
  const skipTop = landscape ? (needSafeArea() ? 70 : 46) : top;
  return (
    <Theme.View style={[styles.frame, landscape ? null : reach]} pointerEvents={waiting ? 'none' : 'auto'} testID="welcome-frame">
      <DefaultStatusBar barStyle="@statusBarWelcome" backgroundColor={landscape ? '@statusBarBgColorWelcome' : '@statusBarBgColor'} />
      <View style={styles.content} pointerEvents="box-none">
        {children}
      </View>
      {chooser ? (
        <TransparentButton
          testID="welcome-language"
          source={authImages.earth}
          text={locale.toUpperCase()}
          onPress={gotoSwitchLanguage!}
          style={[styles.overlay, { top, right: 16 }]}
        />
      ) : null}
      {showSkip ? (
        <TransparentButton
          testID="welcome-skip"
          text={i18n.t('authorization:skip').toUpperCase()}
          onPress={() => confirmSkip(gotoApp)}
          style={[styles.overlay, { top: skipTop }, chooser ? { left: 16 } : { right: 16 }]}
          buttonStyle={landscape ? styles.landscapeSkip : undefined}
          textStyle={landscape ? styles.landscapeSkipText : undefined}
        />
      ) : null}
      <LoadingHud isVisible={loading} />
    </Theme.View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '@primaryBackground' },
  content: { flex: 1, justifyContent: 'flex-end' },
  overlay: { position: 'absolute' },
  landscapeSkip: { backgroundColor: '@primaryBackground' },
  landscapeSkipText: { color: '@textAndIcon' },
});

const mapState = (state: RootState, own: BaseWelcomeProps): StoreProps => ({
  showSkip: own.showSkip ?? !isGDPR(state),
  isFetchingGdpr: isFirstFetchingGDPR(state),
});

export const BaseWelcome = connect(mapState)(SimpleBaseWelcome as never) as unknown as (props: BaseWelcomeProps) => ReactNode;

export default BaseWelcome;
