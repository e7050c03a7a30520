/*
 * Fills the shared tutorial bubble with a titled tip and one button. It keeps no state: the caller
 * decides through `visible` when it shows, and `onPress` tells the caller to hide it, as nothing
 * here does so.
 */
import TutorialContainer from '@/components/common/Tutorial/TutorialContainer';
import { isPad } from '@/components/common/layoutMetrics';
import SvgIcon from '@/components/elements/SvgIcon';
import Touchable from '@/components/elements/Touchable';
import { Body2, Body4, ButtonText } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';

import groceryIcons from './icons';

export interface ModeSwitchTutorialProps {
  visible: boolean;
  /**
   * Passed on to the container unchanged, so it must already be in the coordinates the container
   * expects.
   */
  anchorPoint: { x: number; y: number };
  onPress?: () => void;
}

/**
 * Stands in when no `onPress` is given, so the container and the button still have a function to
 * call.
 */
const noop = () => undefined;

/** The one-time bubble under the shop-mode pill: any tap, the back button or GOT IT closes it. */
export default function ModeSwitchTutorial({ visible, anchorPoint, onPress = noop }: ModeSwitchTutorialProps) {
  // One handler serves both as the container's `close` and as the button's press, so the two ways
  // out cannot differ.
  return (
    <TutorialContainer visible={visible} anchorPoint={anchorPoint} close={onPress} bubbleContentStyle={isPad() ? styles.padBubble : undefined}>
      <Theme.View style={styles.content} testID="mode-switch-tutorial">
        <Theme.View style={styles.titleLine}>
          <SvgIcon source={groceryIcons.tutorialIcon} size={24} fill="#FFFFFF" />
          <Body2 style={styles.title}>{i18n.t('grocery:tutorialTitle')}</Body2>
        </Theme.View>
        <Body4 style={styles.tip}>{i18n.t('grocery:tutorialTip')}</Body4>
        <Touchable style={styles.button} onPress={onPress} testID="mode-switch-tutorial-got-it">
          <ButtonText style={styles.buttonText}>{i18n.t('common:gotIt').toUpperCase()}</ButtonText>
        </Touchable>
      </Theme.View>
    </TutorialContainer>
  );
}


/**
 * The button's radius of 16 is half its height of 32, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  padBubble: { width: 350 },
  content: { alignItems: 'center', padding: 16 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { color: '#FFFFFF', marginLeft: 8, fontWeight: 'bold' },
  tip: { color: '#FFFFFF', textAlign: 'center', marginTop: 8 },
  button: { width: 107, height: 32, borderRadius: 16, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  buttonText: { color: '#000000' },
});
