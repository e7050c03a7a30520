/*
 * Keeps the index of the shown page and the measured height of each page. The pages are absolutely
 * positioned and so lend their parent no height; their layout events record it, and the next
 * render gives the pager the height of the current page. The parent changes pages by calling
 * setPage through a ref.
 */
import { Children, cloneElement, Component, isValidElement, type ReactElement, type ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import Theme from '@/components/Theme/primitives';
import { StyleSheet, type ThemedStyleProp } from '@/config/themes';

/**
 * Must stay greater than HIDDEN_Z_INDEX: the shown page covers the others with its background, as
 * they remain mounted beneath it.
 */
export const SHOWN_Z_INDEX = 2;
export const HIDDEN_Z_INDEX = 1;

export interface ViewPagerProps {
  initialPage?: number;
  style?: ThemedStyleProp<object>;
  children?: ReactNode;
}

interface State {
  page: number;
  /**
   * Heights by page index. A page not yet laid out has no entry, and the pager then gets no
   * explicit height.
   */
  heightList: Record<number, number>;
}

/** Pages stacked on one another, all mounted; the current one lies on top and gives the pager its height. */
export default class ViewPager extends Component<ViewPagerProps, State> {
  state: State = { page: this.props.initialPage ?? 0, heightList: {} };

  /**
   * The page must be the index of an existing child, as no range check is made.
   */
  setPage(page: number) {
    this.setState({ page });
  }

  private onPageLayout(index: number, event: LayoutChangeEvent) {
    const height = event.nativeEvent.layout.height;
    // The updater form lets pages that report in the same batch keep one another's heights.
    // Returning null for an unchanged height skips the render.
    this.setState((held) => (held.heightList[index] === height ? null : { heightList: { ...held.heightList, [index]: height } }));
  }

  render() {
    const { page, heightList } = this.state;
    // Only elements count as pages, so text or empty children do not shift the indexes. Each page
    // is cloned below to receive isActive.
    const pages = Children.toArray(this.props.children).filter(isValidElement) as ReactElement<Record<string, unknown>>[];
    const height = heightList[page];
    return (
      <Theme.View style={[styles.pager, height !== undefined ? { height } : null, this.props.style]} testID="view-pager">
        {pages.map((child, index) => (
          <Theme.View
            key={index}
            style={[styles.holder, { zIndex: index === page ? SHOWN_Z_INDEX : HIDDEN_Z_INDEX }]}
            onLayout={(event) => this.onPageLayout(index, event)}
            pointerEvents={index === page ? 'auto' : 'none'}
            // A page under the current one is not seen, nor read out.
            aria-hidden={index !== page}
            testID={`view-pager-page-${index}`}
          >
            {cloneElement(child, { isActive: index === page, collapsable: false })}
          </Theme.View>
        ))}
      </Theme.View>
    );
  }
}


const styles = StyleSheet.create({
  pager: { overflow: 'hidden' },
  holder: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '@primaryBackground' },
});
