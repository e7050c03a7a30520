import {
  cloneElement,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type ViewProps } from 'react-native';

// The app's one viewport tracker: views inside a tracked scroll view learn when
// they enter and leave its visible area. The tracker measures the scroll
// view's frame on the screen; after each scroll, layout or size change every
// aware view measures its own frame and compares.

export interface Frame {
  top: number;
  height: number;
}

/**
 * Whether a view's frame counts as inside the viewport. The pre-trigger ratio
 * widens the viewport by that share of its height at both ends, or narrows it
 * when negative: at -0.25 a view counts only once it reaches a quarter of the
 * viewport's height into it.
 */
export function isInViewport(view: Frame, viewport: Frame, preTriggerRatio = 0): boolean {
  if (viewport.height <= 0 || view.height <= 0) return false;
  const margin = viewport.height * preTriggerRatio;
  const top = viewport.top - margin;
  const bottom = viewport.top + viewport.height + margin;
  return view.top + view.height > top && view.top < bottom;
}

type Measurable = { measureInWindow?: (callback: (x: number, y: number, width: number, height: number) => void) => void };

function measure(node: Measurable | null): Promise<Frame | null> {
  return new Promise((resolve) => {
    if (!node?.measureInWindow) {
      resolve(null);
      return;
    }
    node.measureInWindow((_x, y, _width, height) => resolve(Number.isFinite(y) ? { top: y, height } : null));
  });
}

interface TrackerContext {
  subscribe(listener: () => void): () => void;
  viewport(): Promise<Frame | null>;
}

const ViewportContext = createContext<TrackerContext | null>(null);

type Scrollable = ReactElement<{
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  onContentSizeChange?: (width: number, height: number) => void;
}>;

/** Tracks the visible area of its one child, a scroll view (or a component that hands on onScroll and onLayout). */
export function ViewportTracker({ children, style }: { children: Scrollable; style?: ViewProps['style'] }) {
  const frame = useRef<View>(null);
  const [listeners] = useState(() => new Set<() => void>());
  const notify = useCallback(() => listeners.forEach((listener) => listener()), [listeners]);
  const context = useMemo<TrackerContext>(
    () => ({
      subscribe(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      viewport: () => measure(frame.current as unknown as Measurable),
    }),
    [listeners],
  );
  const { onScroll, onLayout, onContentSizeChange } = children.props;
  const child = cloneElement(children, {
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScroll?.(event);
      notify();
    },
    onLayout: (event: LayoutChangeEvent) => {
      onLayout?.(event);
      notify();
    },
    onContentSizeChange: (width: number, height: number) => {
      onContentSizeChange?.(width, height);
      notify();
    },
  });
  return (
    <ViewportContext.Provider value={context}>
      <View ref={frame} style={[{ flex: 1 }, style]} collapsable={false}>
        {child}
      </View>
    </ViewportContext.Provider>
  );
}

export interface ViewportAwareViewProps extends ViewProps {
  preTriggerRatio?: number;
  onViewportEnter?: () => void;
  onViewportLeave?: () => void;
  children?: ReactNode;
}

/** A view that reports entering and leaving the visible area of the enclosing tracked scroll view. */
export function ViewportAwareView({ preTriggerRatio = 0, onViewportEnter, onViewportLeave, children, onLayout, ...rest }: ViewportAwareViewProps) {
  const tracker = useContext(ViewportContext);
  const view = useRef<View>(null);
  const inside = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const handlers = useRef({ onViewportEnter, onViewportLeave });
  useLayoutEffect(() => {
    handlers.current = { onViewportEnter, onViewportLeave };
  });
  const check = useCallback(async () => {
    if (!tracker) return;
    const [viewport, own] = await Promise.all([tracker.viewport(), measure(view.current as unknown as Measurable)]);
    if (!viewport || !own || !mounted.current) return;
    const now = isInViewport(own, viewport, preTriggerRatio);
    if (now === inside.current) return;
    inside.current = now;
    if (now) handlers.current.onViewportEnter?.();
    else handlers.current.onViewportLeave?.();
  }, [tracker, preTriggerRatio]);
  useEffect(() => tracker?.subscribe(() => void check()), [tracker, check]);
  const layout = useCallback(
    (event: LayoutChangeEvent) => {
      onLayout?.(event);
      void check();
    },
    [onLayout, check],
  );
  return (
    <View {...rest} ref={view} onLayout={layout} collapsable={false}>
      {children}
    </View>
  );
}
