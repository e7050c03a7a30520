/*
 * Shows a title with two buttons in a translucent panel and logs which button was pressed before
 * handing control to the owner. It keeps no visibility state, so pressing either button leaves it
 * on screen until the owner stops rendering it. The window's proportions choose between a
 * side-by-side and a stacked layout.
 */
import { memo } from 'react';
import { useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import PillButton from '@/components/elements/PillButton';
import { ButtonText, H2 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet, themedComponent } from '@/config/themes';
import { AnalyticsEvent, sendEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';

export interface EducationProps {
  title: string;
  /**
   * Goes only into the analytics events; it does not affect what is shown.
   */
  referrer?: string;
  onPositive?: () => void;
  onNegative?: () => void;
}

/**
 * Wrapped once at module level: wrapping inside the component would make a new component type on
 * each render and remount the banner's contents.
 */
const ThemedSafeArea = themedComponent(SafeAreaView);

/** A banner over the bottom of a page with a title, learn more and dismiss; the caller removes it. */
function Education({ title, referrer, onPositive, onNegative }: EducationProps) {
  // The hook renders again when the window size changes, so rotation switches the layout. At 844
  // by 390 the title and buttons share a row; at 390 by 844, or in an exact square, the buttons go
  // below.
  const { width, height } = useWindowDimensions();
  const landscape = width > height;
  const learnMore = () => {
    // Both buttons send the same event, and `item_type` tells them apart. It is sent first, so it
    // does not depend on what the callback does.
    sendEvent(AnalyticsEvent.EDUCATION_BANNER_TAP, { referrer, item_type: 'learn_more' });
    onPositive?.();
  };
  const dismiss = () => {
    sendEvent(AnalyticsEvent.EDUCATION_BANNER_TAP, { referrer, item_type: 'dismiss' });
    onNegative?.();
  };
  return (
    <ThemedSafeArea style={[styles.banner, landscape ? styles.row : styles.column]} edges={['bottom']} testID="education-banner">
      <H2 style={styles.title}>{title}</H2>
      <Theme.View style={[styles.buttons, landscape ? null : styles.buttonsBelow]}>
        <PillButton onPress={learnMore} style={styles.button} testID="education-learn-more">
          <ButtonText style={styles.buttonText}>{i18n.t('common:learnMore').toUpperCase()}</ButtonText>
        </PillButton>
        <PillButton onPress={dismiss} style={[styles.button, styles.second]} testID="education-dismiss">
          <ButtonText style={styles.buttonText}>{i18n.t('common:dismiss').toUpperCase()}</ButtonText>
        </PillButton>
      </Theme.View>
    </ThemedSafeArea>
  );
}

/**
 * Props are compared shallowly, so callbacks created anew on each parent render defeat the memo.
 */
export default memo(Education);

/**
 * Values starting with "@" are theme keys; the banner's own background is fixed black at alpha aa,
 * 170 of 255 or about two thirds opaque, in every theme.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 24,
    padding: 16,
    backgroundColor: '#000000aa',
    borderRadius: 16,
    justifyContent: 'space-between',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flexDirection: 'column', alignItems: 'center' },
  title: { color: '@activeButtonsText', textAlign: 'left', alignSelf: 'stretch' },
  buttons: { flexDirection: 'row' },
  buttonsBelow: { marginTop: 16 },
  button: {
    backgroundColor: '@primaryBackground',
    borderWidth: 1,
    borderColor: 'black',
    paddingHorizontal: 30,
    paddingVertical: 13,
    height: 'auto',
  },
  second: { marginLeft: 16 },
  buttonText: { color: '@lightColor' },
});
