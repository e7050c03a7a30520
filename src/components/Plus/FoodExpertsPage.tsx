/*
 * Lays out food experts as a grid under a scrolling page title, with three or four to a line by
 * orientation. The store supplies the experts loaded so far, whether more exist, and the action
 * that loads them. A footer below the last line keeps room for the bottom safe area and shows a
 * spinner while more can come.
 */
import { Component, type ComponentType } from 'react';
import type { ListRenderItem } from 'react-native';
import { connect } from 'react-redux';

import ListView from '@/components/common/ListView';
import { safeAreaBottomHeight } from '@/components/common/safeArea';
import withScrollTitle, { ComponentType as ScrollKind } from '@/components/common/withScrollTitle';
import ThemedActivityIndicator from '@/components/Theme/ThemedActivityIndicator';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';
import { fetchKOLList, getError, getHasMore, getKOLList, getLoading, type FoodExpert } from '@/state/kol';
import type { AppDispatch, RootState } from '@/state/types';

import KOLCard from './KOLCard';

/** Food experts per line: four in landscape, three in portrait. */
export const foodExpertColumns = (landscape: boolean) => (landscape ? 4 : 3);

/**
 * Wrapped once, at module level. Wrapping inside render would make a new component type each time,
 * and React would then remount the whole list and lose its scroll position.
 */
const ScrollTitleList = withScrollTitle(ListView as ComponentType<any>, ScrollKind.FlatList);

export interface FoodExpertsPageProps {
  gotoKOL: (userId: number) => void;
  landscape?: boolean;
  data: FoodExpert[];
  loading?: boolean;
  error?: unknown;
  hasMore?: boolean;
  loadData?: () => unknown;
}

function LineGap() {
  return <Theme.View style={styles.lineGap} />;
}

/** The grid of every food expert, loaded page by page. */
export class FoodExpertsPageComponent extends Component<FoodExpertsPageProps> {
  private readonly renderItem: ListRenderItem<FoodExpert> = ({ item }) => (
    <Theme.View style={styles.cell}>
      <KOLCard item={item} onPress={this.props.gotoKOL} small landscape={this.props.landscape} />
    </Theme.View>
  );

  /**
   * The key differs by orientation because FlatList cannot change numColumns once mounted: turning
   * the device goes from 3 to 4 columns through a fresh list, which starts without the old scroll
   * position. The footer spinner is held back when loading failed with nothing loaded; with 12
   * experts shown and a failed next page, it stays as long as hasMore is true. The footer's height
   * does not depend on the spinner, so the grid's end does not jump.
   */
  render() {
    const { landscape = false, data, loading, error, hasMore = false, loadData } = this.props;
    return (
      <ScrollTitleList
        key={landscape ? 'foodexperts-h' : 'foodexperts-v'}
        pageTitle={i18n.t('plus:foodExperts')}
        data={data}
        loading={loading}
        loadError={error}
        canGetMore={hasMore}
        loadData={loadData}
        numColumns={foodExpertColumns(landscape)}
        renderItem={this.renderItem}
        ItemSeparatorComponent={LineGap}
        ListFooterComponent={
          <Theme.View style={[styles.footer, { height: safeAreaBottomHeight() + 48 }]} testID="food-experts-footer">
            {hasMore && !(error && data.length === 0) && <ThemedActivityIndicator />}
          </Theme.View>
        }
        testID="food-experts"
      />
    );
  }
}

const mapState = (state: RootState) => ({
  data: getKOLList(state),
  loading: getLoading(state),
  error: getError(state),
  hasMore: getHasMore(state),
});

const mapDispatch = (dispatch: AppDispatch) => ({ loadData: () => dispatch(fetchKOLList()) });

/** The food-expert grid, connected to the food-expert list. */
const FoodExpertsPage = connect(mapState, mapDispatch)(FoodExpertsPageComponent);
export default FoodExpertsPage;

/**
 * The constant stands below the components that use it, which works because they read it when
 * rendering, after the module has finished loading.
 */
const styles = StyleSheet.create({
  cell: { marginLeft: 16 },
  lineGap: { height: 24 },
  footer: { alignItems: 'center', justifyContent: 'center' },
});
