import { createElement, isValidElement, useCallback, useEffect, useMemo, useRef, type ComponentType, type ReactElement } from 'react';
import { useSelector } from 'react-redux';

import { handleError } from '@/components/common/ErrorMessage/ErrorMessage';
import LoadErrorPage from '@/components/common/LoadErrorPage';
import MaxWidthContainer, { useMaxWidthStyle } from '@/components/common/MaxWidthContainer';
import { useNotificationRoom } from '@/components/common/Notification/bottomClearance';
import { useLandscape } from '@/components/common/orientation';
import ScreenTitle from '@/components/elements/ScreenTitle';
import { Body3 } from '@/components/Theme/Text';
import ThemedActivityIndicator from '@/components/Theme/ThemedActivityIndicator';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { i18n, useLocale } from '@/services/i18n';
import { getShopMode } from '@/state/profile';

import MoreSheet, { type MoreSheetComponent } from './MoreSheet';
import type { StripRecipe } from './RecipeCard';
import RecipeList from './RecipeList';
import ShopModeSelector from './ShopModeSelector';

export interface BaseGroceryProps {
  /** The page's list, made with withScrollTitle: sectioned on the in-store page, flat on the Walmart page. */
  ListViewComponent: ComponentType<any>;
  /** Drawn under the recipe strip. */
  ButtonComponent?: ReactElement | ComponentType | null;
  recipes: readonly StripRecipe[];
  ingredientCount: number;
  isLoading: boolean;
  isError: boolean;
  /** What the list's load failed with, shown as the error page while the page holds nothing. */
  loadError?: unknown;
  /** Loads the list again: the error page's TRY AGAIN. */
  reload?: () => void;
  /** The lines of a flat list (the Walmart page's). */
  data?: readonly unknown[];
  gotoRecipe?: (id: number | string) => void;
  gotoSelectStore: () => void;
  setNavigationParams: (params: object) => void;
  repeatSelection?: number;
  /** Anything else goes to the list: sections or data, renderers, key extractor. */
  [listProperty: string]: unknown;
}

interface Scrollable {
  scrollToOffset?: (options: { offset: number; animated: boolean }) => void;
  getScrollResponder?: () => { scrollTo?: (options: { x?: number; y: number; animated: boolean }) => void } | undefined;
}

function scrollToTop(list: Scrollable | null) {
  if (!list) return;
  if (list.scrollToOffset) list.scrollToOffset({ offset: 0, animated: true });
  else list.getScrollResponder?.()?.scrollTo?.({ x: 0, y: 0, animated: true });
}

/** "N Recipes • M Items". */
export function SubTitle({ recipeCount, ingredientCount }: { recipeCount: number; ingredientCount: number }) {
  useLocale();
  return (
    <Body3 style={styles.subtitle} testID="grocery-subtitle">
      {`${i18n.t('profile:recipe', { count: recipeCount })} • ${i18n.t('common:item', { count: ingredientCount })}`}
    </Body3>
  );
}

function renderSlot(slot: BaseGroceryProps['ButtonComponent']) {
  if (!slot) return null;
  return isValidElement(slot) ? slot : createElement(slot as ComponentType);
}

/**
 * The frame both grocery pages share: the large title with the shop-mode
 * selector, the counts, the recipe strip, the page's buttons, then its lines
 * or the empty state; the more sheet beside the list.
 */
