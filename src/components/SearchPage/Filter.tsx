import { Component, memo, useCallback, useMemo, useState } from 'react';
import { BackHandler, ScrollView, View, type LayoutChangeEvent, type NativeEventSubscription } from 'react-native';
import { connect } from 'react-redux';

import { useColumnWidth, withColumnWidth } from '@/components/common/column';
import { fitSizeByXWidth } from '@/components/common/layoutMetrics';
import Pill, { HEIGHT as PILL_HEIGHT } from '@/components/common/Pill';
import { safeAreaBottomHeight } from '@/components/common/safeArea';
import withScrollTitle, { ComponentType as ScrollKind } from '@/components/common/withScrollTitle';
import Switch from '@/components/elements/Switch';
import Touchable from '@/components/elements/Touchable';
import { Body1, ButtonText, LinkText } from '@/components/Theme/Text';
import ThemedActivityIndicator from '@/components/Theme/ThemedActivityIndicator';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { eventBus, Topic } from '@/services/eventBus';
import { i18n } from '@/services/i18n';
import {
  backup,
  clearAllByType,
  getDiets,
  getDietSelectedCount,
  getFilters,
  getFilterSelectedCount,
  recovery,
  toggleItem,
  type FilterItem,
  type TreeType,
} from '@/state/filter';
import { applyPreSearchToResult, clearPreSearch, doPreSearch, getPreResultCount, isPreFetching, sendEventAfter } from '@/state/search';
import type { AppDispatch, RootState } from '@/state/types';

import { FILTER_TYPE_TOGGLE } from './searchLayout';

const ScrollTitleScroll = withScrollTitle(ScrollView as never, ScrollKind.ScrollView);

/** Two lines of chips: two pills and their margins. */
export const TWO_LINES = 2 * PILL_HEIGHT + 32;

export type ChipAreaState = 'fits' | 'collapsed' | 'expanded';

/** Decided once, on the first layout of a section's chips. */
export function chipAreaState(height: number, hasSelectedChild: boolean): ChipAreaState {
  if (Math.round(height) <= TWO_LINES) return 'fits';
  return hasSelectedChild ? 'expanded' : 'collapsed';
}

/** The apply button's label for the preview count, with no count while nothing of the page's tree is chosen. */
export function applyLabel(count: number | null | undefined, selectedCount: number): string {
  const shown = selectedCount === 0 ? undefined : count;
  if (shown === undefined || shown === null || shown === -1) return i18n.t('search:showResults_plural', { count: '' as never });
  if (shown > 1) return i18n.t('search:showResults_plural', { count: shown });
  if (shown <= 0) return i18n.t('search:showResults_0');
  return i18n.t('search:showResults_1');
}

/**
 * The page's insets in a column `columnWidth` wide, scaled from the design
 * width as the page's content width is: its sides (the content, the switch and
 * the apply button keep them) and the room right of a chip.
 */
export function filterInsets(columnWidth: number): { side: number; chipGap: number } {
  return { side: fitSizeByXWidth(16, columnWidth), chipGap: fitSizeByXWidth(8, columnWidth) };
}

/** The apply button works once a finished preview found recipes. */
export const canApply = (count: number | null | undefined, fetching: boolean) => typeof count === 'number' && count > 0 && !fetching;

interface SectionProps {
  section: FilterItem;
  /**
   * The store's record of the chosen items: a toggle flips the tree's nodes in
   * place, so the section itself stays the same object; the new record is what
   * tells the section to draw its chips and switch again.
   */
  selection: unknown;
  onToggle(item: FilterItem): void;
}

/** One section: its title (and switch), its chips wrapping into lines, shown in full or two lines at a time. */
const Section = memo(function Section({ section, onToggle }: SectionProps) {
  const [state, setState] = useState<ChipAreaState | undefined>(undefined);
  const { side, chipGap } = filterInsets(useColumnWidth());
  const switchStyle = useMemo(() => [styles.switch, { marginRight: side }], [side]);
  const chipStyle = useMemo(() => [styles.chip, { marginRight: chipGap }], [chipGap]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      setState((decided) => decided ?? chipAreaState(height, section.hasSelectedChild));
    },
    [section],
  );
  const chips = section.getSubList();
  return (
    <Theme.View testID={`filter-section-${section.title}`}>
      <Theme.View style={styles.header}>
        <Body1>{section.title}</Body1>
        {section.style === FILTER_TYPE_TOGGLE ? (
          <View style={switchStyle}>
            <Switch value={section.selected} onValueChange={() => onToggle(section)} testID={`filter-switch-${section.title}`} />
          </View>
        ) : null}
      </Theme.View>
      {chips.length ? (
        <View style={[styles.chips, state === 'collapsed' ? styles.collapsed : null]} onLayout={onLayout}>
          {chips.map((chip) => (
            <Pill
              key={`${chip.title}-${chip.type}`}
              text={String(chip.title ?? '')}
              selected={chip.selected}
              onPress={() => onToggle(chip)}
              style={chipStyle}
              testID="filter-chip"
            />
          ))}
        </View>
      ) : null}
      {state === 'collapsed' || state === 'expanded' ? (
        <Touchable onPress={() => setState(state === 'collapsed' ? 'expanded' : 'collapsed')} style={styles.more} testID="filter-show-more">
          <LinkText style={styles.moreText}>{i18n.t(state === 'collapsed' ? 'search:showMore' : 'search:showLess', { name: section.title })}</LinkText>
        </Touchable>
      ) : null}
    </Theme.View>
  );
});

