/*
 * Lays out a row of equal cards with a recipe's total time, its active time where that says
 * something more, and its price per serving. The times come in as props, while the price and its
 * loading flag are read from the store by recipe id. A press on the price card's help button
 * travels up to the row, which keeps the tooltip's visibility and anchor point in local state. The
 * tooltip gets a callback that hides it again.
 */
import { memo, useCallback, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { useSelector } from 'react-redux';

import recipeIcons from '@/assets/recipeIcons';
import LoadingButton from '@/components/common/LoadingButton';
import MaxWidthContainer from '@/components/common/MaxWidthContainer';
import Tooltip from '@/components/common/Tutorial/Tooltip';
import SvgIcon from '@/components/elements/SvgIcon';
import Touchable from '@/components/elements/Touchable';
import { Caption, H2 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';
import { getPerServingPrice, isFetching } from '@/state/grocerProducts';
import type { RootState } from '@/state/types';
import { formatTime } from '@/utils/formatTime';

export interface InformationCardProps {
  value: string;
  label: string;
  loading?: boolean;
  /**
   * Giving a handler is what makes the help button appear; in the row below only the price card
   * passes one.
   */
  onHelpPress?: (event: GestureResponderEvent) => void;
  testID?: string;
}

/** One card of the time and price line. */
export const InformationCard = memo(function InformationCard({ value, label, loading = false, onHelpPress, testID }: InformationCardProps) {
  return (
    <Theme.View style={styles.card} testID={testID}>
      <Theme.View style={styles.upper}>
        <LoadingButton loading={loading}>
          <H2 style={styles.centred}>{value}</H2>
        </LoadingButton>
      </Theme.View>
      <Theme.View style={styles.lower}>
        <Caption style={styles.centred} numberOfLines={2}>
          {label}
        </Caption>
      </Theme.View>
      {onHelpPress ? (
        <Touchable style={styles.help} onPress={onHelpPress} testID="price-help" accessibilityLabel="price help">
          <SvgIcon source={recipeIcons.help} size={12} fill="@textAndIcon" />
        </Touchable>
      ) : null}
    </Theme.View>
  );
});

/** Whether the active-time card is shown: some cook or prep time whose sum is not the total time. */
export function showsActiveTime(totalTime?: number | null, cookTime?: number | null, prepTime?: number | null): boolean {
  // `== null` matches undefined as well, but not 0: a cook time of 0 with no prep time still goes
  // on to the comparison.
  if (cookTime == null && prepTime == null) return false;
  // A missing part counts as 0. With cook 30 and prep 15 the sum is 45, so a total of 45 hides the
  // card and a total of 60 shows it. A fraction of the total is cut off first, so 45.5 compares as
  // 45. A null total becomes 0; an undefined one becomes NaN, which differs from any sum and so
  // shows the card.
  return (cookTime ?? 0) + (prepTime ?? 0) !== Math.trunc(Number(totalTime));
}

export interface InformationProps {
  id: number | string;
  totalTime?: number | null;
  cookTime?: number | null;
  prepTime?: number | null;
}

/** The time cards of the recipe page, and the price of one serving where the recipe can be bought online. */
function Information({ id, totalTime, cookTime, prepTime }: InformationProps) {
  // The flag reaches only the price card, and that card needs a price, so a fetch shows up here
  // only while a price is already known.
  const loading = useSelector((state: RootState) => isFetching(id)(state));
  const pricePerServing = useSelector((state: RootState) => getPerServingPrice(id)(state));
  // The anchor of -1, -1 is a placeholder for the hidden tip; a press replaces it in the same
  // update that makes the tip visible.
  const [tip, setTip] = useState<{ visible: boolean; anchorPoint: { x: number; y: number } }>({ visible: false, anchorPoint: { x: -1, y: -1 } });
  const onHelpPress = useCallback((event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    setTip({ visible: true, anchorPoint: { x: pageX ?? 0, y: pageY ?? 0 } });
  }, []);
  // Only the visibility changes, so the tip keeps its last anchor while it closes instead of
  // jumping elsewhere.
  const closeTip = useCallback(() => setTip((previous) => ({ ...previous, visible: false })), []);
  return (
    <MaxWidthContainer style={styles.line}>
      <InformationCard value={formatTime(totalTime)} label={i18n.t('recipe:totalCookingTime')} testID="total-time" />
      {showsActiveTime(totalTime, cookTime, prepTime) ? (
        <InformationCard value={formatTime((cookTime ?? 0) + (prepTime ?? 0))} label={i18n.t('recipe:activeTime')} testID="active-time" />
      ) : null}
      {pricePerServing != null ? (
        <InformationCard
          value={pricePerServing}
          label={i18n.t('recipe:PricePerServing')}
          loading={loading}
          onHelpPress={onHelpPress}
          testID="price-per-serving"
        />
      ) : null}
      <Tooltip message={i18n.t('walmart:perServingPriceTip')} visible={tip.visible} anchorPoint={tip.anchorPoint} close={closeTip} />
    </MaxWidthContainer>
  );
}

export default memo(Information);

/**
 * The row's margin of 12 and a card's own 4 put the outer cards 16 in, with 8 between neighbours.
 * `flex: 1` shares the width evenly, whether one, two or three cards are drawn.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', marginHorizontal: 12, marginBottom: 48 },
  card: { flex: 1, borderRadius: 16, borderWidth: 1, borderColor: '@inactiveButtons', marginHorizontal: 4 },
  upper: { minHeight: 60, alignItems: 'center', justifyContent: 'center' },
  lower: { minHeight: 50, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  centred: { textAlign: 'center' },
  help: { position: 'absolute', top: 8, right: 8 },
});
