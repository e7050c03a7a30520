/*
 * Shows the user's appliances and, where the edition wants them, the cookbooks and articles of
 * linked brands. Mounting starts four fetches, and a loading view stands in for the page while the
 * store reports one of these areas busy. A card's more button stores that appliance's id and opens
 * one shared sheet, whose options are rebuilt from the selected record on each render. The refresh
 * of the partner firm's appliances is a separate hook, as the header button needs it too.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useContext, useState } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import BottomOptions from '@/components/common/BottomOptions';
import { handleError } from '@/components/common/ErrorMessage/ErrorMessage';
import LoadingView from '@/components/common/LoadingView';
import Notification from '@/components/common/Notification';
import useDidMount from '@/components/common/useDidMount';
import ScreenTitle from '@/components/elements/ScreenTitle';
import Theme from '@/components/Theme/primitives';
import { brandImages } from '@/assets/brandImages';
import { StyleSheet } from '@/config/themes';
import { EnvContext } from '@/editions';
import { platform } from '@/native/platform';
import { i18n } from '@/services/i18n';
import { nativePreferences } from '@/services/nativePreferences';
import { askForNotificationPermission } from '@/services/permissions';
import {
  fetchAppliances,
  fetchAppliancesIfNeeded,
  getApplianceById,
  getAppliances,
  getDefaultAppliance,
  isFetchingAppliances,
  setDefaultAppliance,
  type Appliance,
} from '@/state/appliance';
import { fetchConnectedBrands, isAccountLoading } from '@/state/brandAccounts';
import { fetchArticles, fetchCookbooks, getLinkedArticles, getLinkedCookbooks, isArticleListFetching, isCookbookListFetching } from '@/state/brandContent';
import type { AppDispatch, RootState } from '@/state/types';

import ApplianceList from './ApplianceList';
import ArticleList from './ArticleList';
import CookbookList from './CookbookList';

/** The scroll distance past which the header shows the page's title. */
export const TITLE_OFFSET = 76;

export interface MarketplaceMainProps {
  /**
   * The owner holds this value; the page compares it with the scroll offset and reports a change
   * through setShowTitle.
   */
  showTitle?: boolean;
  setShowTitle: (show: boolean) => void;
  gotoBrandLanding: (brand: string) => void;
  gotoBundle: (bundleId: number) => void;
  gotoBrandList: () => void;
  gotoArticle: (articleId: number) => void;
}

/** The options of a card's more button: default oven, and the brand's page where the edition has brand pages. */
export function applianceOptions({
  selected,
  defaultId,
  customizeAppliance,
  setDefault,
  viewBrand,
}: {
  /**
   * Partial because nothing is selected until a more button is pressed; the options are built even
   * then.
   */
  selected: Partial<Appliance>;
  defaultId: Appliance['id'] | undefined;
  customizeAppliance: unknown;
  setDefault: () => void;
  viewBrand: () => void;
}) {
  // The option is disabled for the oven that is already the default: id 8101 with default 8101 is
  // disabled, 8201 is not. The undefined check matters when there is neither selection nor
  // default, as two undefined ids would otherwise count as equal.
  const options = [
    { image: '@oven', title: i18n.t('appliance:setDefaultOven'), action: setDefault, disabled: selected.id !== undefined && selected.id === defaultId },
  ];
  // An edition with its own appliance setup has no brand pages, so it gets just the first option.
  if (!customizeAppliance) options.push({ image: brandImages.viewBrand, title: i18n.t('appliance:viewBrandPage'), action: viewBrand, disabled: false });
  return options;
}

/** Refreshes the partner firm's appliances and says how it went. */
export function useRefreshAppliances() {
  const dispatch = useDispatch<AppDispatch>();
  return useCallback(
    async (brand: string) => {
      // The result is read as success or failure, and just one of the two messages follows. The
      // callback stays the same between renders, as it depends on dispatch alone.
      const ok = await dispatch(fetchAppliances({ brand, refresh: true }));
      if (ok) Notification.show(i18n.t('appliance:accountRefreshed'));
      else handleError(i18n.t('appliance:accountRefreshedFailed'));
    },
    [dispatch],
  );
}

/** The selection before an appliance's options open: one record, so that the selector answers the same each time. */
const NO_APPLIANCE: Partial<Appliance> = Object.freeze({});

