/*
 * Turns one saved entry into the card that fits the selected tab and wires its two actions,
 * opening and removing. The tab type, not the entry, decides the card, the analytics kind and the
 * way of removal. The inner component gets its removal and event functions as props and touches no
 * store; the default export supplies them by dispatching. A removal runs only after the user
 * confirms the alert.
 */
import { memo, useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { handleError } from '@/components/common/ErrorMessage/ErrorMessage';
import RecipeCard, { type CardRecipe } from '@/components/common/RecipeCard';
import type { ArticleItem } from '@/components/Content/ArticleCard';
import Alert from '@/native/alert';
import { i18n } from '@/services/i18n';
import {
  removeFromFavorites,
  removeRecipeFromCookbook,
  sendEventBookmarkTap,
  Type,
  type ContentSummary,
  type SavedWiki,
} from '@/state/saved';
import type { AppDispatch } from '@/state/types';

import SavedArticleCard from './Cards/SavedArticleCard';
import SavedContentCard from './Cards/SavedContentCard';
import SavedWikiCard from './Cards/SavedWikiCard';

/** The item kinds analytics names. */
export type SavedItemKind = 'recipe' | 'content' | 'wiki';

/**
 * A substring test, so a longer type that contains the cookbooks type counts too; null, undefined
 * and an empty type give false.
 */
export const isCookbookTab = (tabType: string | null | undefined) => !!tabType && tabType.includes(Type.cookbooks);

/** The kind of the items of a tab. */
export function itemKind(tabType: string): SavedItemKind {
  if (tabType === Type.favorites || isCookbookTab(tabType)) return 'recipe';
  // Articles have no kind of their own: they count as content, like each type not named here.
  return tabType === Type.wikis ? 'wiki' : 'content';
}

/**
 * Loosely typed because the tabs hold different shapes; the tab type tells which one an entry has,
 * and the casts below rely on that.
 */
export type SavedEntry = { id: number | string; contentType?: string; [field: string]: unknown };

export interface SavedItemComponentProps {
  referrer: string;
  item: SavedEntry;
  /** The card size. */
  size: number;
  /** The width of an article card where the grid sets it (several a line); else the card's own. */
  articleWidth?: number;
  /** The selected tab type. */
  type: string;
  landscape: boolean;
  goto: (id: number | string, tabType: string, contentType?: string) => void;
  remove: (id: number | string, tabType: string) => void;
  sendRemoveEvent: (kind: SavedItemKind, referrer: string) => void;
}

/** One card of the saved grid, chosen by the tab; its remove control asks first. */
export function SavedItemComponent({ referrer, item, size, articleWidth, type, landscape, goto, remove, sendRemoveEvent }: SavedItemComponentProps) {
  // Binds the entry's id and type here, so the cards can call it without knowing either.
  const open = useCallback(() => goto(item.id, type, item.contentType), [goto, item.id, item.contentType, type]);
  const askToRemove = useCallback(() => {
    Alert.alert(
      i18n.t('grocery:areYouSure'),
      i18n.t('saved:alert:deleteConfirmMessage'),
      [
        { text: i18n.t('common:cancel'), style: 'cancel' },
        { text: i18n.t('common:delete'), style: 'destructive', onPress: () => remove(item.id, type) },
      ],
      { cancelable: true },
    );
    // Sent as the question opens, whatever the answer.
    sendRemoveEvent(itemKind(type), referrer);
  }, [item.id, referrer, remove, sendRemoveEvent, type]);

  // Favourites and cookbooks share the recipe card, so this asks for the kind rather than
  // comparing one type.
  if (itemKind(type) === 'recipe') {
    return (
      <RecipeCard
        recipe={item as unknown as CardRecipe}
        onPress={open}
        onAdd={askToRemove}
        cardWidth={size}
        cardHeight={size}
        alreadyInSaved
        referrer={referrer}
      />
    );
  }
  if (type === Type.wikis) {
    return <SavedWikiCard item={item as unknown as SavedWiki & { id: number; title: string }} cardSize={size} gotoWiki={open} onPressAction={askToRemove} />;
  }
  // Must come before the fallback below: the kind of an article is also content, so only the type
  // itself tells the two apart.
  if (type === Type.articles) {
    return (
      <SavedArticleCard item={item as unknown as ArticleItem} landscape={landscape} width={articleWidth} onPress={open} onPressAction={askToRemove} />
    );
  }
  // Whatever type is left ends here, so a new tab type gets the content card unless it has a
  // branch above.
  return <SavedContentCard content={item as unknown as ContentSummary} width={size} onPress={open} onPressAction={askToRemove} />;
}

export type SavedItemProps = Omit<SavedItemComponentProps, 'remove' | 'sendRemoveEvent'>;

/** The card connected to the store: removals, and the bookmark event. A refused removal shows the error banner. */
function SavedItem(props: SavedItemProps) {
  const dispatch = useDispatch<AppDispatch>();
  const remove = useCallback(
    (id: number | string, tabType: string) => {
      // A cookbook removal is given only the recipe's id, while the other one also needs the tab
      // type to know which list to change.
      const operation = isCookbookTab(tabType) ? removeRecipeFromCookbook(id as number) : removeFromFavorites(id, tabType);
      void dispatch(operation).then(handleError);
    },
    [dispatch],
  );
  const sendRemoveEvent = useCallback(
    (kind: SavedItemKind, referrer: string) => dispatch(sendEventBookmarkTap({ status: 'unsave', itemType: kind, referrer })),
    [dispatch],
  );
  return <SavedItemComponent {...props} remove={remove} sendRemoveEvent={sendRemoveEvent} />;
}

/**
 * The memo compares props shallowly, so a card skips a render only while `item` and `goto` keep
 * their identity.
 */
export default memo(SavedItem);
