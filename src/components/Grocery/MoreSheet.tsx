/*
 * Offers the actions for the whole grocery list in a bottom sheet. Control passes through two
 * steps: a tap on an option sets a flag and closes the sheet, and the sheet's close callback reads
 * the flag, waits a frame and acts. The class takes what it needs as props, while the connected
 * function at the end supplies them from the store and the edition; the owner opens the sheet
 * through the instance that `onRef` hands out.
 */
import { Component, useCallback, useContext } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import BottomOptions, { type BottomOptionItem } from '@/components/common/BottomOptions';
import { EnvContext, type CapabilityRecord } from '@/editions';
import Alert from '@/native/alert';
import { AnalyticsEvent, sendEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import shareService from '@/services/share';
import { deleteGrocery } from '@/state/grocery';
import { getShareContent, type ShareValues } from '@/state/offlineList';
import { getShopMode } from '@/state/profile';
import type { AppDispatch, RootState } from '@/state/types';

import groceryIcons from './icons';

export interface MoreSheetProps {
  shopMode: string;
  clear: () => void;
  onRef?: (sheet: MoreSheetComponent | null) => void;
  capability: CapabilityRecord;
  /** The share text of the list as it stands. */
  shareContent: (values: ShareValues) => string;
}

/**
 * A `groceryShareUrl` takes the place of both store links; they are passed only when the edition
 * has none.
 */
function shareValues(capability: CapabilityRecord): ShareValues {
  const { appName, groceryShareUrl, googlePlayUrl, appleStoreUrl } = capability;
  return groceryShareUrl ? { appName, groceryShareUrl } : { appName, googlePlayUrl, appleStoreUrl };
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * The grocery page's more sheet: clear the list (after a question) and, where
 * the edition shares, share it. The chosen option acts once the sheet has
 * finished closing, so that the dialog or the share sheet opens over a still page.
 */
export class MoreSheetComponent extends Component<MoreSheetProps> {
  /**
   * Plain fields, not state: they only carry the choice from the tap to `onClosed`, and nothing
   * drawn depends on them.
   */
  clearConfirmed = false;
  shareConfirmed = false;
  private sheet: BottomOptions | null = null;

  componentDidMount() {
    this.props.onRef?.(this);
  }

  /**
   * Takes the instance back, so that the owner does not call `open` on an unmounted sheet.
   */
  componentWillUnmount() {
    this.props.onRef?.(null);
  }

  open() {
    this.sheet?.open();
    sendEvent(AnalyticsEvent.TAP_GROCERY_MENU, { referrer: this.props.shopMode });
  }

  private readonly setSheet = (sheet: BottomOptions | null) => {
    this.sheet = sheet;
  };

  /**
   * The flag has to be set before `close`, since `onClosed` finds out from it what to do.
   */
  private readonly chooseClear = () => {
    this.clearConfirmed = true;
    this.sheet?.close();
    sendEvent(AnalyticsEvent.SELECT_GROCERY_MENU_OPTIONS, { item_type: 'clear_list' });
  };

  private readonly chooseShare = () => {
    this.shareConfirmed = true;
    this.sheet?.close();
    sendEvent(AnalyticsEvent.SELECT_GROCERY_MENU_OPTIONS, { item_type: 'share_list' });
  };

  /**
   * Closing without a choice leaves both flags false, and nothing follows.
   */
  private readonly onClosed = async () => {
    if (this.clearConfirmed) {
      await nextFrame();
      this.confirmClear();
    }
    if (this.shareConfirmed) {
      await nextFrame();
      this.share();
    }
  };

  /**
   * Lowers the flag before asking; otherwise the next close, even one without a choice, would ask
   * again. Only Yes calls `clear`.
   */
  private confirmClear() {
    this.clearConfirmed = false;
    Alert.alert(
      i18n.t('grocery:areYouSure'),
      i18n.t('grocery:clearTips'),
      [{ text: i18n.t('common:cancel'), style: 'cancel' }, { text: i18n.t('common:yes').toUpperCase(), onPress: this.props.clear }],
      { cancelable: true },
    );
  }

  /**
   * The values are worked out once, so title and text use the same `appName`.
   */
  private share() {
    this.shareConfirmed = false;
    const values = shareValues(this.props.capability);
    const title = i18n.t('grocery:shareTitle', { appName: values.appName });
    void shareService.share(title, this.props.shareContent(values), '');
  }

  render() {
    const options: BottomOptionItem[] = [{ title: i18n.t('grocery:clear'), image: '@trash', action: this.chooseClear }];
    if (this.props.capability.shareEnable) {
      options.push({ title: i18n.t('grocery:share'), image: groceryIcons.shareIcon, action: this.chooseShare });
    }
    return <BottomOptions headerText={i18n.t('appliance:moreOptions')} options={options} onRef={this.setSheet} onClose={this.onClosed} />;
  }
}

/** The sheet connected to the store and the edition. */
export default function MoreSheet({ onRef }: Pick<MoreSheetProps, 'onRef'>) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const shopMode = useSelector(getShopMode);
  const capability = useContext(EnvContext);
  const clear = useCallback(() => void dispatch(deleteGrocery()), [dispatch]);
  // Reads the store when sharing, not when rendering, so the text holds the list of that moment
  // and list changes need not redraw the sheet.
  const shareContent = useCallback((values: ShareValues) => getShareContent(store.getState(), values), [store]);
  return <MoreSheetComponent shopMode={shopMode} clear={clear} onRef={onRef} capability={capability} shareContent={shareContent} />;
}

