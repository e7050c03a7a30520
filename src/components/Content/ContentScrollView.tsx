import { Component, createRef, useContext, type ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import CustomNavigationBar, { getNavigationBarHeight } from '@/components/common/CustomNavigationBar';
import ParallaxScrollView, { type ParallaxScrollViewProps } from '@/components/Theme/ParallaxScrollView';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { EnvContext } from '@/editions';

const SCROLL_THROTTLE = 32;

export type ContentScrollViewProps = Omit<ParallaxScrollViewProps, 'renderBackground' | 'renderForeground'> & {
  renderBackground: () => ReactNode;
  renderForeground?: () => ReactNode;
  onPressLeft?: () => void;
  onPressRight?: () => void;
  /** Default: the edition's share switch. */
  showRight?: boolean;
  onNavigationBarRef?: (bar: CustomNavigationBar | null) => void;
};

class ContentScrollViewBase extends Component<ContentScrollViewProps & { shareEnable: boolean }> {
  private readonly bar = createRef<CustomNavigationBar>();

  componentDidMount() {
    this.props.onNavigationBarRef?.(this.bar.current);
  }

  componentWillUnmount() {
    this.props.onNavigationBarRef?.(null);
  }

  render() {
    const { renderBackground, renderForeground, onPressLeft, onPressRight, showRight, shareEnable, onNavigationBarRef: _ref, children, ...rest } =
      this.props;
    const headerHeight = ParallaxScrollView.headerHeight;
    return (
      <Theme.View style={styles.page}>
        <ParallaxScrollView
          scrollEventThrottle={SCROLL_THROTTLE}
          showsVerticalScrollIndicator={false}
          {...rest}
          parallaxHeaderHeight={headerHeight}
          renderBackground={renderBackground}
          renderForeground={renderForeground}
        >
          {children}
        </ParallaxScrollView>
        <CustomNavigationBar
          ref={this.bar}
          onPressLeft={onPressLeft}
          onPressRight={onPressRight}
          showRight={showRight ?? shareEnable}
          headerHeight={headerHeight - getNavigationBarHeight()}
        />
      </Theme.View>
    );
  }
}

/**
 * The frame of the content and wiki pages: the hero as a parallax header and
 * the fixed navigation bar with back and share, whose background fades in as
 * the page scrolls (the page hands the offsets to the bar it gets).
 */
export default function ContentScrollView(props: ContentScrollViewProps) {
  const { shareEnable } = useContext(EnvContext);
  return <ContentScrollViewBase {...props} shareEnable={shareEnable} />;
}


/** Forwards a scroll event's offset to the bar; returns the offset. */
export function scrollOffset(event: NativeSyntheticEvent<NativeScrollEvent>, bar: CustomNavigationBar | null): number {
  const y = event.nativeEvent.contentOffset.y;
  bar?.handleScrollWithAnimation(y);
  return y;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
