/*
 * Draws a heading and up to three shortcut cards, where each card depends on its callback being
 * given, so the caller picks the cards by leaving callbacks undefined.
 */
import { View } from 'react-native';

import { safeAreaBottomHeight } from '@/components/common/safeArea';
import { StyleSheet } from '@/components/Theme';
import { H2 } from '@/components/Theme/Text';
import { i18n } from '@/services/i18n';

import profilePictures from './profilePictures';
import Card from './UserProfile/Card';

/**
 * The heading is drawn even when all three are missing, so a caller that has none to give should
 * not mount the component.
 */
export interface MyKitchenProps {
  gotoAppliances?: () => void;
  gotoPublished?: () => void;
  gotoConnectedGrocers?: () => void;
}

/** The own profile's shortcuts: appliances, connected grocers, published recipes — those given a way there. */
export default function MyKitchen({ gotoAppliances, gotoPublished, gotoConnectedGrocers }: MyKitchenProps) {
  // The bottom margin adds the safe area's height to a fixed 48, which keeps the last card clear
  // of the screen's lower edge: a safe area of 34 gives 82.
  return (
    <View style={[styles.section, { marginBottom: 48 + safeAreaBottomHeight() }]}>
      <H2>{i18n.t('profile:myKitchen')}</H2>
      {gotoAppliances ? <Card image="@appliances" coverName={i18n.t('appliance:myAppliances')} onPress={gotoAppliances} testID="card-appliances" /> : null}
      {gotoConnectedGrocers ? (
        <Card image={profilePictures.grocers} coverName={i18n.t('walmart:connectedGrocers')} onPress={gotoConnectedGrocers} testID="card-grocers" />
      ) : null}
      {gotoPublished ? <Card image={profilePictures.cookbooks} coverName={i18n.t('cookbook:published')} onPress={gotoPublished} testID="card-published" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 32 },
});

