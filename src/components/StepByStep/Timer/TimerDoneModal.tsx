/*
 * Announces a finished timer in a modal with two ways out: going to the step or just closing. It
 * keeps no state, so the parent controls visibility and must turn isVisible off when hide is
 * called. The backdrop, the back button and OK all call hide alone; the other button moves to the
 * step first.
 */
import { memo } from 'react';
import { View } from 'react-native';

import MaxWidthContainer from '@/components/common/MaxWidthContainer';
import Modal from '@/components/elements/Modal';
import PillButton from '@/components/elements/PillButton';
import { ButtonText, H2 } from '@/components/Theme/Text';
import { StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';

export interface TimerDoneModalProps {
  isVisible: boolean;
  /** The finished timer's 0-based step index. */
  index: number;
  /**
   * Called on each way out, including after gotoStep.
   */
  hide: () => void;
  /**
   * Receives the same 0-based index as the props, not the number shown in the title.
   */
  gotoStep: (index: number) => void;
}

/** The notice that a step timer has finished, with a way to that step. */
function TimerDoneModal({ isVisible, index, hide, gotoStep }: TimerDoneModalProps) {
  // The title adds 1 for the reader: index 0 is announced as step 1.
  return (
    <Modal isVisible={isVisible} coverScreen={false} onBackdropPress={hide} onBackButtonPress={hide} useNativeDriverForBackdrop={false}>
      <MaxWidthContainer style={styles.box}>
        <View testID="timer-done">
          <H2 style={styles.title}>{i18n.t('stepByStep:timerDoneSubTitle', { step: index + 1 })}</H2>
          <View style={styles.buttons}>
            <View style={styles.button}>
              <PillButton
                style={styles.outlined}
                onPress={() => {
                  // The move comes before hide, so it is requested while the parent still has this
                  // notice open. Closing is not left to gotoStep.
                  gotoStep(index);
                  hide();
                }}
                testID="timer-done-goto"
              >
                <ButtonText style={styles.outlinedText}>{i18n.t('stepByStep:goToStep')}</ButtonText>
              </PillButton>
            </View>
            <View style={styles.gap} />
            <View style={styles.button}>
              <PillButton style={styles.filled} onPress={hide} testID="timer-done-ok">
                <ButtonText>{i18n.t('common:ok')}</ButtonText>
              </PillButton>
            </View>
          </View>
        </View>
      </MaxWidthContainer>
    </Modal>
  );
}

export default memo(TimerDoneModal);

/**
 * Both button slots have flex 1 and share what the fixed 16 wide gap leaves, so they stay equally
 * wide whatever the length of their translated labels.
 */
const styles = StyleSheet.create({
  box: { borderRadius: '@popupBorderRadius', padding: 16, backgroundColor: '@primaryBackground' },
  title: { marginTop: 48, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 36 },
  button: { flex: 1 },
  gap: { width: 16 },
  outlined: { borderWidth: 1, borderColor: '@activeButtons' },
  outlinedText: { color: '@textAndIcon' },
  filled: { backgroundColor: '@activeButtons' },
});
