import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, InteractionManager } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import icons from '@/assets/icons';
import BottomOptions, { type BottomOptionItem } from '@/components/common/BottomOptions';
import { handleError } from '@/components/common/ErrorMessage/ErrorMessage';
import LoadErrorPage from '@/components/common/LoadErrorPage';
import { useLandscape } from '@/components/common/orientation';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import Alert from '@/native/alert';
import { AnalyticsEvent, sendEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { thirdPartAuth } from '@/services/thirdPartAuth';
import { deleteCookbook, fetchSavedIfNeeded, getSavedLoadError, sendEventRemoveCookbookItem } from '@/state/saved';
import type { AppDispatch } from '@/state/types';

import SavedList, { type SavedListCallbacks } from './SavedList';
import Tabs from './Tabs';

export interface SavedComponentProps extends SavedListCallbacks {
  referrer: string;
  /** Stores the opener of the cookbook options sheet for the header button. */
  setOnActionButtonPress: (open: () => void) => void;
  gotoCreateCookbook: () => void;
  gotoRenameCookbook: () => void;
  /** Grows each time the saved tab is pressed again while shown. */
  repeatSelection: number;
}

/**
 * The saved tab's page: the large title, the tab strip, the grid of the
 * selected tab, and the options sheet of the selected cookbook; the error
 * page when the saved items could not be loaded.
 */
export default function SavedComponent(props: SavedComponentProps) {
  const { referrer, setOnActionButtonPress, gotoCreateCookbook, gotoRenameCookbook, repeatSelection, gotoRecipe, gotoWiki, gotoArticle } = props;
  const landscape = useLandscape();
  const dispatch = useDispatch<AppDispatch>();
  const sheet = useRef<BottomOptions | null>(null);
  const list = useRef<FlatList>(null);
  const lastRepeat = useRef(repeatSelection);
  const loadError = useSelector(getSavedLoadError);
  const reload = useCallback(() => void dispatch(fetchSavedIfNeeded()), [dispatch]);

  const setSheet = useCallback((options: BottomOptions | null) => {
    sheet.current = options;
  }, []);
  useEffect(() => {
    setOnActionButtonPress(() => sheet.current?.open());
  }, [setOnActionButtonPress]);

  useEffect(() => {
    if (repeatSelection > lastRepeat.current) list.current?.scrollToOffset({ offset: 0, animated: true });
    lastRepeat.current = repeatSelection;
  }, [repeatSelection]);

  const onCreate = useCallback(() => {
    if (thirdPartAuth.alertIfNotLoggedIn(referrer)) return;
    gotoCreateCookbook();
    sendEvent(AnalyticsEvent.CREATE_COOKBOOK, { referrer });
  }, [gotoCreateCookbook, referrer]);

  const options = useMemo<BottomOptionItem[]>(() => {
    const close = () => sheet.current?.close();
    const rename = () => {
      close();
      void InteractionManager.runAfterInteractions(gotoRenameCookbook);
    };
    const askToDelete = () => {
      // The sheet leaves first: in the browser the question cannot stand above an open sheet.
      close();
      Alert.alert(
        i18n.t('grocery:areYouSure'),
        i18n.t('saved:alert:deleteConfirmMessage'),
        [
          { text: i18n.t('common:cancel'), style: 'cancel' },
          {
            text: i18n.t('common:delete'),
            style: 'destructive',
            onPress: () => void dispatch(deleteCookbook()).then(handleError),
          },
        ],
        { cancelable: false },
      );
      // Sent as the question opens, whatever the answer.
      dispatch(sendEventRemoveCookbookItem(referrer));
    };
    return [
      { title: i18n.t('cookbook:renameCookbook'), image: icons.edit, action: rename },
      { title: i18n.t('cookbook:deleteCookbook'), image: '@trash', action: askToDelete },
    ];
  }, [dispatch, gotoRenameCookbook, referrer]);

  // A snapshot that could not be loaded is no empty one.
  if (loadError !== undefined) return <LoadErrorPage error={loadError} tryAgain={reload} />;

  return (
    <Theme.View style={styles.page}>
      <SavedList
        referrer={referrer}
        landscape={landscape}
        gotoRecipe={gotoRecipe}
        gotoWiki={gotoWiki}
        gotoArticle={gotoArticle}
        onRef={list}
        header={<Tabs onFooterPress={onCreate} />}
      />
      <BottomOptions headerText={i18n.t('appliance:moreOptions')} options={options} onRef={setSheet} />
    </Theme.View>
  );
}


const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
});
