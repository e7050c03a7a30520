import { Component, createElement, type ComponentType } from 'react';
import { Provider, ReactReduxContext, connect, type ReactReduxContextValue } from 'react-redux';

import overlay, { type OverlayHandle } from '@/components/common/Overlay';
import Feedback from '@/components/Popup/Feedback';
import NewFeature from '@/components/Popup/NewFeature';
import NewVersionPopup from '@/components/Popup/NewVersionPopup';
import Newsletter from '@/components/Popup/Newsletter';
import PushNotification from '@/components/Popup/PushNotification';
import SatisfactionPopup from '@/components/Popup/SatisfactionPopup';
import type { ChosenPopupProps } from '@/components/Popup/types';
import { shouldShowFeedback } from '@/state/groceryFeedback';
import { getCurrentScreen } from '@/state/navigation';
import {
  isCanShowPushPopup,
  shouldShowNewFeature,
  shouldShowNewVersion,
  shouldShowSatisfaction,
} from '@/state/popup';
import type { RootState } from '@/state/types';

export interface RootPopupProps {
  shouldNewVersion: boolean;
  shouldNewFeature: boolean;
  shouldFeedback: boolean;
  shouldPush: boolean;
  shouldNewsletter: boolean;
  shouldSatisfaction: boolean;
  currentScreen?: string;
}

type PopupComponent = ComponentType<ChosenPopupProps>;

/** The popups by priority, highest first. The newsletter's condition is always false. */
const PRIORITY: [keyof RootPopupProps, PopupComponent][] = [
  ['shouldNewVersion', NewVersionPopup],
  ['shouldNewFeature', NewFeature],
  ['shouldFeedback', Feedback],
  ['shouldPush', PushNotification],
  ['shouldNewsletter', Newsletter],
  ['shouldSatisfaction', SatisfactionPopup],
];

/**
 * Chooses the one app-level popup of this launch: after every change of the
 * conditions, unless a popup is open or has been shown since mount, it shows
 * the first whose condition holds. Renders nothing itself.
 */
export class RootPopup extends Component<RootPopupProps> {
  // The store, for the popups drawn outside the tree.
  static contextType = ReactReduxContext;

  private sibling: OverlayHandle | null = null;
  private shown = false;

  componentDidUpdate() {
    if (this.sibling !== null || this.shown) return;
    const chosen = PRIORITY.find(([condition]) => this.props[condition]);
    if (!chosen) return;
    this.sibling = this.show(chosen[1], { screenName: this.props.currentScreen });
    this.shown = true;
  }

  componentWillUnmount() {
    this.hide();
  }

  /** Draws the popup above the whole app, outside the navigator, with the store at hand. */
  show(popup: PopupComponent, props: ChosenPopupProps): OverlayHandle {
    const element = createElement(popup, { ...props, cancelable: true, onHide: this.hide });
    return overlay.add(createElement(Provider as ComponentType<{ store: unknown }>, { store: (this.context as ReactReduxContextValue | null)?.store }, element));
  }

  hide = () => {
    if (this.sibling !== null) overlay.destroy(this.sibling);
    this.sibling = null;
  };

  render() {
    return null;
  }
}

const mapState = (state: RootState): RootPopupProps => ({
  shouldNewVersion: shouldShowNewVersion(state),
  shouldNewFeature: shouldShowNewFeature(state),
  shouldFeedback: shouldShowFeedback(state),
  shouldPush: isCanShowPushPopup(state),
  shouldNewsletter: false,
  shouldSatisfaction: shouldShowSatisfaction(state),
  currentScreen: getCurrentScreen(state),
});

export const RootPopupContainer = connect(mapState)(RootPopup);

export default RootPopupContainer;
