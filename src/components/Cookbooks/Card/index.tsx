import { memo } from 'react';
import { Pressable } from 'react-native';

import { useColumnSides } from '@/components/common/column';
import Image, { ImageSize } from '@/components/elements/Image';
import { Body1, Caption } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';
import { CookbookType, type CookbookEntry } from '@/state/cookbook';

/**
 * The cover of an entry in a column whose shorter side (of its width and the
 * window's height) is `shorter`, less the insets: a phone's width whichever
 * way it is held, never wider than the column it stands in (a tablet's page
 * column in landscape).
 */
export function coverSize(shorter: number): { width: number; height: number } {
  const width = shorter - 32;
  return { width, height: (width * 176) / 343 };
}

/** The kind caption of an entry: nothing for a recipe, else its translated kind, or the kind itself. */
export function typeCaption(type: string | undefined): string {
  if (!type || type.toLowerCase() === 'recipe') return '';
  return i18n.t(`common:${type.toLowerCase()}` as never, { defaultValue: type }).toUpperCase();
}

/** The names of an entry's first two dish tags, joined and in capitals. */
export function tagsCaption(tags: readonly unknown[] | undefined): string {
  return (tags ?? [])
    .slice(0, 2)
    .map((tag) => (typeof tag === 'string' ? tag : String((tag as { name?: unknown } | null)?.name ?? '')))
    .filter(Boolean)
    .join(' • ')
    .toUpperCase();
}

export function TypeView({ type, tags }: { type?: string; tags?: readonly unknown[] }) {
  const kind = typeCaption(type);
  const names = tagsCaption(tags);
  if (!kind && !names) return null;
  return (
    <Theme.View style={styles.typeLine}>
      {kind ? <Caption style={names ? styles.kind : undefined}>{kind}</Caption> : null}
      {names ? <Caption>{names}</Caption> : null}
    </Theme.View>
  );
}

export function OwnerView({ avatar, name }: { avatar?: string | null; name?: string }) {
  return (
    <Theme.View style={styles.owner}>
      <Image source={avatar ? { uri: avatar } : null} defaultSource="@avatar" style={styles.avatar} />
      <Caption style={styles.ownerName}>{name}</Caption>
    </Theme.View>
  );
}

export interface CardProps {
  item: CookbookEntry;
  /** The page's cookbook name, handed on as the recipe's referrer name. */
  referrerName?: string;
  goToRecipe: (id: number, referrerName?: string) => void;
  goToArticle: (articleId: number) => void;
  goToWiki: (wikiId: number) => void;
}

/** Opens an entry by its kind: favourites carry the recipe's own id beside the entry's. */
export function openEntry({ item, referrerName, goToRecipe, goToArticle, goToWiki }: CardProps): void {
  switch (item.type) {
    case 'recipe':
      goToRecipe((item.cookbookType === CookbookType.FAVORITE ? item.recipeId : item.id) as number, referrerName);
      break;
    case 'article':
      goToArticle(item.articleId as number);
      break;
    case 'wiki':
      goToWiki(item.wikiId as number);
      break;
    default:
      break;
  }
}

/** One entry of a cookbook page: its cover, kind and tags, name and owner. */
function Card(props: CardProps) {
  const { item } = props;
  const cover = coverSize(useColumnSides().shorter);
  return (
    <Pressable onPress={() => openEntry(props)} testID={`cookbook-entry-${item.id}`}>
      <Theme.View style={styles.card}>
        <Image
          source={item.coverPicUrl ? { uri: item.coverPicUrl } : null}
          size={ImageSize.MEDIUM_CARD}
          defaultSource="@defaultCover"
          style={[styles.cover, cover]}
          testID="cookbook-cover"
        />
        <TypeView type={item.contentType ?? item.type} tags={item.dishTags} />
        <Body1 numberOfLines={3} style={styles.name}>
          {item.name}
        </Body1>
        {item.ownerPicUrl ? <OwnerView avatar={item.ownerPicUrl} name={item.ownerName} /> : null}
      </Theme.View>
    </Pressable>
  );
}

export default memo(Card);

const styles = StyleSheet.create({
  card: {
    marginTop: 16,
    marginBottom: 24,
    marginHorizontal: 16,
    backgroundColor: '@primaryBackground',
    borderRadius: 16,
    alignItems: 'flex-start',
  },
  cover: { borderRadius: 16, overflow: 'hidden' },
  typeLine: { flexDirection: 'row', marginTop: 8 },
  kind: { marginRight: 8 },
  name: { marginTop: 4 },
  owner: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  avatar: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden' },
  ownerName: { marginLeft: 8 },
});
