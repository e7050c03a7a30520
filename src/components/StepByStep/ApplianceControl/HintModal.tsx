/*
 * Shows the oven's hint as a modal card driven by the store. Visibility and message come from
 * selectors, and each way of closing runs the same callback, which clears the visible flag and
 * leaves the message alone.
 */
import { memo, useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import Modal from '@/components/elements/Modal';
import PillButton from '@/components/elements/PillButton';
import Theme from '@/components/Theme/primitives';
import { Body2, ButtonText, H2 } from '@/components/Theme/Text';
import { StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';
import { getApplianceHintMessage, isApplianceHintVisible, setApplianceHintVisible } from '@/state/oven';
import type { AppDispatch } from '@/state/types';

/** The oven's hint: a card with the message and OK; closing it only hides it. */
export function SimpleHintModal({ isVisible, message, hide }: { isVisible: boolean; message?: string; hide: () => void }) {
  // The modal is taken out of the tree at once when hidden, so no closing animation is drawn.
  if (!isVisible) return null;
  // Backdrop tap, the hardware back button and OK share one handler, so the store's flag cannot
  // stay set after the card is closed by one of them.
  return (
    <Modal isVisible onBackdropPress={hide} onBackButtonPress={hide} useNativeDriverForBackdrop={false} backdropTransitionOutTiming={0}>
      <Theme.View style={styles.card} testID="appliance-hint">
        <H2>{i18n.t('common:attention')}</H2>
        <Body2 style={styles.message}>{message ?? ''}</Body2>
        <PillButton style={styles.button} onPress={hide} testID="appliance-hint-ok">
          <ButtonText style={styles.buttonText}>{i18n.t('common:ok')}</ButtonText>
        </PillButton>
      </Theme.View>
    </Modal>
  );
}

/**
 * Joins the card to the store; the card itself takes plain props and can be drawn without a store.
 */
function HintModal() {
  const dispatch = useDispatch<AppDispatch>();
  const isVisible = useSelector(isApplianceHintVisible);
  // May be undefined, in which case the card shows an empty text under its title.
  const message = useSelector(getApplianceHintMessage);
  const hide = useCallback(() => dispatch(setApplianceHintVisible(false)), [dispatch]);
  return <SimpleHintModal isVisible={isVisible} message={message} hide={hide} />;
}

export default memo(HintModal);

const styles = StyleSheet.create({
  card: { backgroundColor: '@primaryBackground', borderRadius: '@popupBorderRadius', padding: 24, alignItems: 'center' },
  message: { marginTop: 12, textAlign: 'center' },
  button: { marginTop: 24, alignSelf: 'stretch', backgroundColor: '@activeButtons' },
  buttonText: { color: '@activeButtonsText' },
});
