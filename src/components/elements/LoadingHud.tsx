import { Modal, StyleSheet as NativeStyleSheet, View } from 'react-native';

import { Body4 } from '@/components/Theme/Text';
import ThemedActivityIndicator from '@/components/Theme/ThemedActivityIndicator';
import Theme from '@/components/Theme/primitives';
import { shadowStyles } from '@/components/common/shadowStyles';
import { StyleSheet } from '@/config/themes';
import { platform } from '@/native/platform';
import { i18n } from '@/services/i18n';

export interface LoadingHudProps {
  isVisible: boolean;
}

/**
 * A loading box in a modal window over the whole screen while an action the
 * user started is under way. No backdrop: the screen is not dimmed, but not
 * reachable by touch either while the box shows.
 */
export default function LoadingHud({ isVisible }: LoadingHudProps) {
  return (
    <Modal visible={isVisible} transparent animationType="fade" statusBarTranslucent onRequestClose={noop}>
      <View style={styles.center} testID="loading-hud">
        <Theme.View style={[shadowStyles.shadow, themed.box, !platform.isAndroid && styles.boxShadow]}>
          <ThemedActivityIndicator size="small" color="@activeButtonsText" />
          <Body4 style={themed.text}>{i18n.t('common:loading').toUpperCase()}</Body4>
        </Theme.View>
      </View>
    </Modal>
  );
}

// The back button does not close the HUD; its screen does.
function noop() {}


const styles = NativeStyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  boxShadow: { shadowOffset: { width: 4, height: 0 }, shadowOpacity: 0.2 },
});

const themed = StyleSheet.create({
  box: {
    width: 96,
    height: 96,
    borderRadius: 4,
    backgroundColor: '@lightColor',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 10, fontSize: 14, color: '@activeButtonsText' },
});
