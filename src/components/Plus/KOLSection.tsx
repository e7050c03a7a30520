/*
 * Joins the food-expert slice of the store to a titled strip of cards. The selectors supply the
 * experts, the loading flag and the error, while the dispatch side supplies the loader that the
 * list component receives as `loadData`. A press on a card travels back through `onItemPress` with
 * the expert's id.
 */
import { memo, useCallback } from 'react';
import type { ListRenderItem, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { connect } from 'react-redux';

import SectionWithList from '@/components/common/SectionWithList';
import type { ThemedStyleProp } from '@/config/themes';
import { fetchKOLListIfNeeded, getError, getFirstTenKOLData, getLoading, type FoodExpert } from '@/state/kol';
import type { AppDispatch, RootState } from '@/state/types';

import KOLCard from './KOLCard';
import { rowStyles } from './rowStyles';

export interface KOLRowProps {
  style?: ThemedStyleProp<object>;
  title?: string;
  isShowViewAll?: boolean;
  onItemPress: (id: number) => void;
  viewAllPress?: () => void;
  /**
   * Read by `mapState` to choose the data; the row itself takes it out of its props so that it
   * does not reach the list.
   */
  excludeUserId?: number | string | null;
  data: FoodExpert[];
  loading?: boolean;
  error?: unknown;
  loadData?: () => unknown;
  /** Scroll and paging hooks of the row wrappers, handed to the list. */
  onScrollBeginDrag?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScrollEndDrag?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLoadMore?: () => void;
  referrer?: string;
  referrerName?: string;
}

/**
 * The index keeps keys distinct when an expert appears twice: id 7 at places 0 and 3 gives "7-0"
 * and "7-3".
 */
const keyOf = (item: FoodExpert, index: number) => `${item.id}-${index}`;

/** A titled strip of food-expert cards. */
function KOLRow({ style, title, isShowViewAll = false, onItemPress, viewAllPress, excludeUserId: _excluded, referrer: _referrer, referrerName: _name, data, loading, error, loadData, ...rest }: KOLRowProps) {
  // Stays the same function while `onItemPress` does, so callers should pass a stable handler to
  // spare the memoized cards a redraw.
  const renderItem = useCallback<ListRenderItem<FoodExpert>>(({ item }) => <KOLCard item={item} onPress={onItemPress} />, [onItemPress]);
  return (
    <SectionWithList<FoodExpert>
      {...rest}
      sectionTitle={title}
      sectionStyle={style}
      barStyle={rowStyles.bar}
      isShowViewAll={isShowViewAll}
      viewAllPress={viewAllPress}
      data={data}
      loading={loading}
      error={error}
      loadData={loadData}
      canGetMore={false}
      renderItem={renderItem}
      keyExtractor={keyOf}
      initialNumToRender={2}
      windowSize={5}
      maxToRenderPerBatch={4}
      updateCellsBatchingPeriod={30}
    />
  );
}

type OwnProps = Omit<KOLRowProps, 'data' | 'loading' | 'error' | 'loadData'>;

/**
 * Taking the own props as a second argument makes react-redux run this again when `excludeUserId`
 * changes.
 */
const mapState = (state: RootState, { excludeUserId }: OwnProps) => ({
  loading: getLoading(state),
  data: getFirstTenKOLData(state)(excludeUserId),
  error: getError(state),
});

const mapDispatch = (dispatch: AppDispatch) => ({ loadData: () => dispatch(fetchKOLListIfNeeded()) });

/** The strip of the first ten food experts, without one expert when asked. */
const KOLSection = connect(mapState, mapDispatch)(memo(KOLRow));
export default KOLSection;