/** The my-appliances page. */
function MarketplaceMain({ showTitle, setShowTitle, gotoBrandLanding, gotoBundle, gotoBrandList, gotoArticle }: MarketplaceMainProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { customizeAppliance, showApplianceCookbook } = useContext(EnvContext);
  // Combines four flags into one boolean inside the selector, so the page renders again when the
  // combined answer changes, not when one fetch hands over to another.
  const loading = useSelector(
    (state: RootState) => isAccountLoading(state) || isFetchingAppliances(state) || isCookbookListFetching(state) || isArticleListFetching(state),
  );
  const appliances = useSelector(getAppliances);
  const defaultAppliance = useSelector(getDefaultAppliance);
  const cookbooks = useSelector(getLinkedCookbooks);
  const articles = useSelector(getLinkedArticles);
  // Keeps the id, not the record, so the sheet shows the appliance as it now is in the store, for
  // example after the default has moved.
  const [selectedId, setSelectedId] = useState<Appliance['id'] | undefined>(undefined);
  const selected = useSelector((state: RootState) => (selectedId === undefined ? NO_APPLIANCE : getApplianceById(state, selectedId)));
  // The sheet is held as state: its options' actions close it.
  const [sheet, setSheet] = useState<BottomOptions | null>(null);
  const refresh = useRefreshAppliances();

  // The fetches start together and none waits for another. Their results reach the page through
  // the selectors above.
  useDidMount(() => {
    void dispatch(fetchConnectedBrands());
    void dispatch(fetchAppliancesIfNeeded());
    void dispatch(fetchCookbooks());
    void dispatch(fetchArticles());
  });

  // On iOS a page with appliances asks for notifications while they are off.
  useFocusEffect(
    useCallback(() => {
      // The callback depends on the appliances, so an empty list that fills while the page is in
      // focus brings the check back. It also runs again at each later focus.
      if (!platform.isIOS || appliances.length === 0) return;
      let live = true;
      void nativePreferences.getSystemNotificationAsync().then(
        (allowed) => {
          // The answer may come after the user has left the page, and live then stops the question
          // from appearing over another screen. A failed check asks nothing.
          if (live && !allowed) askForNotificationPermission(i18n.t('appliance:askPermissionTitle'), i18n.t('appliance:askPermissionBody'), () => undefined);
        },
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [appliances]),
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Must stay the same threshold as on the brand list page, which imports it from here.
      const past = event.nativeEvent.contentOffset.y > TITLE_OFFSET;
      if (past !== Boolean(showTitle)) setShowTitle(past);
    },
    [showTitle, setShowTitle],
  );

  const onPressMore = useCallback(
    (id: Appliance['id']) => {
      setSelectedId(id);
      // Before the sheet has reported itself through onRef there is nothing to open, and the press
      // just stores the id. The options for the new id come with the render that follows.
      sheet?.open();
    },
    [sheet],
  );

  const setDefault = useCallback(() => {
    sheet?.close();
    // The sheet closes first, then the change is sent. Compared with undefined rather than tested
    // for truth, so an id of 0 would still count.
    if (selected.id !== undefined) void dispatch(setDefaultAppliance(selected.id));
  }, [sheet, dispatch, selected.id]);
  const viewBrand = useCallback(() => {
    sheet?.close();
    // An appliance without a partner name closes the sheet and goes nowhere.
    if (typeof selected.partner === 'string') gotoBrandLanding(selected.partner);
  }, [sheet, selected.partner, gotoBrandLanding]);

  // Placed after the hooks, so that their order stays the same whether or not the page is loading.
  // The scroll view and the sheet are not mounted meanwhile.
  if (loading) return <LoadingView />;

  const sheetOptions = applianceOptions({ selected, defaultId: defaultAppliance?.id, customizeAppliance, setDefault, viewBrand });

  return (
    <Theme.View style={styles.page} testID="marketplace-page">
      <ScrollView onScroll={onScroll} scrollEventThrottle={16}>
        <ScreenTitle.SecondaryHeader style={styles.title}>{i18n.t('appliance:myAppliances')}</ScreenTitle.SecondaryHeader>
        <ApplianceList onPressMore={onPressMore} gotoBrandList={gotoBrandList} refreshAppliance={(brand) => void refresh(brand)} />
        {showApplianceCookbook ? (
          <>
            <CookbookList cookbooks={cookbooks} gotoBundle={gotoBundle} showBrand />
            <ArticleList title={i18n.t('common:article_plural')} data={articles} gotoArticle={gotoArticle} />
          </>
        ) : null}
      </ScrollView>
      <BottomOptions
        onRef={setSheet}
        headerText={i18n.t('appliance:moreOptions')}
        options={sheetOptions}
      />
    </Theme.View>
  );
}

export default memo(MarketplaceMain);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  title: { marginHorizontal: 16, marginTop: 8 },
});
