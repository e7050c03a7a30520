/*
 * Lists the stores a search found as pressable cards, or explains an empty result. The caller owns
 * the search: data, loading, query and failed come in as props, and a press hands the chosen store
 * back. Stores appear in the order given, with name, address and distance built to tolerate absent
 * fields. The empty text waits until loading ends, so it does not show during a search.
 */
import { memo, useCallback } from 'react';
import { FlatList, Keyboard, type ListRenderItem } from 'react-native';

import RefreshControl from '@/components/Theme/RefreshControl';
import Touchable from '@/components/elements/Touchable';
import { Body2, Body3, H2 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';
import { POSTAL_CODE_LENGTH, type FoundStore } from '@/state/grocerStore';

export interface StoreListProps {
  data: readonly FoundStore[];
  loading: boolean;
  query: string | null | undefined;
  /** The last search failed: its banner has said so, and no "none found" follows. */
  failed?: boolean;
  onPress: (store: FoundStore) => void;
}

/**
 * Accepts a bare number or a value with a unit: 3.2 gives "3.2", and 3.2 with "mi" gives "3.2 mi".
 * The filter tests for null and the empty string, not for falsiness, so a distance of 0 is kept.
 */
function distanceOf(store: FoundStore): string {
  const distance = store.distance;
  if (distance == null) return '';
  if (typeof distance === 'number') return String(distance);
  return [distance.measurementValue, distance.unitOfMeasure].filter((part) => part != null && part !== '').join(' ');
}

/**
 * Puts the street on the first line and "city, state code" on the second. A missing city or state
 * drops its comma too, and trim removes the leading line break when there is no street.
 */
function addressOf(store: FoundStore): string {
  const address = store.serviceAddress;
  if (!address) return '';
  return `${address.addressLineOne ?? ''}\n${[address.city, address.state].filter(Boolean).join(', ')} ${address.postalCode ?? ''}`.trim();
}

/** What the list says with no store to show. */
export function emptyTexts(query: string | null | undefined, failed: boolean): { title: string; message?: string } {
  // "None found" needs a complete code and a search that did not fail. A null, shorter or longer
  // query, or a failure, gets the search tip without a message.
  if (!failed && (query ?? '').length === POSTAL_CODE_LENGTH) {
    return { title: i18n.t('walmart:searchStoreNoResults'), message: i18n.t('walmart:searchStoreNoResultsMessage') };
  }
  return { title: i18n.t('walmart:searchStoreTip') };
}

/**
 * The index keeps keys distinct even if two entries share an accessPointId.
 */
const keyOf = (store: FoundStore, index: number) => `${store.accessPointId}-${index}`;
const Gap = () => <Theme.View style={styles.gap} />;
const noop = () => undefined;

/** The stores found near the code, nearest first, or what to do when there are none. */
function StoreList({ data, loading, query, failed = false, onPress }: StoreListProps) {
  const renderItem: ListRenderItem<FoundStore> = useCallback(
    ({ item }) => (
      <Touchable style={styles.card} onPress={() => onPress(item)} testID="store-result">
        <Theme.View style={styles.text}>
          <Body2 numberOfLines={3} style={styles.name}>
            {item.accessPointName ?? ''}
          </Body2>
          <Body3 style={styles.muted}>{addressOf(item)}</Body3>
        </Theme.View>
        <Body3 style={styles.muted} testID="store-distance">
          {distanceOf(item)}
        </Body3>
      </Touchable>
    ),
    [onPress],
  );
  // Stays null while loading, when the refresh spinner is the only sign of progress.
  let empty = null;
  if (!loading) {
    const { title, message } = emptyTexts(query, failed);
    empty = (
      <Theme.View style={styles.empty} testID="store-search-empty">
        <H2 style={styles.centred}>{title}</H2>
        {message ? <Body3 style={[styles.centred, styles.muted]}>{message}</Body3> : null}
      </Theme.View>
    );
  }
  const header = data.length > 0 ? <Body3 style={styles.tips} testID="store-search-tips">{`${i18n.t('walmart:storeTips')}${query ?? ''}`}</Body3> : null;
  // Pulling the list starts nothing, as onRefresh is a no-op; the control only displays loading.
  // Dragging hides the keyboard, while "handled" lets a tap reach a card with the keyboard still
  // open. The cast only drops readonly for the type checker.
  return (
    <FlatList
      data={data as FoundStore[]}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={loading} onRefresh={noop} />}
      onScrollBeginDrag={Keyboard.dismiss}
      keyboardShouldPersistTaps="handled"
      testID="store-list"
    />
  );
}

export default memo(StoreList);

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 48 },
  gap: { height: 8 },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, padding: 16, backgroundColor: '@secondaryPlaceholder' },
  text: { flex: 1, marginRight: 8 },
  name: { fontWeight: 'bold' },
  muted: { color: '@subHeader' },
  tips: { color: '@subHeader', marginBottom: 8 },
  empty: { marginTop: 72, alignItems: 'center' },
  centred: { textAlign: 'center', marginBottom: 8 },
});
