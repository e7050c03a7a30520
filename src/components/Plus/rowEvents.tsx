import { createElement, useCallback, useRef, type ComponentType } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { AnalyticsEvent, sendEvent } from '@/services/analytics';

// Row analytics: a forward swipe, the next page asked at the end, and "view
// all". Each wrapper hands every property (the ref included) to the row.

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface RowEventProps {
  referrer?: string;
  referrerName?: string;
  onScrollBeginDrag?: (event: ScrollEvent) => void;
  onScrollEndDrag?: (event: ScrollEvent) => void;
  onLoadMore?: () => void;
}

const offsetOf = (event: ScrollEvent) => event?.nativeEvent?.contentOffset ?? { x: 0, y: 0 };

/** Whether a drag from `start` to `end` went forward (right or down). */
export function isForwardDrag(start: { x: number; y: number }, end: { x: number; y: number }): boolean {
  return end.x > start.x || end.y > start.y;
}

/** Sends "RowSwiped" for each forward drag and "RowRefresh" when the row asks for its next page. */
export function withScrollEvents<P extends RowEventProps>(Row: ComponentType<P>): ComponentType<P> {
  function WithScrollEvents(props: P) {
    const { referrer, referrerName, onScrollBeginDrag, onScrollEndDrag } = props;
    const start = useRef({ x: 0, y: 0 });
    const beginDrag = useCallback(
      (event: ScrollEvent) => {
        onScrollBeginDrag?.(event);
        start.current = { ...offsetOf(event) };
      },
      [onScrollBeginDrag],
    );
    const endDrag = useCallback(
      (event: ScrollEvent) => {
        onScrollEndDrag?.(event);
        if (isForwardDrag(start.current, offsetOf(event))) {
          sendEvent(AnalyticsEvent.SWIPE_ROW, { referrer, referrer_name: referrerName });
        }
      },
      [onScrollEndDrag, referrer, referrerName],
    );
    const loadMore = useCallback(() => {
      sendEvent(AnalyticsEvent.REFRESH_ROW, { referrer, referrer_name: referrerName });
    }, [referrer, referrerName]);
    return createElement(Row, { ...props, onScrollBeginDrag: beginDrag, onScrollEndDrag: endDrag, onLoadMore: loadMore });
  }
  WithScrollEvents.displayName = `withScrollEvents(${Row.displayName ?? Row.name ?? 'Row'})`;
  return WithScrollEvents;
}

export interface ViewAllOptions {
  viewAllPropName?: string;
  viewAllParams?: unknown[];
}

/** Sends "RowExpanded" before the row's "view all" callback, which gets `viewAllParams` after its own arguments. */
export function withViewAllEvents<P extends RowEventProps>(Row: ComponentType<P>, { viewAllPropName = 'viewAllPress', viewAllParams = [] }: ViewAllOptions = {}): ComponentType<P> {
  function WithViewAllEvents(props: P) {
    const { referrer, referrerName } = props;
    const callback = (props as Record<string, unknown>)[viewAllPropName] as ((...args: unknown[]) => void) | undefined;
    const viewAll = useCallback(
      (...args: unknown[]) => {
        sendEvent(AnalyticsEvent.EXPANDED_ROW, { referrer, referrer_name: referrerName });
        callback?.(...args, ...viewAllParams);
      },
      [callback, referrer, referrerName],
    );
    return createElement(Row, { ...props, [viewAllPropName]: viewAll });
  }
  WithViewAllEvents.displayName = `withViewAllEvents(${Row.displayName ?? Row.name ?? 'Row'})`;
  return WithViewAllEvents;
}
