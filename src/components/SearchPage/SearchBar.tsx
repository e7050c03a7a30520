import { useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { Animated, View, type KeyboardTypeOptions } from 'react-native';

import MaxWidthContainer from '@/components/common/MaxWidthContainer';
import StatusBarHeight from '@/components/common/StatusBarHeight';
import SvgIcon from '@/components/elements/SvgIcon';
import Touchable from '@/components/elements/Touchable';
import { FOCUS_RING, useFocused } from '@/components/Theme/focusRing';
import { useHintFit } from '@/components/Theme/hintFit';
import TextInput from '@/components/Theme/TextInput';
import { Body2 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { icons } from '@/assets/icons';
import { StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';
import { SearchStatus, type SearchStatusValue } from '@/state/search';

import { headerShadow, shadowKey } from './headerShadow';
import { BAR_HEIGHT, FILTERS_HEIGHT } from './searchLayout';

/** The field's type, in which its hint is measured. */
const HINT_FONT = { size: '@fontSizeBody2', family: '@fontFamilyBody2' };

/** How far the content scrolls until the bar's shadow is full. */
const SHADOW_DISTANCE = 68;

export interface SearchBarHandle {
  /** Follows the content's vertical scroll offset with the bar's shadow. */
  handleScrollWithAnimation(offsetY: number): void;
}

export interface SearchBarProps {
  status?: SearchStatusValue;
  queryString?: string | null;
  autoFocus?: boolean;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  inputQuery(text: string | null): void;
  onFocusInput?(text: string | null | undefined): void;
  onSubmitQuery?(text: string | null | undefined): void;
  onBackPress?(): void;
  onCancelPress?(): void;
  /** Shown under the field in every status but SUGGESTIONS. */
  children?: ReactNode;
  ref?: Ref<SearchBarHandle>;
}

/** What the bar shows in a status (no status counts as the landing face). */
export function barElements(status: SearchStatusValue | undefined, queryString: string | null | undefined, hasChildren: boolean) {
  const face = status ?? SearchStatus.QUICK_SEARCH;
  return {
    back: face === SearchStatus.RESULT,
    clear: !!queryString && face !== SearchStatus.RESULT,
    cancel: face !== SearchStatus.RESULT,
    children: hasChildren && face !== SearchStatus.SUGGESTIONS,
  };
}

/** The height of the whole bar: the header, and the room of its child content when that shows. */
export function barHeight(showsChildren: boolean): number {
  return BAR_HEIGHT + StatusBarHeight.height + (showsChildren ? FILTERS_HEIGHT : 0);
}

/** The search field with its back arrow, clear button and cancel text, over optional child content. */
export function SearchBar(props: SearchBarProps) {
  const { status, queryString, autoFocus, placeholder, keyboardType, children, ref } = props;
  const { inputQuery, onFocusInput, onSubmitQuery, onBackPress, onCancelPress } = props;
  const [scroll] = useState(() => new Animated.Value(0));
  const shadow = useMemo(() => headerShadow(scroll, SHADOW_DISTANCE), [scroll]);
  const shows = barElements(status, queryString, children !== undefined && children !== null);
  // The rounded box, not the input inside it, shows the focus.
  const focus = useFocused(() => onFocusInput?.(queryString));
  const hint = placeholder ?? i18n.t('home:searchPlaceholder');
  const hintFit = useHintFit(hint, !queryString, HINT_FONT);

  useImperativeHandle(ref, () => ({ handleScrollWithAnimation: (offsetY: number) => scroll.setValue(offsetY) }), [scroll]);

  // A freshly switched face starts without shadow, and so does every update of the suggestions face.
  const shownStatus = useRef(status);
  useEffect(() => {
    if (shownStatus.current !== status || status === SearchStatus.SUGGESTIONS) scroll.setValue(0);
    shownStatus.current = status;
  });

  return (
    <Theme.AnimatedView style={[styles.bar, { height: barHeight(shows.children), [shadowKey()]: shadow }]} testID="search-bar">
      {/* The field and what lies under it stand in the page column of a landscape tablet; the bar's ground spans the page. */}
      <View style={[styles.header, { height: BAR_HEIGHT + StatusBarHeight.height }]}>
        <MaxWidthContainer>
          <View style={styles.row}>
            <Theme.View style={[styles.field, focus.focused ? styles.focused : null]}>
              {shows.back ? (
                <Touchable onPress={onBackPress} accessibilityLabel="back button" testID="back button">
                  <SvgIcon source="@back" size={24} fill="@subHeader" />
                </Touchable>
              ) : null}
              <TextInput
                style={[styles.input, hintFit.style]}
                onLayout={hintFit.onLayout}
                value={queryString ?? ''}
                autoFocus={autoFocus}
                keyboardType={keyboardType}
                placeholder={hint}
                placeholderTextColor="@subHeader"
                returnKeyType="search"
                numberOfLines={1}
                onChangeText={inputQuery}
                focusRing={false}
                onFocus={focus.onFocus}
                onBlur={focus.onBlur}
                onSubmitEditing={() => onSubmitQuery?.(queryString)}
                testID="search-input"
              />
              {shows.clear ? (
                <Touchable onPress={() => inputQuery(null)} accessibilityLabel="clear" testID="search-clear">
                  <SvgIcon source={icons.clear} size={20} fill="@subHeader" />
                </Touchable>
              ) : null}
            </Theme.View>
            {shows.cancel ? (
              <Touchable onPress={onCancelPress} style={styles.cancel} testID="search-cancel">
                <Body2>{i18n.t('common:cancel').toUpperCase()}</Body2>
              </Touchable>
            ) : null}
          </View>
        </MaxWidthContainer>
      </View>
      {shows.children ? (
        <MaxWidthContainer>
            <View style={styles.children}>{children}</View>
        </MaxWidthContainer>
      ) : null}
    </Theme.AnimatedView>
  );
}

export default SearchBar;

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '@primaryBackground',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 4 },
    zIndex: 1,
  },
  header: { justifyContent: 'flex-end', paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  field: {
    flex: 1,
    height: 44,
    borderRadius: 25,
    backgroundColor: '@secondaryBackground',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 8,
    paddingRight: 8,
  },
  focused: FOCUS_RING,
  // In the body-2 font, 16 from the container's left edge and 8 from its right.
  input: { flex: 1, minWidth: 0, marginLeft: 8, backgroundColor: 'transparent', paddingVertical: 0, fontFamily: '@fontFamilyBody2' },
  cancel: { marginLeft: 8 },
  children: { height: FILTERS_HEIGHT },
});
