/*
 * Lists one expert's recipes as square cards, two to a line, under a scrolling title. The
 * component requests nothing itself: it hands loadData to the list together with the loading and
 * hasNext flags. Each answer reaches it as new data from the store, through mapState. The card
 * size follows the column width, which a small function component reads and passes in as a prop.
 */
import { Component, type ComponentType } from 'react';
import type { ListRenderItem } from 'react-native';
import { connect } from 'react-redux';

import { useColumnWidth } from '@/components/common/column';
import ListView from '@/components/common/ListView';
import RecipeCard, { type CardRecipe } from '@/components/common/RecipeCard';
import { safeAreaBottomHeight } from '@/components/common/safeArea';
import withScrollTitle, { ComponentType as ScrollKind } from '@/components/common/withScrollTitle';
import ThemedActivityIndicator from '@/components/Theme/ThemedActivityIndicator';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { withSaveSheet, type OpenSheet } from '@/hoc/withSaveSheet';
import { Referrer } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import type { AppDispatch, RootState } from '@/state/types';
import { fetchUserRecipes, getUserRecipes, isFetchingUserRecipes, userRecipesHasNext } from '@/state/user';

const REFERRER = Referrer.RecipeSampler;
/**
 * Used for the side padding of a line and for the card size alike, so the two stay in step. In a
 * column of 390 a card is (390 - 48) / 2 = 171 wide, which leaves 16 between the pair.
 */
const GAP = 16;

/**
 * Wrapped once at module level: wrapping inside render would create a new component type each
 * time, and React would remount the list and lose its scroll position.
 */
const ScrollTitleList = withScrollTitle(ListView as ComponentType<any>, ScrollKind.FlatList);

/** The side of a square recipe card, two to a line with 16 points around them. */
export const samplerCardSide = (columnWidth: number) => (columnWidth - 3 * GAP) / 2;

export interface RecipeSamplerProps {
  userId: number;
  gotoRecipe: (id: number) => void;
  openSheet?: OpenSheet;
  columnWidth: number;
  data: Record<string, unknown>[];
  loading: boolean;
  /**
   * Tells the list that it may ask for more and keeps the spinner in the footer; when it turns
   * false the footer stays as empty space.
   */
  hasNext: boolean;
  loadData: () => unknown;
}

/** All recipes of one food expert, page by page, two to a line. */
export class RecipeSampler extends Component<RecipeSamplerProps> {
  private readonly onPress = (recipe: CardRecipe) => this.props.gotoRecipe(recipe.id);

  /**
   * Does nothing when no openSheet is given.
   */
  private readonly onSave = (recipe: CardRecipe) => this.props.openSheet?.({ recipe, referrer: REFERRER, referrerName: REFERRER });

  private readonly renderItem: ListRenderItem<Record<string, unknown>> = ({ item }) => {
    const side = samplerCardSide(this.props.columnWidth);
    return (
      <RecipeCard
        recipe={item as unknown as CardRecipe}
        cardWidth={side}
        cardHeight={side}
        supportsVideo={false}
        showDishTags={false}
        referrer={REFERRER}
        onPress={this.onPress}
        onAdd={this.onSave}
      />
    );
  };

  render() {
    const { data, loading, hasNext, loadData } = this.props;
    return (
      <ScrollTitleList
        pageTitle={i18n.t('common:recipe_plural')}
        data={data}
        loading={loading}
        canGetMore={hasNext}
        loadData={loadData}
        numColumns={2}
        columnWrapperStyle={styles.line}
        renderItem={this.renderItem}
        ListFooterComponent={
          <Theme.View style={[styles.footer, { height: safeAreaBottomHeight() + 48 }]} testID="sampler-footer">
            {hasNext && <ThemedActivityIndicator />}
          </Theme.View>
        }
        testID="recipe-sampler"
      />
    );
  }
}

interface OwnProps {
  userId: number;
}

const mapState = (state: RootState, { userId }: OwnProps) => ({
  data: getUserRecipes(userId, state),
  loading: isFetchingUserRecipes(userId, state),
  hasNext: userRecipesHasNext(userId, state),
});

/**
 * Binds the request to the page's userId, so the list can call loadData without arguments.
 */
const mapDispatch = (dispatch: AppDispatch, { userId }: OwnProps) => ({
  loadData: () => dispatch(fetchUserRecipes(userId)),
});

function WithColumn(props: Omit<RecipeSamplerProps, 'columnWidth'>) {
  // Two cards across the page's column: the window's width outside every column.
  return <RecipeSampler {...props} columnWidth={useColumnWidth()} />;
}

/** The recipe sampler page, connected to the expert's recipes, with the save sheet. */
const RecipeSamplerPage = withSaveSheet(connect(mapState, mapDispatch)(WithColumn));
/**
 * The export to navigate to; RecipeSampler alone needs its data, flags and width passed in.
 */
export default RecipeSamplerPage;

const styles = StyleSheet.create({
  line: { justifyContent: 'space-between', paddingHorizontal: GAP },
  footer: { alignItems: 'center', justifyContent: 'center' },
});
