/*
 * Draws a title bar, with an optional image and a "view all" link, above a list that runs as a
 * strip or as a vertical grid. It holds no state and loads nothing: items, the loading flag and
 * the press handler come from the caller, and the remaining props go on to FlatList.
 */
import type { ReactElement } from 'react';
import { FlatList, type FlatListProps, type ListRenderItem } from 'react-native';

import { LinkButton } from '@/components/common/ThemedTextButton';
import Image from '@/components/elements/Image';
import { H2 } from '@/components/Theme/Text';
import ThemedActivityIndicator from '@/components/Theme/ThemedActivityIndicator';
import Theme from '@/components/Theme/primitives';
import { mergeStyles, StyleSheet, type ThemedStyleProp } from '@/config/themes';
import { i18n } from '@/services/i18n';

/**
 * data and renderItem give way to itemData, which may be null, and renderSectionItem. style is
 * redeclared because it goes to the outer view, not to the list.
 */
export type HorizontalSectionProps<T> = Omit<FlatListProps<T>, 'data' | 'renderItem' | 'style'> & {
  style?: ThemedStyleProp<object>;
  sectionTitle?: string;
  sectionImage?: string | null;
  sectionTitleStyle?: ThemedStyleProp<object>;
  sectionImageStyle?: ThemedStyleProp<object>;
  itemData?: readonly T[] | null;
  renderSectionItem: ListRenderItem<T>;
  viewAllPress?: () => void;
  isHorizontal?: boolean;
  isShowViewAll?: boolean;
  loading?: boolean;
};

const GAP = 16;
const LINK_HIT_SLOP = { top: 16, left: 16, bottom: 16, right: 16 };
/**
 * Keys follow the position, so items need no id and duplicates do no harm. When items are
 * reordered, though, a card's inner state stays with its place and not with its item.
 */
const keyByPosition = (_item: unknown, index: number) => String(index);

/**
 * Sized both ways, so the same gap works between items in a strip and between lines in a grid, as
 * well as before the first and after the last.
 */
function Gap() {
  return <Theme.View style={styles.gap} />;
}

/** A titled strip (or grid) of the items its caller gives it. */
export default function HorizontalSection<T>(props: HorizontalSectionProps<T>): ReactElement | null {
  // numColumns and columnWrapperStyle are taken out of the rest because FlatList refuses several
  // columns in a horizontal list; they are passed on for a grid alone. The rest is spread first,
  // so the props set after it win: a caller's own keyExtractor or ItemSeparatorComponent has no
  // effect.
  const {
    style,
    sectionTitle,
    sectionImage,
    sectionTitleStyle,
    sectionImageStyle,
    itemData,
    renderSectionItem,
    viewAllPress,
    numColumns,
    columnWrapperStyle,
    isHorizontal = true,
    isShowViewAll = true,
    loading = false,
    ...rest
  } = props;
  const items = itemData ?? [];
  // Empty and not loading removes the whole section, title included. Empty but loading keeps the
  // bar and shows the spinner through ListEmptyComponent. With items present, the loading flag
  // changes nothing on screen.
  if (!loading && items.length === 0) return null;
  return (
    <Theme.View style={style} testID="horizontal-section">
      <Theme.View style={styles.bar}>
        <H2 numberOfLines={2} style={mergeStyles(styles.title, sectionTitleStyle)}>
          {sectionTitle}
        </H2>
        {!!sectionImage && <Image source={{ uri: sectionImage }} style={mergeStyles(styles.image, sectionImageStyle)} />}
        {isShowViewAll && (
          <LinkButton onPress={viewAllPress} hitSlop={LINK_HIT_SLOP} testID="horizontal-section-view-all">
            {i18n.t('common:viewAll')}
          </LinkButton>
        )}
      </Theme.View>
      <FlatList<T>
        {...rest}
        data={items}
        renderItem={renderSectionItem}
        horizontal={isHorizontal}
        numColumns={isHorizontal ? undefined : numColumns}
        columnWrapperStyle={isHorizontal ? undefined : columnWrapperStyle}
        keyExtractor={keyByPosition}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={Gap}
        ListFooterComponent={Gap}
        ListEmptyComponent={
          <Theme.View style={styles.empty} testID="horizontal-section-loading">
            <ThemedActivityIndicator />
          </Theme.View>
        }
      />
    </Theme.View>
  );
}


const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 16 },
  title: { flex: 1 },
  image: { width: 24, height: 24, marginLeft: 8 },
  gap: { width: GAP, height: GAP },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
