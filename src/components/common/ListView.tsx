import { Component, type ReactElement, type Ref } from 'react';
import {
  FlatList,
  type FlatListProps,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import LoadErrorPage, { RowLoadError } from '@/components/common/LoadErrorPage';
import ThemedActivityIndicator from '@/components/Theme/ThemedActivityIndicator';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';

export interface ListItem {
  id?: string | number | null;
}

export type ListViewProps<T> = Omit<FlatListProps<T>, 'data' | 'renderItem' | 'style'> & {
  data?: readonly T[] | null;
  renderItem: ListRenderItem<T>;
  /** Loads the first or the next page. */
  loadData?: () => unknown;
  loading?: boolean;
  /**
   * Why the first page could not be loaded: while the list holds nothing it
   * shows the error page, whose TRY AGAIN calls `loadData`, not an empty list.
   */
  loadError?: unknown;
  canGetMore?: boolean;
  /** Called after `loadData` when the end of the list asks for more. */
  onLoadMore?: () => void;
  /** Ask for the first page when mounted without data (default true). */
  loadOnMount?: boolean;
  horizontal?: boolean;
  refreshing?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The platform list, for owners that scroll it themselves. */
  listRef?: Ref<FlatList<T>>;
};

/** The unseen rest is less than a fifth of the visible length. */
export const END_REACHED_THRESHOLD = 0.2;
export const SPACING = 16;

export function hasData(data: readonly unknown[] | null | undefined): boolean {
  return Array.isArray(data) && data.length > 0;
}

/** Whether reaching the end asks for the next page. */
export function shouldLoadMore(props: { canGetMore?: boolean; loading?: boolean; loadData?: unknown }): boolean {
  return (props.canGetMore ?? true) && !props.loading && typeof props.loadData === 'function';
}

export function defaultKeyExtractor(item: unknown, index: number): string {
  const id = (item as ListItem | null | undefined)?.id;
  return `${index}-${id}`;
}

/**
 * The paged list: loads its first page when it mounts without data, asks for
 * the next one near its end, and shows a spinner while a page loads. The
 * paging state belongs to the caller.
 */
export default class ListView<T> extends Component<ListViewProps<T>> {
  static defaultProps = {
    loading: false,
    canGetMore: true,
    horizontal: false,
    showsHorizontalScrollIndicator: false,
    refreshing: false,
  };

  /** A page was asked for and the owner has not answered with new data or loading state yet. */
  private asked = false;

  componentDidMount() {
    if (!hasData(this.props.data) && this.props.loadData && this.props.loadOnMount !== false) {
      // The list's own end check also fires at once on an empty list: the
      // first page is asked for here only.
      this.asked = true;
      this.props.loadData();
    }
  }

  componentDidUpdate(prev: ListViewProps<T>) {
    if (prev.loading !== this.props.loading || prev.data !== this.props.data) this.asked = false;
  }

  private readonly onEndReached = () => {
    // A first page that failed is asked again by TRY AGAIN, not by the empty list's end.
    if (this.asked || !shouldLoadMore(this.props) || (this.props.loadError && !hasData(this.props.data))) return;
    this.asked = true;
    this.props.loadData?.();
    this.props.onLoadMore?.();
  };

  /**
   * The list's own end check waits for its render window to catch up with new
   * data, and a scroll that reaches the end before that is never checked again
   * (at the end no further scroll comes). So every scroll is measured here too.
   */
  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.props.onScroll?.(event);
    if (!hasData(this.props.data)) return;
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent ?? {};
    if (!contentOffset || !contentSize || !layoutMeasurement) return;
    const horizontal = this.props.horizontal === true;
    const visible = horizontal ? layoutMeasurement.width : layoutMeasurement.height;
    const rest = (horizontal ? contentSize.width - contentOffset.x : contentSize.height - contentOffset.y) - visible;
    if (rest <= (this.props.onEndReachedThreshold ?? END_REACHED_THRESHOLD) * visible) this.onEndReached();
    else this.asked = false;
  };

  private renderFooter(): ReactElement {
    const { loading, horizontal, data } = this.props;
    if (loading && hasData(data)) {
      return (
        <Theme.View style={horizontal ? styles.footerHorizontal : styles.footerVertical} testID="list-footer-loading">
          <ThemedActivityIndicator />
        </Theme.View>
      );
    }
    return <Theme.View style={styles.spacer} />;
  }

  private readonly tryAgain = () => {
    this.asked = true;
    this.props.loadData?.();
  };

  private renderEmpty(): ReactElement | null {
    const { loading, data, loadError } = this.props;
    if (!loading && !hasData(data) && loadError && this.props.loadData) {
      if (this.props.horizontal) return <RowLoadError error={loadError} tryAgain={this.tryAgain} />;
      return <LoadErrorPage error={loadError} tryAgain={this.tryAgain} style={styles.error} />;
    }
    if (loading && !hasData(data)) {
      return (
        <Theme.View style={styles.empty} testID="list-empty-loading">
          <ThemedActivityIndicator />
        </Theme.View>
      );
    }
    return null;
  }

  render() {
    const {
      data,
      renderItem,
      loadData: _loadData,
      loading: _loading,
      loadError: _loadError,
      canGetMore: _canGetMore,
      onLoadMore: _onLoadMore,
      loadOnMount: _loadOnMount,
      onScroll: _onScroll,
      horizontal,
      keyExtractor,
      showsHorizontalScrollIndicator,
      refreshing,
      style,
      listRef,
      ...rest
    } = this.props;
    return (
      <FlatList<T>
        ref={listRef}
        style={style}
        data={data ?? []}
        renderItem={renderItem}
        horizontal={horizontal}
        keyExtractor={keyExtractor ?? defaultKeyExtractor}
        showsHorizontalScrollIndicator={showsHorizontalScrollIndicator}
        refreshing={refreshing}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        onEndReached={this.onEndReached}
        ListHeaderComponent={<Theme.View style={styles.spacer} />}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={this.renderFooter()}
        ListEmptyComponent={this.renderEmpty()}
        contentContainerStyle={styles.content}
        {...rest}
        onScroll={this.onScroll}
      />
    );
  }
}

function Separator() {
  return <Theme.View style={styles.spacer} />;
}

const styles = StyleSheet.create({
  spacer: { width: SPACING, height: SPACING },
  footerHorizontal: { width: 100, alignItems: 'center', justifyContent: 'center' },
  footerVertical: { height: 100, alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { paddingVertical: 48 },
  content: { flexGrow: 1 },
});
