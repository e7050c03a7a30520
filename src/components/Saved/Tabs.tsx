/*
 * Draws the horizontal strip of saved tabs with the create button at its end. The connected strip
 * reads the loading flag and the tabs from the store and hands them to a list, which gets no data
 * while loading and so falls back to grey tabs. Each tab asks the store whether it is selected,
 * and a press travels back as a dispatched selection followed by an analytics event. Sizes come
 * from the layout constants, which also feed the style sheet at the foot.
 */
import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import icons from '@/assets/icons';
import shadowStyles from '@/components/common/shadowStyles';
import Image from '@/components/elements/Image';
import SvgIcon from '@/components/elements/SvgIcon';
import Touchable from '@/components/elements/Touchable';
import NameText from '@/components/Theme/NameText';
import { Body4 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { getTheme, StyleSheet } from '@/config/themes';
import { AnalyticsEvent, sendEvent } from '@/services/analytics';
import { i18n, type TranslationKey } from '@/services/i18n';
import { getTabs, isFetchingSaved, isSelected, selectTab, Type, type SavedTab } from '@/state/saved';
import type { AppDispatch, RootState } from '@/state/types';

import SavedLayout from './SavedLayout';

/**
 * Read once as the module loads, before the style sheet below is built from them, so a later
 * change of size would not reach the strip.
 */
const {
  ICON_SIZE, INNER_COVER_SIZE, TAB_BAR_WIDTH, TABS_HEIGHT, SPACE, DIVIDER, UNSELECT_OPACITY,
} = SavedLayout;

/**
 * Cookbook types such as 'cookbooks:1' have no entry here; their tabs depend on carrying a name.
 */
const LABELS: Record<string, TranslationKey> = {
  [Type.favorites]: 'saved:favorites',
  [Type.collections]: 'common:collection_plural',
  [Type.mealplans]: 'saved:mealplans',
  [Type.articles]: 'common:article_plural',
  [Type.wikis]: 'common:wiki_plural',
};

/**
 * Raises the first character of each word and leaves the rest as it is: "meal plans" becomes "Meal
 * Plans". The app's locale decides the capital, so a Turkish "i" gets its dotted form.
 */
const titleCase = (text: string) => text.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toLocaleUpperCase(i18n.locale));

/** A tab's label: a cookbook's name, else its type's text in title case; nothing for an unknown type. */
export function tabLabel(tab: SavedTab): string {
  // An empty name counts as none and falls through to the type's text.
  if (tab.name) return tab.name;
  const key = LABELS[tab.type];
  return key ? titleCase(i18n.t(key)) : '';
}

/**
 * Selection comes in as a prop and goes out as a callback, so a tab can be drawn without a store.
 */
export interface TabBarComponentProps {
  item: SavedTab;
  selected: boolean;
  onSelect: (type: string) => void;
}

/** One tab of the strip: its cover in a circle and its label; the selected one stands out and takes no press. */
export const TabBarComponent = memo(function TabBarComponent({ item, selected, onSelect }: TabBarComponentProps) {
  // The touchable itself stays enabled; this check is what keeps a press on the selected tab from
  // selecting it again and being reported twice.
  const press = useCallback(() => {
    if (!selected) onSelect(item.type);
  }, [item.type, onSelect, selected]);
  const label = tabLabel(item);
  return (
    <Touchable
      onPress={press}
      style={[styles.tab, { opacity: selected ? 1 : UNSELECT_OPACITY }]}
      testID={`saved-tab-${item.type}`}
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
    >
      <Theme.View style={[styles.circle, selected ? [styles.selectedCircle, shadowStyles.shadow] : styles.idleCircle]}>
        <Theme.View style={styles.ring}>
          <Image source={item.cover ? { uri: item.cover } : null} defaultSource="@defaultCover" style={styles.cover} />
        </Theme.View>
      </Theme.View>
      <NameText numberOfLines={2} style={styles.label}>
        {label}
      </NameText>
    </Touchable>
  );
});

/** A tab connected to the store: selecting it shows its items and tells analytics. */
export const TabBar = memo(function TabBar({ item }: { item: SavedTab }) {
  // The selector yields a boolean for this tab, so a change of selection redraws only tabs whose
  // own answer changed.
  const selected = useSelector((state: RootState) => isSelected(state, item.type));
  const dispatch = useDispatch<AppDispatch>();
  // Depends on dispatch alone, so its identity is stable and the memoised tab is not redrawn for a
  // new callback.
  const onSelect = useCallback(
    (type: string) => {
      dispatch(selectTab(type));
      sendEvent(AnalyticsEvent.TAB_BAR_TAP);
    },
    [dispatch],
  );
  return <TabBarComponent item={item} selected={selected} onSelect={onSelect} />;
});

/** A grey tab while the saved items load. */
export const TabBarSkeleton = memo(function TabBarSkeleton() {
  // Reuses the tab and circle styles of a real tab, so the columns keep their width when the
  // loaded tabs replace these.
  return (
    <Theme.View style={styles.tab} testID="saved-tab-skeleton">
      <Theme.View style={[styles.circle, styles.skeleton]}>
        <Theme.View style={[styles.ring, styles.skeletonRing]} />
      </Theme.View>
      <Theme.View style={[styles.skeletonBar, styles.skeleton]} />
    </Theme.View>
  );
});

