/*
 * Shows the coupon's steps and conditions in a modal card that keeps its own visibility. The owner
 * holds a ref and calls `show`; the popup closes itself through `hide`, from the close button, a
 * tap on the backdrop or the back button. No prop controls it and the owner is not told when it
 * closes.
 */
import { Component } from 'react';
import { ScrollView } from 'react-native';

import icons from '@/assets/icons';
import Modal from '@/components/elements/Modal';
import SvgIcon from '@/components/elements/SvgIcon';
import Touchable from '@/components/elements/Touchable';
import { H1 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';

import { COUPON_CODE } from './code';
import CouponContent from './CouponContent';
import Disclaimer from './Disclaimer';

interface State {
  visible: boolean;
}

/** The coupon's explanation over the page, on a tablet. */
export default class CouponPopup extends Component<object, State> {
  /**
   * Hidden at first, so mounting the popup with its owner shows nothing until `show` is called.
   */
  state: State = { visible: false };

  /**
   * An arrow field, as is `hide`, so it keeps its `this` when passed on as a handler. Calling it
   * while the popup is open changes nothing.
   */
  show = () => this.setState({ visible: true });

  hide = () => this.setState({ visible: false });

  /**
   * The header stands outside the scroll view, so the title and the close button stay in place
   * while the text scrolls.
   */
  render() {
    return (
      <Modal isVisible={this.state.visible} onBackdropPress={this.hide} onBackButtonPress={this.hide} style={styles.modal}>
        <Theme.View style={styles.card} testID="coupon-popup">
          <Theme.View style={styles.header}>
            <H1 style={styles.title}>{i18n.t('walmart:useCodeTitle', { code: COUPON_CODE })}</H1>
            <Touchable style={styles.close} onPress={this.hide} testID="coupon-popup-close">
              <SvgIcon source={icons.headerClose} size={20} fill="@textAndIcon" />
            </Touchable>
          </Theme.View>
          <ScrollView>
            <CouponContent />
            <Disclaimer />
          </ScrollView>
        </Theme.View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  modal: { alignItems: 'center', marginVertical: 70 },
  card: { width: 560, maxHeight: '100%', borderRadius: 16, backgroundColor: '@primaryBackground', overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'flex-start', padding: 16 },
  title: { flex: 1 },
  close: { width: 30, height: 30, borderRadius: 15, borderWidth: 1, borderColor: '@inactiveButtons', alignItems: 'center', justifyContent: 'center' },
});