export interface FilterPageProps {
  type: TreeType;
  /** The width of the column the page is drawn in (withColumnWidth hands it down). */
  columnWidth?: number;
  referrer?: string;
  goback(): void;
  setParams(name: string, value: unknown): void;
}

interface StoreProps {
  filters: FilterItem | null;
  diets: FilterItem | null;
  selectedCount: number;
  isFetching: boolean;
  resultCount: number | null;
  /** Handed to the sections so that their chips redraw when a selection flips them. */
  selection: unknown;
}

interface DispatchProps {
  doSearch(): void;
  toggleItem(item: FilterItem): Promise<unknown>;
  clearAllByType(type: TreeType): Promise<unknown>;
  applyPreSearchToResult(referrer: string | undefined, type: TreeType): Promise<unknown>;
  backup(): void;
  recovery(): void;
  clearPreSearch(): void;
}

type Props = FilterPageProps & StoreProps & DispatchProps;

/** The Filter page: the sections of one tree, a count preview on each change, and the apply button. */
export class SimpleFilter extends Component<Props> {
  private back: NativeEventSubscription | undefined;

  componentDidMount() {
    this.props.setParams('clearAllByType', this.clear);
    this.props.setParams('onClose', this.props.recovery);
    this.props.backup();
    this.back = BackHandler.addEventListener('hardwareBackPress', this.onBack);
  }

  componentWillUnmount() {
    this.back?.remove();
    this.props.clearPreSearch();
  }

  private readonly onBack = () => {
    this.props.goback();
    this.props.recovery();
    return true;
  };

  private readonly clear = async () => {
    if (this.props.selectedCount === 0) return;
    await this.props.clearAllByType(this.props.type);
    this.props.doSearch();
  };

  private readonly onToggle = async (item: FilterItem) => {
    await this.props.toggleItem(item);
    this.props.doSearch();
  };

  private readonly apply = async () => {
    await this.props.applyPreSearchToResult(this.props.referrer, this.props.type);
    this.props.goback();
    eventBus.publish(Topic.SEARCH_RESULT_SCROLL_TO_TOP);
  };

  render() {
    const { type, filters, diets, selectedCount, isFetching, resultCount, selection, columnWidth = 0 } = this.props;
    const { side } = filterInsets(columnWidth);
    const root = type === 'diets' ? diets : filters;
    const enabled = canApply(resultCount, isFetching);
    return (
      <Theme.View style={styles.page} testID="filter-page">
        <ScrollTitleScroll
          pageTitle={i18n.t(`search:${type}`)}
          contentContainerStyle={[styles.list, { paddingHorizontal: side }]}
          titleContainerStyle={styles.title}
        >
          {(root?.getSubList() ?? []).map((section) => (
            <Section key={`${section.title}-${section.type}`} section={section} selection={selection} onToggle={this.onToggle} />
          ))}
        </ScrollTitleScroll>
        <Touchable
          onPress={this.apply}
          disabled={!enabled}
          style={[styles.apply, enabled ? styles.applyOn : styles.applyOff, { marginHorizontal: side, marginBottom: 24 + safeAreaBottomHeight() }]}
          testID="filter-apply"
        >
          {isFetching ? (
            <ThemedActivityIndicator />
          ) : (
            <ButtonText style={enabled ? styles.labelOn : styles.labelOff}>{applyLabel(resultCount, selectedCount)}</ButtonText>
          )}
        </Touchable>
      </Theme.View>
    );
  }
}

const mapState = (state: RootState, { type }: FilterPageProps): StoreProps => ({
  filters: getFilters(state),
  diets: getDiets(state),
  selectedCount: type === 'diets' ? getDietSelectedCount(state) : getFilterSelectedCount(state),
  isFetching: isPreFetching(state),
  resultCount: getPreResultCount(state),
  selection: state.search.filter.selectedItems,
});

const mapDispatch = (dispatch: AppDispatch): DispatchProps => ({
  doSearch: () => void dispatch(doPreSearch()),
  toggleItem: (item) => dispatch(toggleItem(item)),
  clearAllByType: (type) => dispatch(clearAllByType(type)),
  applyPreSearchToResult: (referrer, type) => dispatch(sendEventAfter(applyPreSearchToResult(), { referrer, itemType: type })),
  backup: () => void dispatch(backup()),
  recovery: () => void dispatch(recovery()),
  clearPreSearch: () => void dispatch(clearPreSearch()),
});

export const Filter = withColumnWidth(connect(mapState, mapDispatch)(SimpleFilter));
export default Filter;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  list: { paddingBottom: 48 },
  // The list's own inset places the title; the title box adds none, so the title lines up with the section headings.
  title: { paddingHorizontal: 0 },
  header: { marginTop: 32, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switch: { transform: [{ scale: 0.8 }] },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  collapsed: { height: TWO_LINES, overflow: 'hidden' },
  chip: { marginVertical: 8 },
  more: { marginTop: 16, alignItems: 'center' },
  moreText: { textAlign: 'center' },
  apply: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  applyOn: { backgroundColor: '@activeButtons' },
  applyOff: { backgroundColor: '@inactiveButtons' },
  labelOn: { color: '@activeButtonsText' },
  labelOff: { color: '@inactiveButtonsText' },
});
