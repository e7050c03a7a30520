/*
 * Lays the autocomplete terms over the search page's content and searches a term when it is
 * tapped. The connected part reads the terms and the fetching flag from the store and builds the
 * tap handler; the simple part draws what it is given. The terms are not requested here, so
 * whatever handles the typing has to start that load.
 */
import { memo, useCallback } from 'react';
import { FlatList, Keyboard, StyleSheet as NativeStyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import MaxWidthContainer from '@/components/common/MaxWidthContainer';
import SvgIcon from '@/components/elements/SvgIcon';
import Touchable from '@/components/elements/Touchable';
import { Body3 } from '@/components/Theme/Text';
import ThemedActivityIndicator from '@/components/Theme/ThemedActivityIndicator';
import Theme from '@/components/Theme/primitives';
import { icons } from '@/assets/icons';
import { StyleSheet } from '@/config/themes';
import { applySearchWithEvent } from '@/state/search';
import { getSuggestions, isFetching } from '@/state/searchSuggestion';
import type { AppDispatch } from '@/state/types';

/**
 * Width and height are the overlay's own size: it is positioned absolutely from the top left
 * corner and does not stretch by itself.
 */
export interface SuggestionsProps {
  referrer: string;
  width: number;
  height: number;
}

export interface SimpleSuggestionsProps extends SuggestionsProps {
  suggestions: string[];
  fetching: boolean;
  selectSuggestion(term: string): void;
}

/** The autocomplete terms over the content; a tap searches the term. */
export function SimpleSuggestions({ suggestions, fetching, selectSuggestion, width, height }: SimpleSuggestionsProps) {
  // The spinner stands in only while there is nothing to show, so earlier terms stay visible
  // during a new request. An empty answer gives an empty list, not a spinner. Terms double as list
  // keys and therefore have to be distinct. Taps must persist with the keyboard open, or the first
  // one would merely dismiss it.
  return (
    <Theme.View style={[styles.overlay, { width, height }]} testID="suggestions">
      {/* The terms stand under the field, in the page column of a landscape tablet. */}
      <MaxWidthContainer style={styles.column}>
        {fetching && suggestions.length === 0 ? (
          <ThemedActivityIndicator />
        ) : (
          <FlatList
            data={suggestions}
            keyExtractor={(term) => term}
            keyboardShouldPersistTaps="always"
            keyboardDismissMode="on-drag"
            renderItem={({ item }) => (
              <Touchable onPress={() => selectSuggestion(item)} testID="suggestion">
                <Theme.View style={styles.line}>
                  <SvgIcon source={icons.search} size={18} stroke="@subHeader" />
                  <Body3 numberOfLines={1} style={styles.term}>
                    {item}
                  </Body3>
                </Theme.View>
                <Theme.View style={styles.divider} />
              </Touchable>
            )}
          />
        )}
      </MaxWidthContainer>
    </Theme.View>
  );
}

/** The suggestions of the text typed so far, from the store. */
function SuggestionsBase({ referrer, width, height }: SuggestionsProps) {
  const dispatch = useDispatch<AppDispatch>();
  const suggestions = useSelector(getSuggestions);
  const fetching = useSelector(isFetching);
  // The keyboard is dismissed first, so it does not stay up over the results. The item type
  // "autofill" distinguishes these searches from those started in the history.
  const selectSuggestion = useCallback(
    (term: string) => {
      Keyboard.dismiss();
      void dispatch(applySearchWithEvent({ term, addHistory: true }, { referrer, itemType: 'autofill', keyword: term }));
    },
    [dispatch, referrer],
  );
  return <SimpleSuggestions suggestions={suggestions} fetching={fetching} selectSuggestion={selectSuggestion} referrer={referrer} width={width} height={height} />;
}

export const Suggestions = memo(SuggestionsBase);
export default Suggestions;

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, top: 0, backgroundColor: '@primaryBackground' },
  column: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', margin: 16 },
  term: { flex: 1, marginLeft: 8 },
  divider: { height: NativeStyleSheet.hairlineWidth, backgroundColor: '@subHeader', marginHorizontal: 16 },
});
