import { useCallback, type ComponentType, type Ref } from 'react';
import { ScrollView, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/** The scroll offset beyond which a page's own title has scrolled away. */
export const TITLE_SCROLL_OFFSET = 76;

/** Hands the reference it is given to `Component` as the property `forwardRef`. */
function forwardRef<P extends object, R = unknown>(Component: ComponentType<P & { forwardRef?: Ref<R> }>) {
  function Forwarded({ ref, ...rest }: P & { ref?: Ref<R> }) {
    return <Component {...(rest as P)} forwardRef={ref} />;
  }
  Forwarded.displayName = `forwardRef(${Component.displayName ?? Component.name ?? 'Component'})`;
  return Forwarded;
}

export interface ScrollTitleProps {
  showTitle: boolean;
  setShowTitle: (show: boolean) => void;
}

/**
 * Puts `Component` in a scroll view that tells its owner when the page's own
 * title has scrolled away (beyond 76) or back (below 76).
 */
function withScrollTitle<P extends object>(Component: ComponentType<P & ScrollTitleProps>) {
  function ScrollTitle(props: P & ScrollTitleProps) {
    const { showTitle, setShowTitle } = props;
    const onScroll = useCallback(
      (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const y = event.nativeEvent.contentOffset.y;
        if (y > TITLE_SCROLL_OFFSET && !showTitle) setShowTitle(true);
        else if (y < TITLE_SCROLL_OFFSET && showTitle) setShowTitle(false);
      },
      [showTitle, setShowTitle],
    );
    return (
      <ScrollView contentContainerStyle={styles.grow} scrollEventThrottle={16} onScroll={onScroll}>
        <Component {...props} />
      </ScrollView>
    );
  }
  ScrollTitle.displayName = `withScrollTitle(${Component.displayName ?? Component.name ?? 'Component'})`;
  return ScrollTitle;
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
});

const components = { forwardRef, withScrollTitle };

export default components;
