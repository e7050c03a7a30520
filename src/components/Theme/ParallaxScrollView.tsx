import { Component, createRef, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import { fromDrawnScroller } from '@/components/common/scrollEvents';
import { StyleSheet, ThemeContext, type AppTheme } from '@/config/themes';

/** Share of the window height taken by the large header of detail pages. */
export const HEADER_HEIGHT_RATIO = 0.6206896551724138;

export function parallaxHeaderHeight(windowHeight: number): number {
  return Math.round(windowHeight * HEADER_HEIGHT_RATIO);
}

export type ParallaxScrollViewProps = Omit<ScrollViewProps, 'onScroll'> & {
  /** Token or colour behind the header; "@primaryBackground" when absent. */
  backgroundColor?: string;
  /** Token or colour behind the content; "@primaryBackground" when absent. */
  contentBackgroundColor?: string;
  parallaxHeaderHeight?: number;
  /** Drawn behind the header, moving at half the scroll speed. */
  renderBackground?: () => ReactNode;
  /** Drawn over the header, scrolling with the content. */
  renderForeground?: () => ReactNode;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onRef?: (view: ParallaxScrollView | null) => void;
  children?: ReactNode;
};

/**
 * The scroll view of pages with a large header picture or video: the header
 * background moves slower than the content that scrolls over it.
 */
export default class ParallaxScrollView extends Component<ParallaxScrollViewProps> {
  static contextType = ThemeContext;

  /** The header height detail pages use, from the window's current height. */
  static get headerHeight(): number {
    return parallaxHeaderHeight(Dimensions.get('window').height);
  }

  private readonly scrollView = createRef<ScrollView>();
  private readonly scrollY = new Animated.Value(0);

  componentDidMount() {
    this.props.onRef?.(this);
  }

  componentWillUnmount() {
    this.props.onRef?.(null);
  }

  /** The responder of the scroll view inside. */
  getScrollResponder() {
    return this.scrollView.current?.getScrollResponder?.() ?? this.scrollView.current;
  }

  scrollTo(options: { x?: number; y?: number; animated?: boolean }) {
    this.scrollView.current?.scrollTo(options);
  }

  private readonly followScroll = Animated.event([{ nativeEvent: { contentOffset: { y: this.scrollY } } }], {
    useNativeDriver: false,
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => this.props.onScroll?.(event),
  });

  /** The header and the owner follow the offset of the scroll view as drawn; a hidden one's report of 0 is dropped. */
  private readonly handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (fromDrawnScroller(event)) this.followScroll(event);
  };

  render() {
    const {
      backgroundColor,
      contentBackgroundColor,
      parallaxHeaderHeight: headerHeight = ParallaxScrollView.headerHeight,
      renderBackground,
      renderForeground,
      onScroll: _onScroll,
      onRef: _onRef,
      children,
      style,
      ...rest
    } = this.props;
    const theme = this.context as AppTheme;
    const background = theme.parse(backgroundColor ?? '@primaryBackground') as string;
    const contentBackground = theme.parse(contentBackgroundColor ?? '@primaryBackground') as string;
    const translateY = this.scrollY.interpolate({
      inputRange: [-headerHeight, 0, headerHeight],
      outputRange: [-headerHeight / 2, 0, headerHeight / 2],
      extrapolateRight: 'clamp',
    });
    return (
      <Animated.ScrollView
        ref={this.scrollView as never}
        scrollEventThrottle={16}
        {...rest}
        style={[styles.container, { backgroundColor: background }, style]}
        onScroll={this.handleScroll}
      >
        <Animated.View style={[styles.header, { height: headerHeight, transform: [{ translateY }] }]}>
          {renderBackground?.()}
        </Animated.View>
        <Animated.View style={[styles.foreground, { height: headerHeight }]}>{renderForeground?.()}</Animated.View>
        <Animated.View style={{ backgroundColor: contentBackground }}>{children}</Animated.View>
      </Animated.ScrollView>
    );
  }
}


const styles = StyleSheet.create({
  container: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  foreground: { width: '100%' },
});
