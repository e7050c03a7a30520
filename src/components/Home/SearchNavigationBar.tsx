import { Component } from 'react';
import { Animated } from 'react-native';

import { ColumnWidthProvider, useColumnWidth } from '@/components/common/column';
import MaxWidthContainer from '@/components/common/MaxWidthContainer';
import StatusBarHeight from '@/components/common/StatusBarHeight';
import Image from '@/components/elements/Image';
import SvgIcon from '@/components/elements/SvgIcon';
import Touchable from '@/components/elements/Touchable';
import { Body2 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { icons } from '@/assets/icons';
import { StyleSheet } from '@/config/themes';
import { platform } from '@/native/platform';
import { i18n } from '@/services/i18n';

import { profileAction } from './profileAction';
import type { GotoSearch } from './RecipeSection';

export const BAR_CONTENT_HEIGHT = 68;
const AVATAR = 44;

export interface SearchNavigationBarProps {
  onRef?: (bar: SearchNavigationBar | null) => void;
  avatarUri?: string;
  titleHeight: number;
  gotoSearch: GotoSearch;
  gotoProfile: () => void;
  windowWidth: number;
}

interface SearchBoxProps {
  offset: Animated.Value;
  /** The scroll distance over which the box narrows: 24 and the title line's height. */
  distance: number;
  openSearch: () => void;
}

/** The bar's search box, as wide as the column it stands in less 16 at each side, narrowing as the list scrolls. */
function SearchBox({ offset, distance, openSearch }: SearchBoxProps) {
  const full = useColumnWidth() - 32;
  const boxWidth = offset.interpolate({ inputRange: [0, distance], outputRange: [full, 0.84 * full], extrapolate: 'clamp' });
  return (
    <Animated.View style={[styles.boxPlace, { width: boxWidth }]}>
      <Touchable style={styles.box} onPress={openSearch} testID="home-search-field">
        <SvgIcon source={icons.search} size={24} stroke="@subHeader" />
        <Theme.View style={styles.field} onTouchStart={openSearch} pointerEvents="box-only">
          <Body2 numberOfLines={1} style={styles.placeholder}>
            {i18n.t('home:searchPlaceholder')}
          </Body2>
        </Theme.View>
      </Touchable>
    </Animated.View>
  );
}

/**
 * The bar over the home feed: a search box that narrows as the title line
 * scrolls away, the avatar that fades in where the title's stood, and a
 * shadow that grows under it. It follows the list's offset alone. The bar
 * spans the page (`windowWidth` wide) and its avatar stands at the page's end,
 * where the title line's does; the box stands in the page column, which a
 * wide window holds to the middle.
 */
export default class SearchNavigationBar extends Component<SearchNavigationBarProps> {
  private readonly offset = new Animated.Value(0);

  componentDidMount() {
    this.props.onRef?.(this);
  }

  componentWillUnmount() {
    this.props.onRef?.(null);
  }

  /** Takes the list's vertical offset. */
  handleScrollWithAnimation(y: number) {
    this.offset.setValue(y);
  }

  private readonly openSearch = () => this.props.gotoSearch(undefined, false, undefined);

  render() {
    const { avatarUri, titleHeight, windowWidth, gotoProfile } = this.props;
    const distance = 24 + titleHeight;
    const avatarOpacity = this.offset.interpolate({ inputRange: [0.8 * distance, 1.1 * distance], outputRange: [0, 1], extrapolate: 'clamp' });
    const shadow = this.offset.interpolate({ inputRange: [0.2 * distance, distance], outputRange: [0, 1], extrapolate: 'clamp' });
    const shadowStyle = platform.isAndroid
      ? { elevation: shadow.interpolate({ inputRange: [0, 1], outputRange: [0, 3] }) }
      : { shadowColor: '#000000', shadowOffset: { width: 0, height: 4 }, shadowOpacity: shadow.interpolate({ inputRange: [0, 1], outputRange: [0, 0.2] }) };
    return (
      <Animated.View style={[styles.bar, { height: StatusBarHeight.height + BAR_CONTENT_HEIGHT }, shadowStyle]} testID="home-search-bar">
        <Theme.View style={styles.background} />
        <ColumnWidthProvider width={windowWidth}>
          <MaxWidthContainer style={styles.row}>
            <SearchBox offset={this.offset} distance={distance} openSearch={this.openSearch} />
          </MaxWidthContainer>
        </ColumnWidthProvider>
        <Animated.View style={[styles.avatarPlace, { opacity: avatarOpacity }]} testID="home-bar-avatar">
          <Touchable borderless onPress={() => profileAction(gotoProfile)} accessibilityLabel="top profile button" testID="top profile button">
            <Image source={avatarUri ? { uri: avatarUri } : null} defaultSource="@avatar" resizeMode="cover" style={styles.avatar} />
          </Touchable>
        </Animated.View>
      </Animated.View>
    );
  }
}


const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, justifyContent: 'flex-end' },
  background: { ...StyleSheet.absoluteFillObject, backgroundColor: '@primaryBackground' },
  row: { height: BAR_CONTENT_HEIGHT },
  boxPlace: { position: 'absolute', left: 16, bottom: 8, height: 44 },
  box: {
    height: 44,
    borderRadius: 25,
    backgroundColor: '@secondaryBackground',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  field: { width: '85%', marginLeft: 8 },
  placeholder: { color: '@subHeader' },
  avatarPlace: { position: 'absolute', right: 16, bottom: 8, width: AVATAR, height: AVATAR },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, borderWidth: 1, borderColor: '@secondaryButton' },
});
