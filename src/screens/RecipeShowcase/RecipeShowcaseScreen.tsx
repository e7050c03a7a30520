/*
 * Shows recipe cards page by page and lets the user open a recipe or save it through a sheet. The
 * screen starts no load on mount; it hands loadData to the ListView, which can call it for the
 * first and later pages. Each answer is appended to the recipes in state, and the loading and
 * canGetMore flags go back to the list. If the server becomes reachable while no recipe is held,
 * the screen calls loadData itself.
 */
import { Component, type ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { connect } from 'react-redux';

import ListView from '@/components/common/ListView';
import RecipeCard, { type CardRecipe } from '@/components/common/RecipeCard';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import withSaveSheet, { type WithSaveSheetProps } from '@/hoc/withSaveSheet';
import { gotoRecipe } from '@/services/navigation';
import { fetchShowcasePage, type ShowcasePage } from '@/state/recipeShowcase';
import { isServerReachable } from '@/state/device';
import type { AppDispatch, RootState } from '@/state/types';

const REFERRER = 'Home';

interface Props extends WithSaveSheetProps {
  loadPage(page: number): Promise<ShowcasePage | null>;
  /** False while the product API cannot be reached. */
  serverReachable?: boolean;
  /** Drawn above the cards, scrolling with them. */
  header?: ReactElement;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

interface State {
  recipes: CardRecipe[];
  page: number;
  loading: boolean;
  canGetMore: boolean;
}

/** A paged list of recipe cards from one home section. */
export class RecipeShowcaseScreen extends Component<Props, State> {
  /**
   * Page 0 means that nothing has been loaded; loadData asks for page + 1, so the first request is
   * for page 1.
   */
  state: State = { recipes: [], page: 0, loading: false, canGetMore: true };

  /**
   * Kept outside the state because it draws nothing; loadData reads it after its await to drop an
   * answer that arrives once the screen is gone.
   */
  private unmounted = false;

  /**
   * Only a change from false to true counts. A reachability that was undefined before does not
   * trigger a load here, and a list that already has cards is left as it is.
   */
  componentDidUpdate(previous: Props) {
    // The first page could not be fetched while the API was away: fetch it now that it answers.
    if (previous.serverReachable === false && this.props.serverReachable === true && this.state.recipes.length === 0) {
      void this.loadData();
    }
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  private readonly loadData = async () => {
    // While the state shows a load running, another call returns at once, so the same page is not
    // requested and appended again.
    if (this.state.loading) return;
    const page = this.state.page + 1;
    this.setState({ loading: true });
    const answer = await this.props.loadPage(page);
    if (this.unmounted) return;
    // A null answer leaves page, recipes and canGetMore untouched, so the next call repeats the
    // request: after page 2, a failed page 3 is asked for again as page 3.
    if (!answer) {
      this.setState({ loading: false });
      return;
    }
    // The updater form appends to the newest list. With 10 recipes held and 10 in the answer the
    // state has 20, and page moves on only here, together with the cards it stands for.
    this.setState((previous) => ({
      recipes: [...previous.recipes, ...(answer.recipes as unknown as CardRecipe[])],
      page,
      loading: false,
      canGetMore: answer.hasMore,
    }));
  };

  private readonly onPressCard = (recipe: CardRecipe) => gotoRecipe({ id: recipe.id, referrer: REFERRER });

  // A bookmark on an unsaved recipe asks where to save it.
  private readonly onAdd = (recipe: CardRecipe) => this.props.openSheet({ recipe, referrer: REFERRER });

  /**
   * As a class field this function keeps one identity across renders, so the list is not handed a
   * new renderItem each time the state changes.
   */
  private readonly renderItem = ({ item }: { item: CardRecipe }) => (
    <RecipeCard recipe={item} onPress={this.onPressCard} onAdd={this.onAdd} fullWidth referrer={REFERRER} />
  );

  render() {
    const { recipes, loading, canGetMore } = this.state;
    return (
      <Theme.View style={styles.page} testID="recipe-showcase">
        <ListView<CardRecipe>
          testID="recipe-showcase-list"
          data={recipes}
          renderItem={this.renderItem}
          loadData={this.loadData}
          loading={loading}
          canGetMore={canGetMore}
          keyExtractor={(item) => String(item.id)}
          style={styles.list}
          ListHeaderComponent={this.props.header}
          onScroll={this.props.onScroll}
          scrollEventThrottle={16}
        />
      </Theme.View>
    );
  }
}

const mapDispatch = (dispatch: AppDispatch) => ({
  loadPage: (page: number) => dispatch(fetchShowcasePage(page)),
});

const mapState = (state: RootState) => ({ serverReachable: isServerReachable(state) });

/**
 * The sheet wrapper is outermost: connect passes on the props it receives, which is how openSheet
 * reaches the screen beside loadPage and serverReachable.
 */
export default withSaveSheet(connect(mapState, mapDispatch)(RecipeShowcaseScreen));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  list: { flex: 1, paddingHorizontal: 16 },
});
