import { useCallback, useContext, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';

import { needSafeArea } from '@/components/common/safeArea';
import KeyboardAvoidingView from '@/components/elements/KeyboardAvoidingView';
import Touchable from '@/components/elements/Touchable';
import { Body1, LinkText } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { EnvContext } from '@/editions';
import { getRequestIngredientEmailLink } from '@/services/emailLinks';
import { i18n } from '@/services/i18n';
import { openURL } from '@/services/linking';
import { SearchStatus } from '@/state/search';
import { getAllIngredients } from '@/state/searchIngredients';

import matchIngredients from './matchIngredients';
import SearchBar from './SearchBar';
import { IngredientGrid } from './SelectIngredients';

/** Nothing matches: the message, and where the edition takes requests, the link to ask for the ingredient. */
export function EmptyView({ onPress, buttonEnabled }: { onPress(): void; buttonEnabled: boolean }) {
  return (
    <KeyboardAvoidingView style={styles.empty}>
      <Body1 style={styles.message}>{i18n.t('search:notFoundIngredient')}</Body1>
      {buttonEnabled ? (
        <Touchable onPress={onPress} style={styles.request} testID="request-ingredient">
          <LinkText>{i18n.t('search:requestIngredient:button' as never)}</LinkText>
        </Touchable>
      ) : null}
    </KeyboardAvoidingView>
  );
}

/** Every ingredient, narrowed by the typed text; choosing one adds it and goes back. */
export function AllIngredients({ goBack }: { goBack(): void }) {
  const [query, setQuery] = useState<string | null>(null);
  const all = useSelector(getAllIngredients);
  const { requestIngredient } = useContext(EnvContext);
  const matching = useMemo(() => matchIngredients(all, query), [all, query]);
  const request = useCallback(() => void openURL(getRequestIngredientEmailLink(query ?? '')), [query]);
  return (
    <Theme.View style={[styles.page, needSafeArea() ? styles.notch : null]} testID="all-ingredients">
      <SearchBar
        autoFocus
        placeholder={i18n.t('search:searchIngredientHint')}
        queryString={query}
        status={SearchStatus.QUICK_SEARCH}
        inputQuery={setQuery}
        onCancelPress={goBack}
      />
      {matching.length ? (
        // The grid is a block of cells, not a list of its own: the screen scrolls it, so that its last
        // lines are reached. Taps reach the cells while the keyboard is up; a drag puts it away.
        <ScrollView style={styles.content} keyboardShouldPersistTaps="always" keyboardDismissMode="on-drag" testID="all-ingredients-list">
          <IngredientGrid ingredients={matching} showHeader={false} afterSelect={goBack} />
        </ScrollView>
      ) : (
        <View style={styles.content}>
          <EmptyView onPress={request} buttonEnabled={!!requestIngredient} />
        </View>
      )}
    </Theme.View>
  );
}

export default AllIngredients;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  notch: { paddingBottom: 24 },
  content: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', paddingTop: 100 },
  message: { textAlign: 'center', marginHorizontal: 40 },
  request: { marginTop: 16 },
});
