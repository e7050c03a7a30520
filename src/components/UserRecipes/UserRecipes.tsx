/*
 * Loads a list of recipes through the client when the page mounts, shows it in a `FlatList`, and
 * removes entries on request. `loading` is shared by the fetch and the deletion and drives the
 * refresh spinner, so both set it before their request and clear it on success and on failure.
 * Pulling the list down runs the same fetch again. Each answer is checked against `unmounted`
 * before it touches the state.
 */
import { Component } from 'react';
import { FlatList } from 'react-native';

import type ApiClient from '@/client';
import { withClient } from '@/client/hoc';
import { handleError } from '@/components/common/ErrorMessage/ErrorMessage';
import type { UserRecipeListItem } from '@/components/CustomRecipe/CustomRecipePage';
import RefreshControl from '@/components/Theme/RefreshControl';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';

import { Empty, Footer, UserRecipeItem } from './UserRecipeItem';

export interface UserRecipesProps {
  client: ApiClient;
  backFromPreviousRecipe?: (entry: UserRecipeListItem) => void;
  gotoCustomRecipeDetail(entry: UserRecipeListItem): void;
}

interface State {
  userRecipes: UserRecipeListItem[];
  loading: boolean;
}

/** The user's own recipes: a pick loads one into the editor; a delete asks first. */
export class SimpleUserRecipesPage extends Component<UserRecipesProps, State> {
  state: State = { userRecipes: [], loading: false };
  /**
   * A plain field, not state: it is read after an `await`, when the page may be gone, and changing
   * it needs no new drawing.
   */
  private unmounted = false;

  componentDidMount() {
    void this.fetchList();
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  fetchList = async () => {
    this.setState({ loading: true });
    try {
      // One request for the first page with a page size of 100; no further page is asked for.
      const userRecipes = await this.props.client.customRecipe.list<UserRecipeListItem>({ page: 1, page_size: 100 });
      if (!this.unmounted) this.setState({ userRecipes, loading: false });
    } catch (error) {
      // Once the page is gone, a failure is dropped without a message. Otherwise the spinner stops
      // first and the entries already shown stay.
      if (this.unmounted) return;
      this.setState({ loading: false });
      handleError(error);
    }
  };

  private readonly itemClick = (entry: UserRecipeListItem) => {
    // The optional callback gets the entry before the page moves on to the recipe.
    this.props.backFromPreviousRecipe?.(entry);
    this.props.gotoCustomRecipeDetail(entry);
  };

  deleteRecipe = async (id: number) => {
    this.setState({ loading: true });
    try {
      await this.props.client.customRecipe.delete(id);
      // The entry is taken out of the list as it stands when the answer arrives, without fetching
      // again: deleting 5 from ids 3, 5, 8 leaves 3, 8. On failure the list is unchanged.
      if (!this.unmounted) this.setState((state) => ({ userRecipes: state.userRecipes.filter((entry) => entry.id !== id), loading: false }));
    } catch (error) {
      if (this.unmounted) return;
      this.setState({ loading: false });
      handleError(error);
    }
  };

  /**
   * Fields are set in the order written, so `itemClick` must stay above this line. Building the
   * renderer once also hands the list the same function on each render.
   */
  private readonly renderItem = UserRecipeItem(this.itemClick, (id) => void this.deleteRecipe(id));

  render() {
    return (
      <Theme.View style={styles.page} testID="user-recipes-page">
        <FlatList
          data={this.state.userRecipes}
          keyExtractor={(entry) => String(entry.recipeId)}
          renderItem={this.renderItem}
          ListEmptyComponent={Empty}
          ListFooterComponent={Footer}
          refreshControl={<RefreshControl refreshing={this.state.loading} onRefresh={() => void this.fetchList()} />}
        />
      </Theme.View>
    );
  }
}

export const UserRecipes = withClient(SimpleUserRecipesPage as never) as unknown as React.ComponentType<Omit<UserRecipesProps, 'client'>>;
export default UserRecipes;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
});
