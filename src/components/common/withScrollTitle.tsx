/*
 * Puts a large title at the top of a scrolling component and repeats it in the navigation header
 * once it has scrolled away. The two halves meet in the route parameter `title`: the wrapper's
 * scroll handler writes it, and `getLargeTitleOptions` turns it into the header's text and shadow.
 * The title's layout event has to arrive before offsets can be judged properly, as until then the
 * title counts as ending at 0. The wrapped component still gets the page's other properties, and
 * the page's own scroll handler still runs.
 */
import { useNavigation } from '@react-navigation/native';
import {
  createElement,
  isValidElement,
  memo,
  PureComponent,
  type ComponentType as ReactComponentType,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import ScreenTitle, { HeaderTitle } from '@/components/elements/ScreenTitle';
import NameText, { type NameTextProps } from '@/components/Theme/NameText';
import Theme from '@/components/Theme/primitives';
import { getTheme, type ThemedStyleProp } from '@/config/themes';
import { platform } from '@/native/platform';

/** The kinds of scrolling component the wrapper accepts. */
export const ComponentType = Object.freeze({
  ScrollView: 1,
  FlatList: 2,
  SectionList: 3,
  VirtualizedList: 4,
  SwipeListView: 5,
} as const);

/**
 * Typed as plain numbers so that any `kind` a caller passes can be looked up.
 */
const KINDS = new Set<number>(Object.values(ComponentType));

type Renderable = ReactElement | ReactComponentType<Record<string, never>> | null | undefined;

function renderSlot(slot: Renderable): ReactNode {
  if (!slot) return null;
  if (isValidElement(slot)) return slot;
  // React tells components apart by identity: an inline function made anew on each drawing is
  // mounted afresh and loses its state, while an element or a fixed component does not.
  return createElement(slot as ReactComponentType);
}

interface Navigation {
  setParams(params: { title: string }): void;
}

export interface ScrollTitleProps {
  pageTitle?: string;
  titleStyle?: ThemedStyleProp<object>;
  titleContainerStyle?: ThemedStyleProp<object>;
  TitleComponent?: ReactComponentType<{ numberOfLines?: number; style?: ThemedStyleProp<object>; onLayout?: (e: LayoutChangeEvent) => void; children?: ReactNode }>;
  TitleRightComponent?: Renderable;
  ListHeaderComponent?: Renderable;
  children?: ReactNode;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * Becomes the `ref` of the wrapped scrolling component, so a page can call that component's own
   * methods.
   */
  onRef?: Ref<unknown>;
  scrollEventThrottle?: number;
  /**
   * Lets the wrapped component's own properties through; they are handed on unchecked.
   */
  [property: string]: unknown;
}

interface InnerProps extends ScrollTitleProps {
  navigation: Navigation;
}

/**
 * Draws again only when one of its properties changes. The layout handler is one fixed function
 * per instance, so it never causes that by itself.
 */
const TitleBlock = memo(function TitleBlock({
  pageTitle,
  titleStyle,
  titleContainerStyle,
  TitleComponent = ScreenTitle.SecondaryHeader,
  TitleRightComponent,
  ListHeaderComponent,
  onTitleLayout,
}: Pick<ScrollTitleProps, 'pageTitle' | 'titleStyle' | 'titleContainerStyle' | 'TitleComponent' | 'TitleRightComponent' | 'ListHeaderComponent'> & {
  onTitleLayout: (event: LayoutChangeEvent) => void;
}) {
  return (
    <>
      <Theme.View style={[styles.box, titleContainerStyle]} testID="scroll-title-box">
        <NameText Text={TitleComponent as NameTextProps['Text']} numberOfLines={2} style={[styles.title, titleStyle]} onLayout={onTitleLayout}>
          {pageTitle}
        </NameText>
        {renderSlot(TitleRightComponent)}
      </Theme.View>
      {renderSlot(ListHeaderComponent)}
    </>
  );
});

/**
 * Wraps a scroll view or list so that it draws the page's large title first
 * and writes the route parameter `title` when the title scrolls out of view
 * (and the empty text when it comes back), only on those transitions.
 */
export default function withScrollTitle<P extends object>(Component: ReactComponentType<P>, kind: number) {
  // Checked once per wrapped component, so a wrong kind warns when it is wrapped and not on each
  // drawing.
  const valid = KINDS.has(kind);
  if (!valid) console.warn('withScrollTitle not support this view:', Component);

  // Created inside the call, so each call of `withScrollTitle` yields a new component type. Call
  // it once outside any drawing, or React would mount the page anew and lose its scroll position.
  // The two fields are not React state: changing them during a scroll draws nothing.
  class ScrollTitle extends PureComponent<InnerProps> {
    /** Scroll offset at which the large title has left the view. */
    titleBottom = 0;
    /** Whether the header title is set at present. */
    showRouteTitle = false;

    /**
     * React Native gives `y` relative to the title's parent. With `y` 8 and height 40 the title
     * ends at 48, and a later layout, say after the text wraps to two lines, replaces the value.
     */
    private readonly onTitleLayout = (event: LayoutChangeEvent) => {
      const { y, height } = event.nativeEvent.layout;
      this.titleBottom = y + height;
    };

    private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      // The flag makes this run once per crossing. With the end at 48, offsets 47, 48, 300, 10, 5
      // write the title at 48 and the empty text at 10, and nothing in between. Without it each
      // scroll event would set the route's parameters.
      if (y >= this.titleBottom && !this.showRouteTitle) {
        this.props.navigation.setParams({ title: this.props.pageTitle ?? '' });
        this.showRouteTitle = true;
      } else if (y < this.titleBottom && this.showRouteTitle) {
        this.props.navigation.setParams({ title: '' });
        this.showRouteTitle = false;
      }
      // Runs for every event, whether or not the title changed, because this handler has taken the
      // place of the page's own.
      this.props.onScroll?.(event);
    };

    render() {
      const {
        pageTitle,
        titleStyle,
        titleContainerStyle,
        TitleComponent,
        TitleRightComponent,
        ListHeaderComponent,
        children,
        onScroll: _onScroll,
        onRef,
        scrollEventThrottle = 32,
        navigation,
        ...rest
      } = this.props;
      // The title takes the list's header slot, so the page's own list header is drawn inside this
      // block, below the title. For a scroll view it is left out.
      const block = (
        <TitleBlock
          pageTitle={pageTitle}
          titleStyle={titleStyle}
          titleContainerStyle={titleContainerStyle}
          TitleComponent={TitleComponent}
          TitleRightComponent={TitleRightComponent}
          ListHeaderComponent={kind === ComponentType.ScrollView ? undefined : ListHeaderComponent}
          onTitleLayout={this.onTitleLayout}
        />
      );
      // `onScroll` here is the class's handler; the page's was taken out of `rest` above and is
      // reached only through it.
      const shared = { ...rest, ref: onRef, navigation, scrollEventThrottle, onScroll: this.onScroll } as unknown as P;
      if (kind === ComponentType.ScrollView) {
        // Children passed as arguments keep their order, which puts the title above the page's
        // content.
        return createElement(Component, shared, block, children);
      }
      return createElement(Component, { ...shared, ListHeaderComponent: block } as P);
    }
  }

  // Used for an unknown kind: no title and no scroll handling, only `onRef` turned into `ref`. The
  // page's own `onScroll` goes straight to the component.
  function Plain(props: InnerProps) {
    const { onRef, ...rest } = props;
    return createElement(Component, { ...rest, ref: onRef } as unknown as P);
  }

  // A class cannot call hooks, so this function reads the navigation and passes it on. It comes
  // after the spread and therefore wins over a `navigation` property given by the page.
  function WithNavigation(props: ScrollTitleProps) {
    const navigation = useNavigation() as unknown as Navigation;
    return createElement(valid ? ScrollTitle : Plain, { ...props, navigation });
  }
  WithNavigation.displayName = `withScrollTitle(${Component.displayName ?? Component.name ?? 'Component'})`;
  return memo(WithNavigation);
}

