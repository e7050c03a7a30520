/*
 * Shows one brand's page and runs its account actions. Opening it requests the brand's cookbooks
 * and articles, which come back through the store selectors. The main button links an unlinked
 * brand or refreshes a linked one, and the bar's right button opens the sheet for unlinking. The
 * navigation bar and the sheet are driven through refs, so they must have reported their instances
 * before a scroll or a press can reach them.
 */
import { memo, useCallback, useContext, useMemo, useRef } from 'react';
import { View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { brandImages, brandPictures } from '@/assets/brandImages';
import BottomOptions from '@/components/common/BottomOptions';
import CustomNavigationBar, { getNavigationBarHeight } from '@/components/common/CustomNavigationBar';
import { handleError } from '@/components/common/ErrorMessage/ErrorMessage';
import Notification from '@/components/common/Notification';
import { useWindowHeight } from '@/components/common/orientation';
import useDidMount from '@/components/common/useDidMount';
import LoadingHud from '@/components/elements/LoadingHud';
import Touchable from '@/components/elements/Touchable';
import ParallaxScrollView from '@/components/Theme/ParallaxScrollView';
import Theme from '@/components/Theme/primitives';
import { Body1, ButtonText, Caption } from '@/components/Theme/Text';
import { StyleSheet } from '@/config/themes';
import { EnvContext } from '@/editions';
import { i18n } from '@/services/i18n';
import { fetchAppliances, isFetchingAppliances } from '@/state/appliance';
import { getAllBrands, getIsLinkedByBrand, unlinkBrandAccount } from '@/state/brandAccounts';
import { fetchBrandArticlesIfNeeded, fetchBrandCookbooksIfNeeded, getArticles, getCookbooks } from '@/state/brandContent';
import type { AppDispatch, RootState } from '@/state/types';
import type { BrandAccountConfig } from '@/client/brands';

import ArticleList from './ArticleList';
import BrandPicture from './BrandPicture';
import CookbookList from './CookbookList';
import HeroImage from './HeroImage';
import UnknownBrand from './UnknownBrand';

export interface BrandLandingProps {
  brand: string;
  goBack: () => void;
  gotoBrandLinking: (brand: string) => void;
  gotoBundle: (bundleId: number) => void;
  gotoArticle: (articleId: number) => void;
}

/**
 * One shared array for missing data: a new `[]` on each render would count as a changed prop and
 * defeat the memo of `ArticleList`.
 */
const EMPTY: never[] = [];

/** One brand's page: its picture, logo and slogan; link it, or refresh its appliances and unlink it from the options. */
function BrandLanding({ brand, goBack, gotoBrandLinking, gotoBundle, gotoArticle }: BrandLandingProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Decides three things together: the header's height, whether the page scrolls, and whether the
  // cookbooks and articles are drawn.
  const { showApplianceCookbook } = useContext(EnvContext);
  // Without the cookbooks below it, the brand's picture fills the window's height.
  const windowHeight = useWindowHeight();
  // The cast hides that `brand` is any string; a name that is not in the table gives undefined,
  // and the page then shows `UnknownBrand`.
  const record = useSelector(getAllBrands)[brand as keyof ReturnType<typeof getAllBrands>] as BrandAccountConfig | undefined;
  const linked = useSelector((state: RootState) => getIsLinkedByBrand(state, brand));
  // This flag is not tied to the brand, so the loading display at the end of the page follows any
  // fetch of appliances it reports.
  const fetching = useSelector(isFetchingAppliances);
  const cookbooks = useSelector((state: RootState) => getCookbooks(state, brand)) ?? EMPTY;
  // `getArticles` builds a selector for the brand; the memo keeps that selector between renders
  // and replaces it when the brand changes.
  const selectArticles = useMemo(() => getArticles(brand), [brand]);
  const articles = useSelector(selectArticles) ?? EMPTY;
  const bar = useRef<CustomNavigationBar | undefined>(undefined);
  const options = useRef<BottomOptions | null>(null);

  useDidMount(() => {
    // An unknown brand has no content to ask for.
    if (!record) return;
    // Neither request is awaited, so the page is drawn at once and the lists fill in when the
    // store changes.
    dispatch(fetchBrandCookbooksIfNeeded(brand));
    dispatch(fetchBrandArticlesIfNeeded(brand));
  });

  // Used when the brand is already linked. The outcome is judged by the value the dispatch
  // resolves to, and a falsy one shows the error message.
  const refresh = useCallback(async () => {
    const ok = await dispatch(fetchAppliances({ brand, refresh: true }));
    if (ok) Notification.show(i18n.t('appliance:accountRefreshed'));
    else handleError(i18n.t('appliance:accountRefreshedFailed'));
  }, [dispatch, brand]);

  const unlink = useCallback(async () => {
    // Closes the sheet before the request starts, so it does not stay open, with its action still
    // on offer, while the account is being unlinked.
    options.current?.close();
    // Nothing is set locally afterwards: the main button, the caption and the bar's right button
    // follow `linked` from the store.
    const ok = await dispatch(unlinkBrandAccount(brand));
    if (ok) Notification.show(i18n.t('appliance:accountUnlinked'));
    else handleError(i18n.t('appliance:accountUnlinkFailed'));
  }, [dispatch, brand]);

  // Passes the offset straight to the bar's instance. Keeping it in state would render the whole
  // page again on each scroll event.
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    bar.current?.handleScrollWithAnimation(event.nativeEvent.contentOffset.y);
  }, []);

  // Comes after all the hooks, because an earlier return would change their number between
  // renders.
  if (!record) return <UnknownBrand goBack={goBack} />;
  const pictures = brandPictures(brand);
  // The hero picture is given the window's height in both cases, even when the header is lower.
  // The bar gets this height less its own as the distance it works with.
  const headerHeight = showApplianceCookbook ? ParallaxScrollView.headerHeight : windowHeight;

  // The bar and the sheet follow the scroll view so that they lie over it. The bar's wrapper uses
  // `box-none`: it takes no touches itself, while the buttons inside it still do.
  return (
    <Theme.View style={styles.page} testID="brand-landing">
      <ParallaxScrollView
        showsVerticalScrollIndicator={false}
        parallaxHeaderHeight={headerHeight}
        scrollEnabled={showApplianceCookbook}
        scrollEventThrottle={32}
        onScroll={onScroll}
        renderBackground={() => <HeroImage image={pictures?.hero} height={windowHeight} />}
        renderForeground={() => (
          <View style={styles.foreground}>
            <BrandPicture source={pictures?.logo} width={220} height={64} testID="brand-logo" />
            <Body1 style={styles.slogan}>{record.slogan}</Body1>
            <Touchable style={styles.main} onPress={linked ? () => void refresh() : () => gotoBrandLinking(brand)} testID="linkAndRefreshButton">
              <ButtonText style={styles.mainText}>{i18n.t(linked ? 'appliance:refresh' : 'appliance:link').toUpperCase()}</ButtonText>
            </Touchable>
            {linked ? (
              <Caption style={styles.caption} testID="brand-sync">
                {i18n.t('appliance:syncAppliance')}
              </Caption>
            ) : null}
          </View>
        )}
      >
        {showApplianceCookbook ? (
          <>
            <CookbookList cookbooks={cookbooks} gotoBundle={gotoBundle} subtitle={i18n.t('appliance:cookbookSubtitle', { brand: record.brandName })} />
            <ArticleList title={i18n.t('common:article_plural')} subtitle={i18n.t('appliance:articleSubtitle')} data={articles} gotoArticle={gotoArticle} />
          </>
        ) : null}
      </ParallaxScrollView>
      <View style={styles.bar} pointerEvents="box-none">
        <CustomNavigationBar
          title="Appliance"
          onPressLeft={goBack}
          rightIcon={brandImages.more}
          showRight={linked}
          onPressRight={() => options.current?.open()}
          headerHeight={headerHeight - getNavigationBarHeight()}
          onRef={(instance) => {
            // Stored in a ref, since `onScroll` needs the instance and its arrival should not
            // cause a render.
            bar.current = instance;
          }}
        />
      </View>
      <BottomOptions
        onRef={(sheet) => {
          // The same instance serves the bar's right button, which opens the sheet, and `unlink`,
          // which closes it.
          options.current = sheet;
        }}
        headerText={i18n.t('appliance:moreOptions')}
        options={[{ image: brandImages.delete, title: i18n.t('appliance:unlinkAccount'), action: () => void unlink() }]}
      />
      <LoadingHud isVisible={fetching} />
    </Theme.View>
  );
}

export default memo(BrandLanding);

/**
 * The slogan, the button and the caption have fixed black and white colours instead of theme ones,
 * because they lie on the brand's picture and not on the page's background.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  foreground: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  slogan: { color: '#FFFFFF', marginTop: 8, textAlign: 'center' },
  // 155 wide, and wider where the label would not fit on its line (the partner edition's German label).
  main: {
    minWidth: 155,
    height: 44,
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
    borderRadius: '@buttonBorderRadius',
  },
  mainText: { color: '#000000', textAlign: 'center' },
  caption: { color: '#FFFFFF', marginTop: 8 },
  bar: { position: 'absolute', left: 0, right: 0, top: 0 },
});
