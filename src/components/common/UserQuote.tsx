/*
 * Draws a centred quote with an optional signature picture and an optional link under it. The link
 * opens nothing itself: it hands the article's id and a fixed referrer to the parent's callback.
 */
import { memo, useCallback } from 'react';

import { LinkButton } from '@/components/common/ThemedTextButton';
import Image from '@/components/elements/Image';
import { H2 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { mergeStyles, StyleSheet, type ThemedStyleProp } from '@/config/themes';
import { i18n } from '@/services/i18n';

export const USER_QUOTE_REFERRER = 'UserQuote';

export interface UserQuoteProps {
  content: string;
  /**
   * Null, undefined and an empty string all leave the picture out.
   */
  imageUrl?: string | null;
  /**
   * Compared with null and not by truthiness, so an id of 0 still gets its link.
   */
  articleId?: number | null;
  /**
   * Without it the link is still drawn, but a press does nothing.
   */
  onPressLink?: (articleId: number, referrer: string) => void;
  style?: ThemedStyleProp<object>;
}

/** A quote with its signature picture and a link to the full interview. */
function UserQuoteBase({ content, imageUrl, articleId, onPressLink, style }: UserQuoteProps) {
  const onPress = useCallback(() => {
    if (articleId != null) onPressLink?.(articleId, USER_QUOTE_REFERRER);
  }, [articleId, onPressLink]);
  return (
    <Theme.View style={mergeStyles(styles.quote, style)} testID="user-quote">
      <H2 style={styles.text}>{content}</H2>
      {!!imageUrl && (
        <Image source={{ uri: imageUrl }} resizeMode="contain" tintColor="@textAndIcon" style={styles.signature} testID="user-quote-signature" />
      )}
      {articleId != null && (
        <LinkButton onPress={onPress} style={styles.link} testID="user-quote-link">
          {i18n.t('plus:userQuoteButton')}
        </LinkButton>
      )}
    </Theme.View>
  );
}

/**
 * The memo compares props shallowly, so a parent that passes a new style object or callback on
 * each render gains nothing from it.
 */
export const UserQuote = memo(UserQuoteBase);
export default UserQuote;

const styles = StyleSheet.create({
  quote: { alignItems: 'center', paddingHorizontal: 16 },
  text: { textAlign: 'center' },
  signature: { width: '100%', height: 50, marginTop: 16 },
  link: { marginTop: 16 },
});