export default function BaseGrocery(props: BaseGroceryProps) {
  const {
    ListViewComponent,
    ButtonComponent,
    recipes,
    ingredientCount,
    isLoading,
    isError,
    loadError,
    reload,
    data,
    gotoRecipe,
    gotoSelectStore,
    setNavigationParams,
    repeatSelection = 0,
    ...listProps
  } = props;
  const shopMode = useSelector(getShopMode);
  // The list's end keeps room for the floating order button, and for a notification while one stands above it.
  const notificationRoom = useNotificationRoom();
  const content = useMemo(() => [styles.content, { paddingBottom: CONTENT_END + notificationRoom }], [notificationRoom]);
  // The whole page stands in the page column of a landscape tablet, as its
  // lines do; the title line is the list's own, so it takes the column's limit
  // as its style, drawn again when the window turns.
  useLandscape();
  const titleLine = [styles.titleLine, useMaxWidthStyle()];
  const list = useRef<Scrollable | null>(null);
  const sheet = useRef<MoreSheetComponent | null>(null);

  const setList = useCallback((ref: unknown) => {
    list.current = ref as Scrollable | null;
  }, []);
  const setSheet = useCallback((ref: MoreSheetComponent | null) => {
    sheet.current = ref;
  }, []);

  useEffect(() => {
    setNavigationParams({ show: () => sheet.current?.open() });
  }, [setNavigationParams]);

  useEffect(() => {
    if (isError) handleError(i18n.t('errorMessage:genericError'));
  }, [isError]);

  const seen = useRef({ repeatSelection, recipeCount: recipes.length });
  useEffect(() => {
    const before = seen.current;
    if (repeatSelection > before.repeatSelection || (before.recipeCount > 0 && recipes.length === 0)) scrollToTop(list.current);
    seen.current = { repeatSelection, recipeCount: recipes.length };
  });

  const lineCount = data ? data.length : ingredientCount;
  // A list that could not be loaded is no empty list: no counts, no tip, the error page.
  const failed = isError && !isLoading && recipes.length === 0 && lineCount === 0 && reload !== undefined;
  const showButton = lineCount > 0 || !isLoading;
  // The page's buttons hold their own column.
  const header = failed ? null : (
    <>
      <MaxWidthContainer>
        <SubTitle recipeCount={recipes.length} ingredientCount={ingredientCount} />
        <RecipeList recipes={recipes} gotoRecipe={gotoRecipe} />
      </MaxWidthContainer>
      {showButton && renderSlot(ButtonComponent)}
    </>
  );

  let empty: ReactElement;
  if (failed) {
    empty = <LoadErrorPage error={loadError} tryAgain={reload} style={styles.failed} testID="grocery-error" />;
  } else if ((isLoading && recipes.length === 0) || (isLoading && data !== undefined && data.length === 0)) {
    empty = (
      <Theme.View style={styles.emptyBox} testID="grocery-loading-lines">
        <ThemedActivityIndicator />
      </Theme.View>
    );
  } else {
    empty = (
      <MaxWidthContainer style={styles.emptyBox}>
        <Theme.View style={styles.emptyBox} testID="grocery-empty">
          <Theme.Image source="@emptyPlaceHolder" style={styles.emptyPicture} resizeMode="cover" />
          <Body3 style={styles.emptyTip}>{i18n.t('grocery:emptyTip')}</Body3>
        </Theme.View>
      </MaxWidthContainer>
    );
  }

  return (
    <Theme.View style={styles.page}>
      <ListViewComponent
        {...listProps}
        {...(data !== undefined ? { data } : {})}
        pageTitle={i18n.t('grocery:title')}
        TitleComponent={ScreenTitle.PrimaryHeader}
        titleContainerStyle={titleLine}
        TitleRightComponent={<ShopModeSelector onPress={gotoSelectStore} shopMode={shopMode} />}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        onRef={setList}
        contentContainerStyle={content}
        testID="grocery-list"
      />
      <MoreSheet onRef={setSheet} />
    </Theme.View>
  );
}


/** The room below the list's last line, clear of the floating order button. */
const CONTENT_END = 85;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@thirdBackground' },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 0 },
  subtitle: { color: '@subHeader', marginHorizontal: 16 },
  content: { paddingBottom: CONTENT_END, flexGrow: 1 },
  emptyBox: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  failed: { backgroundColor: '@thirdBackground' },
  emptyPicture: { width: '100%', aspectRatio: 1.25 },
  emptyTip: { textAlign: 'center', marginHorizontal: 16, color: '@subHeader' },
});
