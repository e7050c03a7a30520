/*
 * Turns its element children into both tab labels and stacked pages, so a tab and its page share
 * one index. The strip holds the selection, and a press reaches the pager through a ref, with no
 * state kept here.
 */
import { Children, isValidElement, useCallback, useMemo, useRef, type ReactElement, type ReactNode } from 'react';

import Theme from '@/components/Theme/primitives';
import { StyleSheet, type ThemedStyleProp } from '@/config/themes';

import Tabs, { type TabLabel } from './Tabs';
import ViewPager from './ViewPager';

export interface TabViewPagerProps {
  style?: ThemedStyleProp<object>;
  initialPage?: number;
  onTabChange?: (index: number) => void;
  children?: ReactNode;
}

/** Tabs over a stack of pages; each child names its tab with `tabLabel` and `tabIcon`. */
export default function TabViewPager({ style, initialPage = 0, onTabChange, children }: TabViewPagerProps) {
  const pager = useRef<ViewPager>(null);
  const pages = Children.toArray(children).filter(isValidElement) as ReactElement<{ tabLabel?: string; tabIcon?: string }>[];
  // The strip uses the label as React key and in the test id, so labels must differ between pages.
  // A page without one gets an empty label.
  const labels: TabLabel[] = useMemo(() => pages.map((page) => ({ label: page.props.tabLabel ?? '', icon: page.props.tabIcon })), [pages]);
  const change = useCallback(
    (index: number) => {
      // The pager switches before the caller hears of it. Both children start from the same
      // initialPage, which keeps them in step from the first render.
      pager.current?.setPage(index);
      onTabChange?.(index);
    },
    [onTabChange],
  );
  return (
    <Theme.View style={style}>
      <Tabs labels={labels} initialPage={initialPage} onTabChange={change} />
      <ViewPager ref={pager} initialPage={initialPage} style={styles.pages}>
        {pages}
      </ViewPager>
    </Theme.View>
  );
}


const styles = StyleSheet.create({
  pages: { marginTop: 16 },
});
