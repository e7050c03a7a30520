import { Component } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { ThemedStyleProp } from '@/config/themes';

import ListView, { hasData, type ListViewProps } from './ListView';
import Section from './Section';

export type SectionWithListProps<T> = Omit<ListViewProps<T>, 'style'> & {
  sectionTitle?: string;
  sectionTitleStyle?: ThemedStyleProp<object>;
  sectionStyle?: ThemedStyleProp<object>;
  barStyle?: ThemedStyleProp<object>;
  isShowViewAll?: boolean;
  viewAllPress?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Added to the list's style. */
  listStyle?: ListViewProps<T>['style'];
  error?: unknown;
};

export function sectionKeyExtractor(item: unknown, index: number): string {
  return `${(item as { id?: unknown } | null)?.id}-${index}`;
}

/** Visible while a page loads, once there is data, or when its first page failed (it says so). */
export function isSectionVisible(loading: boolean | undefined, data: readonly unknown[] | null | undefined, error?: unknown): boolean {
  return !!loading || hasData(data) || !!error;
}

/**
 * A section holding a paged list. It starts visible so that its list asks for
 * the first page, and removes itself once it is known to have no data; a
 * first page that failed shows the row's error with its retry instead.
 */
export default class SectionWithList<T> extends Component<SectionWithListProps<T>, { visible: boolean }> {
  state = { visible: true };

  /**
   * The list has been drawn once and asked for its first page. When the
   * section shows again because a load started (it hid at mount, before the
   * owner's loading state arrived), its list must not ask a second time.
   */
  private listShown = false;

  componentDidMount() {
    this.listShown = true;
    this.updateVisibility();
  }

  componentDidUpdate(previous: SectionWithListProps<T>) {
    if (previous.data !== this.props.data || previous.loading !== this.props.loading || previous.error !== this.props.error) this.updateVisibility();
  }

  private updateVisibility() {
    const visible = isSectionVisible(this.props.loading, this.props.data, this.props.error);
    if (visible !== this.state.visible) this.setState({ visible });
  }

  render() {
    if (!this.state.visible) return null;
    const {
      sectionTitle,
      sectionTitleStyle,
      sectionStyle,
      barStyle,
      isShowViewAll = true,
      viewAllPress,
      onLayout,
      horizontal = true,
      listStyle,
      error,
      ...listProps
    } = this.props;
    return (
      <Section
        leftText={sectionTitle}
        leftTextStyle={sectionTitleStyle}
        style={sectionStyle}
        barStyle={barStyle}
        showRightText={isShowViewAll}
        onRightPress={viewAllPress}
        onLayout={onLayout}
      >
        <ListView<T>
          keyExtractor={sectionKeyExtractor}
          {...listProps}
          loadError={error}
          loadOnMount={!this.listShown}
          horizontal={horizontal}
          style={listStyle}
        />
      </Section>
    );
  }
}
