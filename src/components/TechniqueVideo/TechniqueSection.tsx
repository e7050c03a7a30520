/*
 * Draws a titled row of technique-video cards and offers it in a plain form and two
 * store-connected forms. The plain section works from its props alone: it sizes the cards, gives
 * the list their exact positions and leaves loading to the `loadData` it receives. The connected
 * forms fill `data`, `loading`, `error` and `loadData` from the store, so their callers pass only
 * the remaining props. Each reads and fetches under the same key, a list location or a user id,
 * which is what lets a finished fetch show up in the row that asked for it.
 */
import { memo, useCallback, useMemo } from 'react';
import type { LayoutChangeEvent, ListRenderItem, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { connect } from 'react-redux';

import { SPACING } from '@/components/common/ListView';
import SectionWithList from '@/components/common/SectionWithList';
import { rowStyles } from '@/components/Plus/rowStyles';
import type { ThemedStyleProp } from '@/config/themes';
import {
  fetchTechVideoList,
  fetchUserTechVideos,
  getErrorByType,
  getFirstPageDataByType,
  getLoadingByType,
  getUserTechVideos,
  isError,
  isFetching,
  TechVideoListLocation,
  type TechniqueVideoItem,
} from '@/state/techniqueVideos';
import type { AppDispatch, RootState } from '@/state/types';

import TechniqueCard, { TechniqueCardType, useCardWidth } from './TechniqueCard';

export interface TechVideoSectionProps {
  style?: ThemedStyleProp<object>;
  title?: string;
  isShowViewAll?: boolean;
  onItemPress: (id: number, title: string) => void;
  gotoViewAll?: () => void;
  /**
   * Null and undefined are both accepted and become an empty array before they reach the list.
   */
  data?: TechniqueVideoItem[] | null;
  loading?: boolean;
  loadData?: () => unknown;
  error?: unknown;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Scroll and paging hooks of the row wrappers, handed to the list. */
  onScrollBeginDrag?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScrollEndDrag?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLoadMore?: () => void;
  referrer?: string;
  referrerName?: string;
}

/**
 * The index keeps keys distinct when a video occurs twice: id 12 at positions 0 and 3 gives "12-0"
 * and "12-3". An item that moves gets a new key, so its card mounts again.
 */
const keyOf = (item: TechniqueVideoItem, index: number) => `${item.id}-${index}`;

/** A titled strip of technique-video cards, for the items it is given. */
function TechVideoSectionBase({
  style,
  title,
  isShowViewAll = true,
  onItemPress,
  gotoViewAll,
  data,
  loading = false,
  loadData,
  error,
  onLayout,
  referrer: _referrer,
  referrerName: _name,
  ...rest
}: TechVideoSectionProps) {
  const width = useCardWidth(TechniqueCardType.large);
  // Distance from the start of one card to the start of the next. Both the snapping and
  // `getItemLayout` use it, so a change to the gap must reach both.
  const step = width + SPACING;
  const renderItem = useCallback<ListRenderItem<TechniqueVideoItem>>(
    ({ item }) => (
      <TechniqueCard width={width} techniqueId={item.id} title={item.showDisplayName ?? ''} coverImage={item.imageUrl} onPress={onItemPress} />
    ),
    [width, onItemPress],
  );
  // Lets the list place a card without measuring it. One SPACING precedes the first card, so index
  // 2 starts at SPACING + 2 * (width + SPACING), which is two widths and three gaps. These numbers
  // must match the drawn layout, or scrolling lands beside the cards.
  const getItemLayout = useCallback(
    (_data: ArrayLike<TechniqueVideoItem> | null | undefined, index: number) => ({ length: width, offset: SPACING + step * index, index }),
    [width, step],
  );
  const listStyle = useMemo(() => ({ minHeight: width + 32 }), [width]);
  return (
    <SectionWithList<TechniqueVideoItem>
      {...rest}
      sectionTitle={title}
      sectionStyle={style}
      barStyle={rowStyles.bar}
      isShowViewAll={isShowViewAll}
      viewAllPress={gotoViewAll}
      data={data ?? []}
      loading={loading}
      loadData={loadData}
      error={error}
      onLayout={onLayout}
      canGetMore={false}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={getItemLayout}
      listStyle={listStyle}
      snapToInterval={step}
      decelerationRate="fast"
      initialNumToRender={2}
      windowSize={5}
      maxToRenderPerBatch={4}
      updateCellsBatchingPeriod={30}
    />
  );
}

export const TechVideoSection = memo(TechVideoSectionBase);

/**
 * The four omitted props come from the store.
 */
type ListOwnProps = Omit<TechVideoSectionProps, 'data' | 'loading' | 'loadData' | 'error'> & { isSectionRowList?: boolean };

/**
 * A missing flag counts as false and selects the full list's location.
 */
const locationOf = (isSectionRowList?: boolean) =>
  isSectionRowList ? TechVideoListLocation.sectionRow : TechVideoListLocation.listPage;

const mapListState = (state: RootState, { isSectionRowList }: ListOwnProps) => {
  const location = locationOf(isSectionRowList);
  return {
    loading: getLoadingByType(state, location),
    data: getFirstPageDataByType(state, location),
    error: getErrorByType(state, location),
  };
};

/**
 * Because it takes the own props, connect runs it again when they change, so `loadData` follows
 * the current location.
 */
const mapListDispatch = (dispatch: AppDispatch, { isSectionRowList }: ListOwnProps) => ({
  loadData: () => dispatch(fetchTechVideoList(locationOf(isSectionRowList))),
});

/** The strip of the explore list's videos: the strip's own page, or the first page of the full list. */
const TechniqueSection = connect(mapListState, mapListDispatch)(TechVideoSection);
export default TechniqueSection;

type UserOwnProps = Omit<TechVideoSectionProps, 'data' | 'loading' | 'loadData' | 'error'> & { userId: number };

/** The strip of one food expert's videos. */
export const UserTechVideoSection = connect(
  (state: RootState, { userId }: UserOwnProps) => ({
    data: getUserTechVideos(state, userId),
    loading: isFetching(state, userId),
    error: isError(state, userId),
  }),
  (dispatch: AppDispatch, { userId }: UserOwnProps) => ({ loadData: () => dispatch(fetchUserTechVideos(userId)) }),
)(TechVideoSection);