/**
 * Brings its own left gap, because a list draws separators between items and not before its
 * footer.
 */
const CreateTab = memo(function CreateTab({ onPress }: { onPress: () => void }) {
  return (
    <Touchable onPress={onPress} style={[styles.tab, styles.gap]} testID="saved-create-cookbook">
      <Theme.View style={[styles.circle, styles.skeleton]}>
        <SvgIcon source={icons.add} size={26} stroke="@highlight" />
      </Theme.View>
      <Body4 numberOfLines={2} style={styles.label}>
        {i18n.t('saved:createLabel')}
      </Body4>
    </Touchable>
  );
});

/**
 * The list sees this as one empty view and puts no separators in it, hence the explicit row and
 * the gap after each tab.
 */
const Skeletons = () => (
  <Theme.View style={styles.row}>
    {[0, 1, 2, 3].map((key) => (
      <Theme.View key={key} style={styles.gapAfter}>
        <TabBarSkeleton />
      </Theme.View>
    ))}
  </Theme.View>
);

const Divider = () => <Theme.View style={styles.divider} />;
/**
 * Name and cover are part of the key, so a tab that changes either is mounted anew. Absent parts
 * join as empty text: 'wikis::'.
 */
const keyOf = (tab: SavedTab) => [tab.type, tab.name, tab.cover].join(':');
const renderTab: ListRenderItem<SavedTab> = ({ item }) => <TabBar item={item} />;

export interface TabsComponentProps {
  fetching: boolean;
  tabs: readonly SavedTab[];
  /** The create button at the strip's end. */
  onFooterPress: () => void;
}

/**
 * The strip's height: the layout's, or more where the theme's label type is
 * larger than that height holds (the circle, the space and two label lines).
 */
export function stripHeight(labelLineHeight: number): number {
  // With a label line of 16 a phone needs 72 + 4 + 32 = 108, exactly the layout's height; a line
  // of 18 raises it to 112. The fallback to 0 also catches NaN, which would otherwise make the
  // whole result NaN.
  return Math.max(TABS_HEIGHT, ICON_SIZE + SPACE + 2 * (labelLineHeight || 0));
}

/** The strip of tabs with the create button at its end; grey tabs while the saved items load. */
export function TabsComponent({ fetching, tabs, onFooterPress }: TabsComponentProps) {
  // Loading hides tabs already in the store too: the data is emptied so that the grey tabs appear,
  // and the footer goes with it. The height is worked out on each render from the current theme.
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={fetching ? [] : (tabs as SavedTab[])}
      keyExtractor={keyOf}
      renderItem={renderTab}
      ItemSeparatorComponent={Divider}
      ListFooterComponent={fetching ? null : <CreateTab onPress={onFooterPress} />}
      ListEmptyComponent={Skeletons}
      style={[styles.strip, { height: stripHeight(Number(getTheme().parse('@lineHeightBody4'))) }]}
      contentContainerStyle={styles.stripContent}
      testID="saved-tabs"
    />
  );
}

/** The strip connected to the saved items. */
function Tabs({ onFooterPress }: { onFooterPress: () => void }) {
  const fetching = useSelector(isFetchingSaved);
  const tabs = useSelector(getTabs);
  return <TabsComponent fetching={fetching} tabs={tabs} onFooterPress={onFooterPress} />;
}

export default memo(Tabs);

/**
 * On a phone the 72 circle shows a rim of 2 around the 68 ring, whose border of 4 leaves 60 for
 * the cover. The strip sets flexGrow to 0 because a scroll view otherwise grows into the free
 * space of its parent.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0, marginBottom: 16 },
  stripContent: { paddingHorizontal: 16 },
  row: { flexDirection: 'row' },
  tab: { width: TAB_BAR_WIDTH, alignItems: 'center' },
  gap: { marginLeft: DIVIDER },
  gapAfter: { marginRight: DIVIDER },
  divider: { width: DIVIDER },
  circle: { width: ICON_SIZE, height: ICON_SIZE, borderRadius: ICON_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  selectedCircle: { backgroundColor: '@activeButtons' },
  idleCircle: { backgroundColor: '@inactiveButtons' },
  ring: {
    width: INNER_COVER_SIZE,
    height: INNER_COVER_SIZE,
    borderRadius: INNER_COVER_SIZE / 2,
    borderWidth: 4,
    borderColor: '@primaryBackground',
    overflow: 'hidden',
  },
  cover: { width: INNER_COVER_SIZE - 8, height: INNER_COVER_SIZE - 8, borderRadius: (INNER_COVER_SIZE - 8) / 2 },
  label: { width: TAB_BAR_WIDTH, marginTop: SPACE, textAlign: 'center' },
  skeleton: { backgroundColor: '@secondaryBackground' },
  skeletonRing: { borderColor: '@primaryBackground' },
  skeletonBar: { width: TAB_BAR_WIDTH, height: 16, borderRadius: 4, marginTop: SPACE },
});
