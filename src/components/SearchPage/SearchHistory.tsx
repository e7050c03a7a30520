/*
 * Shows the stored search terms as a horizontal row of pills and runs a term again when its pill
 * is tapped. Mounting asks the store for the history, and from then on the pills follow what the
 * store holds. Deleting the history passes through a confirmation alert before anything is
 * dispatched. A tapped term goes to the search together with the referrer and the item type
 * "history", which tells it apart from a suggested one.
 */
import { memo, useCallback, useEffect } from 'react';
import { Keyboard, ScrollView, StyleSheet as NativeStyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import FadeGradient from '@/components/common/FadeGradient';
import Pill from '@/components/common/Pill';
import SvgIcon from '@/components/elements/SvgIcon';
import Touchable from '@/components/elements/Touchable';
import { Body1 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import Alert from '@/native/alert';
import { i18n } from '@/services/i18n';
import { applySearchWithEvent } from '@/state/search';
import { clearHistory, getHistoryIfNeeded, getItems } from '@/state/searchHistory';
import type { AppDispatch } from '@/state/types';

import searchIcons from './icons';

export interface SearchHistoryProps {
  referrer: string;
}

/** The recent searches as pills; nothing while there are none. */
function SearchHistoryBase({ referrer }: SearchHistoryProps) {
  const dispatch = useDispatch<AppDispatch>();
  const items = useSelector(getItems);
  // The load starts on mounting although nothing is drawn yet: the effect stands above the empty
  // return, since hooks must run in the same order whatever the list holds.
  useEffect(() => {
    void dispatch(getHistoryIfNeeded());
  }, [dispatch]);

  // Cancel carries no handler, so it just closes the alert; clearHistory is dispatched from the
  // destructive button alone.
  const confirmClear = useCallback(() => {
    Alert.alert(
      i18n.t('search:clearHistory'),
      undefined,
      [
        { text: i18n.t('common:cancel'), style: 'cancel' },
        { text: i18n.t('common:clear'), style: 'destructive', onPress: () => void dispatch(clearHistory()) },
      ],
      { cancelable: true },
    );
  }, [dispatch]);

  const searchTerm = useCallback(
    (term: string) => {
      Keyboard.dismiss();
      // The same term serves as the query and as the event's keyword, and addHistory is set for a
      // repeated search too.
      void dispatch(applySearchWithEvent({ term, addHistory: true }, { referrer, itemType: 'history', keyword: term }));
    },
    [dispatch, referrer],
  );

  if (items.length === 0) return null;
  return (
    <Theme.View testID="search-history">
      <Theme.View style={styles.heading}>
        <Body1>{i18n.t('search:recentSearches')}</Body1>
        <Touchable onPress={confirmClear} accessibilityLabel="clear history" testID="clear-history">
          <SvgIcon source={searchIcons.trash} size={16} stroke="@textAndIcon" />
        </Touchable>
      </Theme.View>
      <Theme.View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} bounces={false} keyboardShouldPersistTaps="always" contentContainerStyle={styles.pills}>
          {items.map((term, index) => (
            <Pill key={`${index}-${term}`} text={term} selectMode={false} onPress={() => searchTerm(term)} style={styles.pill} testID="history-pill" />
          ))}
        </ScrollView>
        <FadeGradient color="@primaryBackground" start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.fade} pointerEvents="none" />
      </Theme.View>
    </Theme.View>
  );
}

export const SearchHistory = memo(SearchHistoryBase);
export default SearchHistory;

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginHorizontal: 16, marginVertical: 8 },
  pills: { paddingLeft: 16, paddingRight: 16 },
  pill: { marginRight: 16 },
  fade: { position: 'absolute', right: 0, top: NativeStyleSheet.hairlineWidth, width: 32, height: '50%' },
});
