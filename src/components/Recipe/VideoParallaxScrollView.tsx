/*
 * Joins a parallax scroll view to the navigation bar and to the parent. Each scroll event is
 * reduced to its vertical offset, which goes first to the bar by a direct call on its ref and then
 * to the parent's callback. The parent receives the instance through onRef and can scroll the
 * content with it. A function component at the end supplies the sharing flag from context.
 */
import { Component, createRef, useContext, type ReactNode } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import CustomNavigationBar, { getNavigationBarHeight } from '@/components/common/CustomNavigationBar';
import { ViewportTracker } from '@/components/common/Viewport';
import ParallaxScrollView from '@/components/Theme/ParallaxScrollView';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { EnvContext } from '@/editions';

export interface VideoParallaxScrollViewProps {
  children?: ReactNode;
  renderBackground?: () => ReactNode;
  renderForeground?: () => ReactNode;
  onPressHeaderLeft?: () => void;
  onPressHeaderRight?: () => void;
  onScroll?: (offsetY: number) => void;
  /**
   * The header height comes along with the event, so the parent need not know where it is kept.
   */
  onLayout?: (event: LayoutChangeEvent, headerHeight: number) => void;
  onRef?: (instance: VideoParallaxScrollViewBase | null) => void;
  shareEnable: boolean;
}

/** How often scroll events arrive, in milliseconds. */
export const SCROLL_THROTTLE = 32;

/**
 * The scroll frame of the recipe page: the hero as a parallax header, the
 * fixed navigation bar with back and share, and a viewport tracker around it
 * all, so that the sections' videos know when they are in view.
 */
export class VideoParallaxScrollViewBase extends Component<VideoParallaxScrollViewProps> {
  /**
   * Calling the bar through a ref passes on the offset without state, so scrolling does not by
   * itself render this frame again.
   */
  private readonly bar = createRef<CustomNavigationBar>();
  /**
   * Filled by a callback and not by createRef, since the scroll view hands over its instance
   * through an onRef prop.
   */
  private scrollView: ParallaxScrollView | null = null;

  componentDidMount() {
    this.props.onRef?.(this);
  }

  componentWillUnmount() {
    // The null tells the parent to drop the instance, which must not be used after unmounting.
    this.props.onRef?.(null);
  }

  /** Scrolls the content to `y`, animated. */
  scrollTo(y: number) {
    // Does nothing while no scroll view is attached.
    this.scrollView?.scrollTo({ x: 0, y, animated: true });
  }

  /**
   * Like the two handlers below, an arrow function in a field: it keeps its this when passed as a
   * prop, and its identity across renders.
   */
  private readonly setScrollView = (view: ParallaxScrollView | null) => {
    this.scrollView = view;
  };

  private readonly handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    this.bar.current?.handleScrollWithAnimation(y);
    this.props.onScroll?.(y);
  };

  private readonly handleLayout = (event: LayoutChangeEvent) => {
    this.props.onLayout?.(event, ParallaxScrollView.headerHeight);
  };

  render() {
    const { children, renderBackground, renderForeground, onPressHeaderLeft, onPressHeaderRight, shareEnable } = this.props;
    // The height is a static value of the scroll view class, the same one that handleLayout
    // reports. The bar gets it less its own height: a header of 300 and a bar of 88 give 212, the
    // distance after which the header's lower edge meets the bar's.
    const headerHeight = ParallaxScrollView.headerHeight;
    return (
      <Theme.View style={styles.page}>
        <ViewportTracker>
          <ParallaxScrollView
            onRef={this.setScrollView}
            parallaxHeaderHeight={headerHeight}
            scrollEventThrottle={SCROLL_THROTTLE}
            renderBackground={renderBackground}
            renderForeground={renderForeground}
            onScroll={this.handleScroll}
            onLayout={this.handleLayout}
            showsVerticalScrollIndicator={false}
            testID="recipe-scroll"
          >
            {children}
          </ParallaxScrollView>
        </ViewportTracker>
        <CustomNavigationBar
          ref={this.bar}
          onPressLeft={onPressHeaderLeft}
          onPressRight={onPressHeaderRight}
          showRight={shareEnable}
          headerHeight={headerHeight - getNavigationBarHeight()}
        />
      </Theme.View>
    );
  }
}

/** The scroll frame, with the share button where the edition shares. */
export default function VideoParallaxScrollView(props: Omit<VideoParallaxScrollViewProps, 'shareEnable'>) {
  // The context is read here so that the class can take the flag as a plain prop. It is set after
  // the spread props and therefore wins over them.
  const { shareEnable } = useContext(EnvContext);
  return <VideoParallaxScrollViewBase {...props} shareEnable={shareEnable} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
