/*
 * Guides the user through linking one brand's account: it looks the brand up in the store,
 * explains getting the brand's app and then starts the browser sign-in. The brand key picks the
 * record, and the record supplies the texts, the download link and the addendum flag handed to
 * Terms. Scrolling reaches the navigation bar through a ref, so the page itself keeps no scroll
 * state. The download choice is split into a pure decision and a separate step that opens the
 * result, which lets the decision be tested without opening anything.
 */
import { memo, useCallback, useRef } from 'react';
import { View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { brandPictures } from '@/assets/brandImages';
import CustomNavigationBar, { getNavigationBarHeight } from '@/components/common/CustomNavigationBar';
import { isPad } from '@/components/common/layoutMetrics';
import { useWindowHeight } from '@/components/common/orientation';
import LoadingHud from '@/components/elements/LoadingHud';
import ParallaxScrollView from '@/components/Theme/ParallaxScrollView';
import Theme from '@/components/Theme/primitives';
import { Body1, Body2, Body3, Caption, H1 } from '@/components/Theme/Text';
import { StyleSheet } from '@/config/themes';
import { openInStore } from '@/services/appStoreHelper';
import { i18n } from '@/services/i18n';
import { openURL } from '@/services/linking';
import { browserLogin, getAllBrands, isAccountLoading, setCurrentBrand } from '@/state/brandAccounts';
import type { AppDispatch } from '@/state/types';
import type { BrandAccountConfig } from '@/client/brands';

import BrandPicture from './BrandPicture';
import HeroImage from './HeroImage';
import Terms from './Terms';
import UnknownBrand from './UnknownBrand';

/** The linking page's header height: 164, on tablets scaled with the window's height. */
export function linkingHeaderHeight(windowHeight: number, tablet = isPad()): number {
  // A tablet window 1024 high gives 164 * 1024 / 375 = 447.8, rounded up to 448. Off tablets the
  // window's height plays no part. The tablet argument defaults to the running device and can be
  // passed to test either case.
  return tablet ? Math.ceil((164 * windowHeight) / 375) : 164;
}

/**
 * The kind tells the two shapes apart, so openDownload can read url or the store ids without
 * casts. Both store ids are optional.
 */
export type DownloadAction = { kind: 'web'; url: string } | { kind: 'store'; appStore?: string; playStore?: string };

/** Where the brand's app is got: its web page, or the store of the running platform. */
export function downloadAction(brand: Pick<BrandAccountConfig, 'downloadType' | 'downloadUrl' | 'appStore' | 'playStore'>): DownloadAction {
  // Just the exact value 'web' leads to a web page. Another downloadType, or none, falls through
  // to the store with whatever ids the record has.
  if (brand.downloadType === 'web') return { kind: 'web', url: brand.downloadUrl ?? '' };
  return { kind: 'store', appStore: brand.appStore, playStore: brand.playStore };
}

function openDownload(action: DownloadAction) {
  if (action.kind === 'web') {
    // Without an address the press does nothing, rather than asking the system to open an empty
    // link.
    if (action.url) void openURL(action.url);
  } else {
    void openInStore(action.appStore, action.playStore);
  }
}

/** How to link a brand's account: the brand's app and account, then its sign-in. */
function BrandLinking({ brand, goBack }: { brand: string; goBack: () => void }) {
  const dispatch = useDispatch<AppDispatch>();
  const windowHeight = useWindowHeight();
  // The brand arrives as a plain string, so the key is cast to index the table. The cast to a
  // possibly undefined record keeps the compiler asking for the check below.
  const record = useSelector(getAllBrands)[brand as keyof ReturnType<typeof getAllBrands>] as BrandAccountConfig | undefined;
  const loading = useSelector(isAccountLoading);
  // A ref rather than state: the bar is moved on scroll events, and storing it or the offset in
  // state would render the whole page again.
  const bar = useRef<CustomNavigationBar | undefined>(undefined);
  // Has no dependencies because it reads the ref when called, so it finds the bar even though the
  // bar reports itself later. Until then the optional call does nothing.
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    bar.current?.handleScrollWithAnimation(event.nativeEvent.contentOffset.y);
  }, []);
  const signIn = useCallback(() => {
    void browserLogin(brand);
    dispatch(setCurrentBrand(brand));
  }, [dispatch, brand]);

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // each render, also when the record appears or goes away.
  if (!record) return <UnknownBrand goBack={goBack} />;
  const pictures = brandPictures(brand);
  const headerHeight = linkingHeaderHeight(windowHeight);
  const name = { brand: record.brandName };

  return (
    <Theme.View style={styles.page} testID="brand-linking">
      <ParallaxScrollView
        showsVerticalScrollIndicator={false}
        parallaxHeaderHeight={headerHeight}
        scrollEventThrottle={32}
        onScroll={onScroll}
        renderBackground={() => <HeroImage image={pictures?.wide} height={headerHeight} />}
        renderForeground={() => (
          <View style={styles.foreground}>
            <View style={styles.logo}>
              <BrandPicture source={pictures?.logo} width={88} height={32} />
            </View>
          </View>
        )}
      >
        <View style={styles.body}>
          <H1>{i18n.t('appliance:linkAccount', name)}</H1>
          <Body2 style={styles.paragraph}>{i18n.t('appliance:linkDes', name)}</Body2>
          <Body1 style={styles.step}>{i18n.t('appliance:LinkStep1Title', name)}</Body1>
          <Body2 style={styles.paragraph}>
            {'Download the'}
            <Body3 style={styles.link} onPress={() => openDownload(downloadAction(record))} testID="app-link">
              {`\u00a0${record.appDisplayName}\u00a0`}
            </Body3>
            {record.connectTutorial ?? i18n.t('appliance:connectTutorial')}
          </Body2>
          <Body1 style={styles.step}>{i18n.t('appliance:LinkStep2Title', name)}</Body1>
          <Body2 style={styles.paragraph}>{i18n.t('appliance:LinkStep2Content', name)}</Body2>
        </View>
      </ParallaxScrollView>
      <View style={styles.bar} pointerEvents="box-none">
        <CustomNavigationBar
          onPressLeft={goBack}
          showRight={false}
          headerHeight={headerHeight - getNavigationBarHeight()}
          onRef={(instance) => {
            bar.current = instance;
          }}
        />
      </View>
      <Terms
        addendum={record.addendum}
        termComponent={<Caption style={styles.term}>{i18n.t('appliance:allowShareData', name)}</Caption>}
        submitTitle={i18n.t('appliance:signIn')}
        onSubmit={signIn}
      />
      <LoadingHud isVisible={loading} />
    </Theme.View>
  );
}

export default memo(BrandLinking);

/**
 * The logo box is 32 high with a ratio of 2.75, so 88 wide, the size given to its BrandPicture;
 * change them together. The bar is laid over the top of the scrolling page, and its box-none
 * wrapper lets touches beside its contents reach the page below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  foreground: { flex: 1 },
  logo: { position: 'absolute', left: 16, bottom: 12, height: 32, aspectRatio: 2.75 },
  body: { padding: 16 },
  paragraph: { marginTop: 8 },
  step: { marginTop: 24 },
  link: { textDecorationLine: 'underline' },
  // In the text colour, as the box beside it (see Terms).
  term: { color: '@textAndIcon', fontSize: 12, flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, top: 0 },
});