export interface RouteLike {
  params?: { title?: string } | object | null;
}

/**
 * The header options of a page with a large title: the route's `title` in one
 * line, and a thin shadow under the header while there is one. The browser
 * takes iOS's bottom border, which it can draw. The phones' native headers
 * read no shadow entries of `headerStyle`, only `headerShadowVisible`, so
 * that flag follows the title too.
 */
export function getLargeTitleOptions(route: RouteLike, centered = false, extraHeaderStyle: object = {}) {
  const title = ((route?.params ?? {}) as { title?: unknown }).title;
  // Missing parameters or a title that is not a string count as no title, the same as the empty
  // text written when the large title returns.
  const text = typeof title === 'string' ? title : '';
  const renderTitle = () => <HeaderTitle>{text}</HeaderTitle>;
  let shadow: object;
  if (platform.isAndroid) shadow = { elevation: text ? 1 : 0 };
  else if (text) shadow = { borderBottomWidth: 0.1, borderBottomColor: getTheme().parse('@textAndIcon') };
  else shadow = { shadowOpacity: 0, borderBottomWidth: 0 };
  // The extra styles are spread last and win: `elevation` 5 replaces the 1 of a titled Android
  // header. They do not affect `headerShadowVisible`, which follows the text alone.
  return {
    ...(centered ? { headerCenter: renderTitle } : { headerTitle: renderTitle }),
    headerStyle: { ...shadow, ...extraHeaderStyle },
    headerShadowVisible: text !== '',
  };
}

/**
 * `flexShrink` lets a long title give way and wrap, instead of pushing the component at its right
 * out of the row.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginBottom: 16,
  },
  title: { flexShrink: 1 },
});
