/*
 * Asks for confirmation before onboarding is skipped, without deciding anything itself. The parent
 * owns popupVisible: No, the backdrop and the back button call onDismiss, Yes calls onConfirm, and
 * both are expected to turn popupVisible off. When the modal has finished hiding,
 * onDismissComplete runs, and the parent leaves the page there rather than in onConfirm.
 */
import onboardingImages from '@/assets/onboardingImages';
import MaxWidthContainer from '@/components/common/MaxWidthContainer';
import Modal from '@/components/elements/Modal';
import { SvgIcon } from '@/components/elements/SvgIcon';
import Touchable from '@/components/elements/Touchable';
import { Body2, ButtonText } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';

export interface SkipConfirmDialogProps {
  popupVisible: boolean;
  onConfirm: () => void;
  /**
   * Means "stay on the page": the parent just hides the dialog and records no confirmation.
   */
  onDismiss: () => void;
  /** Called once the dialog has finished hiding. */
  onDismissComplete: () => void;
}

/** Asks whether onboarding may be skipped. */
export default function SkipConfirmDialog({ popupVisible, onConfirm, onDismiss, onDismissComplete }: SkipConfirmDialogProps) {
  // onModalHide fires after a No as well as after a Yes and does not say which it was, so the
  // parent must remember the answer; OnboardingPage keeps it in its confirmed ref. There is no
  // useLocale call here: the dialog is not memoized and renders again with OnboardingPage, which
  // makes that call.
  return (
    <Modal
      isVisible={popupVisible}
      onBackdropPress={onDismiss}
      onBackButtonPress={onDismiss}
      onModalHide={onDismissComplete}
      hideModalContentWhileAnimating
      useNativeDriverForBackdrop={false}
      style={styles.modal}
    >
      <MaxWidthContainer style={styles.box}>
        <Theme.View style={styles.content} testID="skipConfirmDialog">
          <SvgIcon source={onboardingImages.skip} size={80} fill="@textAndIcon" style={styles.picture} />
          <Body2 style={styles.text}>{i18n.t('onboarding:skipDialogTitle')}</Body2>
          <Theme.View style={styles.buttons}>
            <Theme.View style={styles.slot}>
              <Touchable style={[styles.button, styles.no]} onPress={onDismiss} testID="btnSkipNo" accessibilityRole="button">
                <ButtonText style={styles.noText}>{i18n.t('common:no')}</ButtonText>
              </Touchable>
            </Theme.View>
            <Theme.View style={styles.slot}>
              <Touchable style={[styles.button, styles.yes]} onPress={onConfirm} testID="btnSkipYes" accessibilityRole="button">
                <ButtonText>{i18n.t('common:yes')}</ButtonText>
              </Touchable>
            </Theme.View>
          </Theme.View>
        </Theme.View>
      </MaxWidthContainer>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'center' },
  box: { marginHorizontal: 30 },
  content: { borderRadius: 4, overflow: 'hidden', backgroundColor: '@primaryBackground', alignItems: 'center' },
  picture: { marginTop: 30 },
  text: { textAlign: 'center', marginHorizontal: 20, marginTop: 20, marginBottom: 30 },
  buttons: { height: 50, flexDirection: 'row', alignSelf: 'stretch' },
  // Two equal halves: a slot sizes each.
  slot: { flex: 1 },
  button: { height: 50, alignItems: 'center', justifyContent: 'center' },
  no: { backgroundColor: '@inactiveButtons' },
  noText: { color: '@textAndIcon' },
  yes: { backgroundColor: '@activeButtons' },
});
