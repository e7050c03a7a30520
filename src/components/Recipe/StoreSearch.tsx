/*
 * Runs a store lookup through the Redux store: typed text goes out as actions, and the query,
 * results, loading flag and error come back through selectors to feed the search bar and the list.
 * Choosing a result dispatches it as the new store and then leaves the screen, while cancelling
 * only leaves.
 */
import { useCallback, useEffect } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { handleError } from '@/components/common/ErrorMessage/ErrorMessage';
import SearchBar from '@/components/SearchPage/SearchBar';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';
import { getQuery, getResults, getSearchError, isSearching, searchIfNeeded, searchInput, type FoundStore } from '@/state/grocerStore';
import { updateStore } from '@/state/profile';
import type { AppDispatch } from '@/state/types';

import StoreList from './StoreList';

export interface StoreSearchProps {
  postalCode?: string;
  referrer?: string;
  id?: number | string;
  goBack: () => void;
}

/** Walmart stores near a postal code; the one touched becomes the user's store. */
export default function StoreSearch({ postalCode, referrer, id, goBack }: StoreSearchProps) {
  const dispatch = useDispatch<AppDispatch>();
  const query = useSelector(getQuery);
  const results = useSelector(getResults);
  const loading = useSelector(isSearching);
  const error = useSelector(getSearchError);

  useEffect(() => {
    // Runs on mount and again when the postal code changes. An undefined code is passed on as it
    // is, and the text of the box is not set here.
    void dispatch(searchIfNeeded(postalCode));
  }, [dispatch, postalCode]);

  // A failed search says so in the banner; the list then shows no "none found".
  useEffect(() => {
    if (error) handleError(error);
  }, [error]);

  const onChange = useCallback(
    (text: string | null) => {
      // A null from the bar becomes an empty string, so both actions get a string. The text is
      // dispatched first, because the bar shows the stored query and not a local copy.
      const value = text ?? '';
      dispatch(searchInput(value));
      void dispatch(searchIfNeeded(value));
    },
    [dispatch],
  );

  const leave = useCallback(() => {
    Keyboard.dismiss();
    goBack();
  }, [goBack]);

  const choose = useCallback(
    (store: FoundStore) => {
      // Tests against undefined keep an id of 0 or an empty referrer in the event, while absent
      // values add no key at all.
      const eventData: Record<string, string | number> = {};
      if (id !== undefined) eventData.id = id;
      if (referrer !== undefined) eventData.referrer = referrer;
      // The update is not awaited, so the screen closes at once whatever its outcome.
      void dispatch(updateStore(store, eventData));
      leave();
    },
    [dispatch, id, referrer, leave],
  );

  return (
    <Theme.View style={styles.page} testID="store-search">
      <SearchBar
        queryString={query}
        autoFocus
        keyboardType="number-pad"
        placeholder={i18n.t('walmart:zipCodePlaceHolder')}
        inputQuery={onChange}
        onCancelPress={leave}
      />
      <StoreList data={results} loading={loading} query={query} failed={error != null} onPress={choose} />
    </Theme.View>
  );
}


const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
});
