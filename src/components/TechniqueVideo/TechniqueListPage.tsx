/*
 * Shows the technique videos as a paged grid and reports the one that is tapped. The list page's
 * slot in the store supplies the items, the loading and error state and whether more can be
 * fetched; loadData dispatches the fetch for that same slot, and its result comes back through
 * mapState. The wrappers outside connect supply the orientation and the column width, from which
 * the number of columns and the card width follow.
 */
import { Component, type ComponentType } from 'react';
import type { ListRenderItem } from 'react-native';
import { connect } from 'react-redux';

import ListView from '@/components/common/ListView';
import { withColumnWidth } from '@/components/common/column';
import { withOrientation } from '@/components/common/orientation';
import withScrollTitle, { ComponentType as ScrollKind } from '@/components/common/withScrollTitle';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';
import {
  fetchTechVideoList,
  getDataByType,
  getErrorByType,
  getHasMoreByType,
  getLoadingByType,
  TechVideoListLocation,
  type TechniqueVideoItem,
} from '@/state/techniqueVideos';
import type { AppDispatch, RootState } from '@/state/types';

import TechniqueCard, { TechniqueCardType, techniqueCardWidth } from './TechniqueCard';

/**
 * Made once at module level: wrapping during render would give a new component type each time and
 * remount the list.
 */
const ScrollTitleList = withScrollTitle(ListView as ComponentType<any>, ScrollKind.FlatList);

/** Columns of the grid: three in landscape, two in portrait. */
export const gridColumns = (landscape: boolean) => (landscape ? 3 : 2);

export interface TechniqueListPageProps {
  gotoTechVideo: (id: number, title: string) => void;
  landscape?: boolean;
  /** The width of the column the grid fills. */
  columnWidth?: number;
  loading: boolean;
  data: TechniqueVideoItem[];
  error?: unknown;
  canGetMore: boolean;
  loadData: () => unknown;
}

function Gap() {
  return <Theme.View style={styles.gap} />;
}

/**
 * List keys have to be strings, and the ids are numbers.
 */
const keyOf = (item: TechniqueVideoItem) => String(item.id);

/** All technique videos as a grid of small cards, page by page. */
export class TechniqueListPage extends Component<TechniqueListPageProps> {
  /**
   * A single function per instance keeps the memoised cards from drawing again, and reading the
   * props at the time of the press still finds the latest gotoTechVideo.
   */
  private readonly onPress = (id: number, title: string) => this.props.gotoTechVideo(id, title);

  private readonly renderItem: ListRenderItem<TechniqueVideoItem> = ({ item }) => {
    const landscape = this.props.landscape ?? false;
    // The column count must be the one render passes as numColumns. In portrait a width of 375
    // gives ceil((375 - 48) / 2) = 164; in landscape 812 gives ceil((812 - 64) / 3) = 250.
    const width = techniqueCardWidth(TechniqueCardType.small, this.props.columnWidth ?? 0, gridColumns(landscape));
    return <TechniqueCard width={width} techniqueId={item.id} title={item.showDisplayName ?? ''} coverImage={item.imageUrl} onPress={this.onPress} />;
  };

  render() {
    const { landscape = false, loading, data, error, canGetMore, loadData } = this.props;
    const columns = gridColumns(landscape);
    // FlatList does not allow numColumns to change while mounted, so the key differs by
    // orientation and a turn mounts a new list.
    return (
      <ScrollTitleList
        key={landscape ? 'techlist-h' : 'techlist-v'}
        pageTitle={i18n.t('plus:techVideoListPageTitle')}
        data={data}
        loading={loading}
        loadError={error}
        canGetMore={canGetMore}
        loadData={loadData}
        numColumns={columns}
        columnWrapperStyle={styles.line}
        renderItem={this.renderItem}
        keyExtractor={keyOf}
        ItemSeparatorComponent={Gap}
        testID="technique-list"
      />
    );
  }
}

const mapState = (state: RootState) => ({
  loading: getLoadingByType(state, TechVideoListLocation.listPage),
  data: getDataByType(state, TechVideoListLocation.listPage),
  error: getErrorByType(state, TechVideoListLocation.listPage),
  canGetMore: getHasMoreByType(state, TechVideoListLocation.listPage),
});

const mapDispatch = (dispatch: AppDispatch) => ({
  loadData: () => dispatch(fetchTechVideoList(TechVideoListLocation.listPage)),
});

/** The technique-video grid, connected to the list page's list. */
const ConnectedTechniqueListPage = withOrientation(withColumnWidth(connect(mapState, mapDispatch)(TechniqueListPage)));
export default ConnectedTechniqueListPage;

const styles = StyleSheet.create({
  line: { justifyContent: 'space-between', paddingHorizontal: 16 },
  gap: { height: 16 },
});
