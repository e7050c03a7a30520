/*
 * Lets the user pick where to shop and records that choice in the store. The page asks for the
 * pick-up store as it opens, then draws it from the profile state beside the other choices. Most
 * presses on a card end in saveAndLeave, which updates the mode, reports the event and closes the
 * page. The Walmart card takes a detour first, because a list with personal items needs a
 * confirmation. The change button is a separate path that goes to the store search and leaves the
 * mode as it is.
 */
import { useCallback, useContext, useEffect } from 'react';
import { ScrollView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import icons from '@/assets/icons';
import SvgIcon from '@/components/elements/SvgIcon';
import Touchable from '@/components/elements/Touchable';
import { Body2, Body3, ButtonText, Title } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { EnvContext } from '@/editions';
import Alert from '@/native/alert';
import { AnalyticsEvent, sendEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { ShopMode, type ShopModeValue } from '@/state/grocery';
import { containsPersonalItems } from '@/state/offlineList';
import { fetchStoreIfNeeded, getPostalCode, getShopMode, getStore, updateShopMode, type WalmartStoreInfo } from '@/state/profile';
import type { AppDispatch } from '@/state/types';

export interface SelectStoreProps {
  goBack: () => void;
  /**
   * The postal code can be undefined when the profile has none, so the search page has to accept
   * opening without one.
   */
  gotoStoreSearch: (postalCode: string | undefined) => void;
}

/** The Walmart card: the logo, the pick-up store with its address, and the change button. */
export function WalmartSection({ store, onPress, onChange }: { store: WalmartStoreInfo; onPress: () => void; onChange: () => void }) {
  // The address block is left out when the store has no serviceAddress. Inside it, a missing city
  // or state is filtered out before the join, so a city alone gets no stray comma. The final trim
  // drops the line break that would otherwise lead the text when addressLineOne is missing.
  const address = store.serviceAddress;
  return (
    <Touchable style={styles.card} onPress={onPress} testID="select-walmart">
      <SvgIcon source={icons.walmart} width={110} height={32} fill="@walmartLogo" />
      <Theme.View style={styles.storeLine}>
        <Theme.View style={styles.storeText}>
          <Body2 numberOfLines={3} style={styles.storeName} testID="select-walmart-store">
            {store.accessPointName ?? ''}
          </Body2>
          {address && (
            <Body3 style={styles.muted} testID="select-walmart-address">
              {`${address.addressLineOne ?? ''}\n${[address.city, address.state].filter(Boolean).join(', ')} ${address.postalCode ?? ''}`.trim()}
            </Body3>
          )}
        </Theme.View>
        <Touchable style={styles.change} onPress={onChange} testID="select-walmart-change">
          <ButtonText style={styles.changeText}>{i18n.t('grocery:change').toUpperCase()}</ButtonText>
        </Touchable>
      </Theme.View>
    </Touchable>
  );
}

export function AmazonSection({ onPress }: { onPress: () => void }) {
  return (
    <Touchable style={styles.card} onPress={onPress} testID="select-amazon">
      <Theme.Image source="@amazon" style={styles.amazon} resizeMode="contain" />
    </Touchable>
  );
}

export function OfflineSection({ onPress }: { onPress: () => void }) {
  return (
    <Touchable style={[styles.card, styles.offline]} onPress={onPress} testID="select-offline">
      <SvgIcon source="@shoppinglist" size={24} stroke="@textAndIcon" />
      <Body2 style={styles.offlineText}>{i18n.t('grocery:inStoreShoppingList')}</Body2>
    </Touchable>
  );
}

/** Where the user shops: Walmart with a pick-up store, Amazon where the edition has it, or the in-store list. */
export default function SelectStore({ goBack, gotoStoreSearch }: SelectStoreProps) {
  const dispatch = useDispatch<AppDispatch>();
  const capability = useContext(EnvContext);
  const store = useSelector(getStore);
  const postalCode = useSelector(getPostalCode);
  const shopMode = useSelector(getShopMode);
  const personalItems = useSelector(containsPersonalItems);

  // Runs on mount, since dispatch keeps its identity. The page doesn't wait for the result: the
  // card draws whatever store the state holds and redraws when the selector gives a new one.
  useEffect(() => {
    void dispatch(fetchStoreIfNeeded());
  }, [dispatch]);

  const saveAndLeave = useCallback(
    (mode: ShopModeValue) => {
      // Choosing the current mode again skips the update, but the event is still sent and the page
      // still closes, so a press on any card gives the same visible result.
      if (mode !== shopMode) void dispatch(updateShopMode(mode));
      sendEvent(AnalyticsEvent.SELECT_GROCERY_MODE, { destination: mode });
      goBack();
    },
    [dispatch, goBack, shopMode],
  );

  // Asks first only when the mode would really change to Walmart and the list holds personal
  // items. With Amazon as the current mode and personal items present, the alert opens; with
  // Walmart already current, the same list goes straight to saveAndLeave. The go-back button
  // carries no handler, so it closes the alert and leaves both the mode and the page as they were.
  const chooseWalmart = useCallback(() => {
    if (shopMode !== ShopMode.WALMART && personalItems) {
      Alert.alert(
        i18n.t('grocery:personalItem_plural'),
        i18n.t('grocery:itemTips'),
        [{ text: i18n.t('grocery:goBack') }, { text: i18n.t('common:ok'), onPress: () => saveAndLeave(ShopMode.WALMART) }],
        { cancelable: true },
      );
      // Without this return the mode would be saved and the page closed before the user had
      // answered the alert.
      return;
    }
    saveAndLeave(ShopMode.WALMART);
  }, [personalItems, saveAndLeave, shopMode]);

  const changeStore = useCallback(() => gotoStoreSearch(postalCode), [gotoStoreSearch, postalCode]);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="select-store">
      <Title style={styles.heading}>{i18n.t('grocery:selectStoreTitle')}</Title>
      <Body3 style={styles.message}>{i18n.t('grocery:selectStoreMessage', { appName: capability.appName })}</Body3>
      <WalmartSection store={store} onPress={chooseWalmart} onChange={changeStore} />
      {capability.shop.modes.includes(ShopMode.AMAZON) && <AmazonSection onPress={() => saveAndLeave(ShopMode.AMAZON)} />}
      <OfflineSection onPress={() => saveAndLeave(ShopMode.OFFLINE)} />
    </ScrollView>
  );
}


/**
 * Names starting with "@" are theme colours, which the StyleSheet from the themes config accepts
 * in place of plain values. The text column takes flex 1 so that a long store name wraps inside it
 * and doesn't push the change button off the line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@thirdBackground' },
  content: { padding: 16 },
  heading: { marginBottom: 8 },
  message: { color: '@subHeader', marginBottom: 16 },
  card: { borderRadius: 16, padding: 16, marginBottom: 16, backgroundColor: '@secondaryPlaceholder' },
  storeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  storeText: { flex: 1 },
  storeName: { fontWeight: 'bold' },
  muted: { color: '@subHeader', marginTop: 4 },
  change: { borderWidth: 1, borderColor: '@textAndIcon', borderRadius: 20, paddingHorizontal: 16, paddingVertical: 8, marginLeft: 8 },
  changeText: { color: '@textAndIcon' },
  amazon: { width: 120, height: 36, alignSelf: 'center' },
  offline: { flexDirection: 'row', alignItems: 'center' },
  offlineText: { marginLeft: 12 },
});
