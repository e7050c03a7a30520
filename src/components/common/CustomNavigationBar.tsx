import { Component } from 'react';
import { Animated, StatusBar, StyleSheet, View, type ImageSourcePropType, type TextStyle } from 'react-native';

import testMark from '@/components/TestUtils';
import { styles as textStyles } from '@/components/Theme/Text';
import Touchable from '@/components/elements/Touchable';
import { getTheme, subscribeTheme, type AppTheme } from '@/config/themes';
import { platform } from '@/native/platform';

import { gradientify } from './FadeGradient';
import { isPad } from './layoutMetrics';
import { statusBarHeight } from './safeArea';
import StatusBarHeight from './StatusBarHeight';
import { isLandscape } from './windowSize';

/**
 * The height of a navigation bar. `withoutAndroidStatusBar` (default true)
 * leaves the Android status bar out; a caller that subtracts the bar from the
 * full screen height passes false. The browser takes Android's measure: a
 * page has no status bar of its own.
 */
export function getNavigationBarHeight(withoutAndroidStatusBar = true): number {
  if (platform.isIOS) return (!isPad() && isLandscape() ? 32 : 44) + (statusBarHeight ?? 0);
  return 56 + (withoutAndroidStatusBar ? 0 : (StatusBar.currentHeight ?? 0));
}

export const DEFAULT_HEADER_HEIGHT = 416;

export interface CustomNavigationBarProps {
  title?: string;
  onPressLeft?: () => void;
  onPressRight?: () => void;
  rightIcon?: string | ImageSourcePropType;
  showRight?: boolean;
  /** Height of the page's top picture: the scroll distance over which the bar fills in. */
  headerHeight?: number;
  tintColorStart?: string;
  tintColorEnd?: string;
  barBackgroundColor?: string;
  textColor?: string;
  onRef?: (bar: CustomNavigationBar | undefined) => void;
}

const TRANSPARENT = '#ffffff00';
const BUTTON_BACKDROP = '#00000088';
const BUTTON_BACKDROP_END = '#00000000';

/** A colour with alpha 00 where it is "#rrggbb", else plain transparent. */
function clear(color: string): string {
  return /^#[0-9a-f]{6}$/i.test(color) ? `${color}00` : 'transparent';
}

/**
 * The transparent navigation bar of pages with a large picture at the top. The
 * page calls `handleScrollWithAnimation` with its scroll offset; over the
 * height of the picture the bar fills in, its title appears and its round
 * buttons lose their backdrop.
 */
export default class CustomNavigationBar extends Component<CustomNavigationBarProps> {
  private readonly scroll = new Animated.Value(0);
  private unsubscribeTheme?: () => void;

  componentDidMount() {
    this.unsubscribeTheme = subscribeTheme(() => this.forceUpdate());
    this.props.onRef?.(this);
  }

  componentWillUnmount() {
    this.unsubscribeTheme?.();
    this.props.onRef?.(undefined);
  }

  /** The page's vertical scroll offset, on every scroll. */
  handleScrollWithAnimation(offset: number): void {
    this.scroll.setValue(offset);
  }

  private color(theme: AppTheme, value: string): string {
    return theme.parse(value) as string;
  }

  render() {
    const theme = getTheme();
    const {
      title,
      onPressLeft,
      onPressRight,
      rightIcon = platform.isAndroid ? '@shareAndroid' : '@share',
      showRight = true,
      headerHeight,
      tintColorStart = '@buttonTitle',
      tintColorEnd = '@textAndIcon',
      barBackgroundColor = '@primaryBackground',
      textColor = '@textAndIcon',
    } = this.props;
    const H = headerHeight || DEFAULT_HEADER_HEIGHT;
    const s = this.scroll;
    const clamp = { extrapolate: 'clamp' as const };

    const backgroundColor = s.interpolate({
      inputRange: [0, H],
      outputRange: [TRANSPARENT, this.color(theme, barBackgroundColor)],
      ...clamp,
    });
    // The line under the bar: a hairline on iOS, a shadow on Android. The
    // browser takes the hairline.
    const [lineStart, lineEnd] = gradientify(this.color(theme, '@placeholder'));
    const separation = platform.isAndroid
      ? { elevation: s.interpolate({ inputRange: [0, 0.9 * H, H], outputRange: [0, 0, 4], ...clamp }) }
      : {
          borderBottomWidth: StyleSheet.hairlineWidth,
          borderBottomColor: s.interpolate({ inputRange: [0, H], outputRange: [lineStart, lineEnd], ...clamp }),
        };
    const buttonBackdrop = s.interpolate({
      inputRange: [0, H / 2],
      outputRange: [BUTTON_BACKDROP, BUTTON_BACKDROP_END],
      ...clamp,
    });
    const tintColor = s.interpolate({
      inputRange: [0, H / 2],
      outputRange: [this.color(theme, tintColorStart), this.color(theme, tintColorEnd)],
      ...clamp,
    });
    const opacity = s.interpolate({ inputRange: [0, H / 2, H], outputRange: [1, 0.2, 1], ...clamp });
    const textEnd = this.color(theme, textColor);
    const titleColor = s.interpolate({ inputRange: [0, H], outputRange: [clear(textEnd), textEnd], ...clamp });

    const image = (source: unknown) => (typeof source === 'string' ? theme.parse(source) : source) as ImageSourcePropType;
    const button = (source: unknown) => (
      <Animated.View style={[styles.button, { backgroundColor: buttonBackdrop, opacity }]}>
        <Animated.Image source={image(source)} style={[styles.icon, { tintColor }]} resizeMode="contain" />
      </Animated.View>
    );

    return (
      <Animated.View
        style={[styles.bar, { height: getNavigationBarHeight(), paddingTop: StatusBarHeight.height, backgroundColor }, separation]}
        testID="custom-navigation-bar"
      >
        {title ? (
          <Animated.Text
            style={[theme.getStyle(textStyles.body3) as unknown as TextStyle, styles.title, { color: titleColor }]}
            numberOfLines={1}
          >
            {title}
          </Animated.Text>
        ) : null}
        <View style={styles.row}>
          <Touchable accessibilityLabel="back button" testID="back button" onPress={onPressLeft} borderless>
            {button('@backBlack')}
          </Touchable>
          {showRight ? (
            <Touchable {...testMark('shareOrMoreButton')} onPress={onPressRight} borderless>
              {button(rightIcon)}
            </Touchable>
          ) : null}
        </View>
      </Animated.View>
    );
  }
}

export { CustomNavigationBar };

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { width: 28, height: 28, borderRadius: 14, marginHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
  title: { position: 'absolute', left: 0, right: 0, bottom: 14, textAlign: 'center' },
});
