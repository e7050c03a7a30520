/*
 * Turns one content block into its view, choosing by the block's media type. SectionCard prepares
 * the recipe and owner data, then hands over to one of four block views, which share Title,
 * MediaTip and Content so that headings, captions and text are spaced alike. Pictures and videos
 * take their width from the surrounding column and their height from mediaHeight. Presses travel
 * the other way, through callbacks given by the page; the block views keep no state. Title and
 * VideoCard are also used by the wiki page, so a change to them shows there too.
 */
import { memo, useCallback, useMemo } from 'react';
import { useColumnWidth } from '@/components/common/column';
import SharedRecipeCard, { type CardOwner, type CardRecipe } from '@/components/common/RecipeCard';
import YouTubePlayer from '@/components/common/YouTubePlayer';
import Image from '@/components/elements/Image';
import { Caption, H2 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { ContentMediaType, type ContentBlock } from '@/state/content';

import HtmlView from './HtmlView';

// The blocks of a content page's body, drawn by media type: a recipe card, a
// picture, a video or text alone, each with its title and HTML text.

/** Height of a block's picture or player: 0.56 of the width of the column it spans, to the nearest point. */
export const mediaHeight = (columnWidth: number) => Math.round(columnWidth * 0.56);

/**
 * Null, undefined and an empty string all draw nothing, margins included, so callers pass an
 * optional title without a check of their own.
 */
export const Title = memo(function Title({ title }: { title?: string | null }) {
  if (!title) return null;
  return (
    <H2 numberOfLines={3} style={styles.title} testID="section-title">
      {title}
    </H2>
  );
});

/**
 * The wrapper is drawn even without text, because its bottom margin of 24 separates this block
 * from the next one.
 */
export function Content({ content }: { content?: string | null }) {
  return <Theme.View style={styles.content}>{content ? <HtmlView content={content} /> : null}</Theme.View>;
}

/** The caption under a picture or video; a 16 gap in its place before text; nothing with neither. */
function MediaTip({ mediaTip, content }: { mediaTip?: string | null; content?: string | null }) {
  // A caption brings its own margins, so it replaces the gap and is never added to it.
  if (mediaTip) return <Caption style={styles.tip}>{mediaTip}</Caption>;
  if (content) return <Theme.View style={styles.tipGap} testID="caption-gap" />;
  return null;
}

export type OnPressUser = (id?: number, name?: string, kolId?: number | null) => void;

export interface RecipeBlockProps {
  landscape?: boolean;
  title?: string;
  content?: string;
  data: CardRecipe;
  onPressRecipe: (recipe: CardRecipe) => void;
  onPressUser?: (owner: CardOwner) => void;
  onPressAdd?: (recipe: CardRecipe, referrer?: string) => void;
  referrer?: string;
}

/**
 * In portrait the shared card fills the width; in landscape it keeps its own size and the wrapper
 * centres it.
 */
export function RecipeCard({ landscape, title, content, data, onPressRecipe, onPressUser, onPressAdd, referrer }: RecipeBlockProps) {
  return (
    <Theme.View>
      <Title title={title} />
      <Theme.View style={styles.recipe}>
        <SharedRecipeCard
          recipe={data}
          fullWidth={!landscape}
          onPress={onPressRecipe}
          onAdd={onPressAdd}
          onPressOwner={onPressUser}
          referrer={referrer}
        />
      </Theme.View>
      <Content content={content} />
    </Theme.View>
  );
}

export interface ImageCardProps {
  title?: string;
  mediaUrl?: string;
  mediaTip?: string;
  content?: string;
}

export function ImageCard({ title, mediaUrl, mediaTip, content }: ImageCardProps) {
  // The column's width is used, not the window's, so the picture fits when the page is split. A
  // column of 375 gives a height of 210.
  const width = useColumnWidth();
  return (
    <Theme.View>
      <Title title={title} />
      <Image
        source={mediaUrl ? { uri: mediaUrl } : null}
        defaultSource="@defaultCover"
        resizeMode="cover"
        style={{ width, height: mediaHeight(width) }}
        testID="section-image"
      />
      <MediaTip mediaTip={mediaTip} content={content} />
      <Content content={content} />
    </Theme.View>
  );
}

export interface VideoCardProps {
  item: Pick<ContentBlock, 'title' | 'content' | 'mediaUrl' | 'mediaTip' | 'coverPicUrl'>;
  onVideoPlayed?: (item: VideoCardProps['item']) => void;
}

export const VideoCard = memo(function VideoCard({ item, onVideoPlayed }: VideoCardProps) {
  const width = useColumnWidth();
  // Binds the item, so the listener learns which video was played. The callback stays the same
  // until the item or the listener changes.
  const onPlayed = useCallback(() => onVideoPlayed?.(item), [item, onVideoPlayed]);
  return (
    <Theme.View>
      <Title title={item.title} />
      <YouTubePlayer videoUrl={item.mediaUrl} coverPicUrl={item.coverPicUrl} height={mediaHeight(width)} onVideoPlayed={onPlayed} />
      <MediaTip mediaTip={item.mediaTip} content={item.content} />
      <Content content={item.content} />
    </Theme.View>
  );
});

export function ContentCard({ title, content }: { title?: string; content?: string }) {
  return (
    <Theme.View>
      <Title title={title} />
      <Content content={content} />
    </Theme.View>
  );
}

export interface SectionCardProps {
  section: ContentBlock;
  landscape?: boolean;
  onPressRecipe: (recipe: CardRecipe) => void;
  onPressUser?: OnPressUser;
  onPressAdd?: (recipe: CardRecipe, referrer?: string) => void;
  onVideoPlayed?: (item: ContentBlock) => void;
  referrer?: string;
}

/** One block of a content page by its media type; a type it does not know draws nothing. */
function SectionCard({ section, landscape = false, onPressRecipe, onPressUser, onPressAdd, onVideoPlayed, referrer }: SectionCardProps) {
  // The card takes its id from recipeId, because the block's own id names the block and not the
  // recipe that a press should open. The memo keeps one object per section. It stands before the
  // switch because hooks must run in the same order on every render, so for other media types it
  // just yields null.
  const recipe = useMemo(
    () => (section.mediaType === ContentMediaType.RECIPE ? ({ ...section, id: section.recipeId } as unknown as CardRecipe) : null),
    [section],
  );
  // Each field falls back by itself: with a section owner of id 5 and no name, and a card owner of
  // id 9 named Ann, the callback gets 5 and Ann. Null falls back as well as undefined, while an id
  // of 0 would be kept.
  const onOwner = useCallback(
    (owner: CardOwner) => onPressUser?.(section.owner?.id ?? owner.id, section.owner?.fullName ?? owner.fullName, section.owner?.kolId ?? owner.kolId),
    [onPressUser, section.owner],
  );
  switch (section.mediaType) {
    // The cast of recipe below holds because the memo tests for this same media type, so it is not
    // null here.
    case ContentMediaType.RECIPE:
      return (
        <RecipeCard
          landscape={landscape}
          title={section.title}
          content={section.content}
          referrer={referrer}
          data={recipe as CardRecipe}
          onPressRecipe={onPressRecipe}
          onPressAdd={onPressAdd}
          onPressUser={onOwner}
        />
      );
    case ContentMediaType.IMAGE:
      return <ImageCard title={section.title} mediaUrl={section.mediaUrl} mediaTip={section.mediaTip} content={section.content} />;
    case ContentMediaType.VIDEO:
      // The whole section goes in as the item and comes back unchanged from VideoCard, which is
      // why the listener for a full ContentBlock can be passed with a cast.
      return <VideoCard item={section} onVideoPlayed={onVideoPlayed as VideoCardProps['onVideoPlayed']} />;
    case ContentMediaType.TEXT:
      return <ContentCard title={section.title} content={section.content} />;
    default:
      return null;
  }
}

export default memo(SectionCard);

const styles = StyleSheet.create({
  title: { marginTop: 24, marginBottom: 16, marginHorizontal: 16 },
  content: { marginBottom: 24 },
  recipe: { alignItems: 'center', marginBottom: 16 },
  tip: { textAlign: 'center', marginTop: 8, marginBottom: 16, marginHorizontal: 16 },
  tipGap: { height: 16 },
});
