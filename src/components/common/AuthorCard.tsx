/*
 * Shows an author's picture and name in a strip, with a view button laid over its right end and an
 * optional description beneath. Strip and button share one handler, which passes the author's id,
 * name and kolId to the caller, so navigation is left to the screen that uses the card.
 */
import { memo } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import Image from '@/components/elements/Image';
import Touchable from '@/components/elements/Touchable';
import { Body1, Body2, Body4 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet, type ThemedStyleProp } from '@/config/themes';
import { i18n } from '@/services/i18n';

import MaxWidthContainer from './MaxWidthContainer';

export interface AuthorCardProps {
  id: number;
  name: string;
  /**
   * An empty string counts as none, so no empty line with its top margin is drawn.
   */
  description?: string;
  /**
   * An empty string becomes a null source, which leaves the image to its default avatar.
   */
  imageUrl: string;
  kolId?: number | null;
  /**
   * Receives kolId just as the card got it, so it has to cope with both null and undefined.
   */
  gotoUserScreen: (id: number, name: string, kolId?: number | null) => void;
  style?: ThemedStyleProp<object>;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** The author of a recipe or article, with a view button. */
function AuthorCard({ id, name, description, imageUrl, kolId, gotoUserScreen, style, onLayout }: AuthorCardProps) {
  const open = () => gotoUserScreen(id, name, kolId);
  return (
    <MaxWidthContainer style={style} onLayout={onLayout}>
      <Theme.View>
        <Touchable style={styles.strip} onPress={open} testID="author-card">
          <Image source={imageUrl ? { uri: imageUrl } : null} defaultSource="@avatar" style={styles.avatar} />
          <Body1 numberOfLines={2} style={styles.name}>
            {name}
          </Body1>
        </Touchable>
        <Theme.View style={styles.viewPlace}>
          <Touchable style={styles.view} onPress={open} accessibilityLabel="authorCardViewbtn" testID="authorCardViewbtn">
            <Body4>{i18n.t('common:view').toUpperCase()}</Body4>
          </Touchable>
        </Theme.View>
      </Theme.View>
      {!!description && <Body2 style={styles.description}>{description}</Body2>}
    </MaxWidthContainer>
  );
}

/**
 * The memo compares properties shallowly: a callback or style object created anew in the parent's
 * render makes the card draw again.
 */
export default memo(AuthorCard);

/**
 * The strip's right padding of 100 keeps the name clear of the absolutely placed button, which is
 * 84 wide and so leaves 16 between them.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', paddingRight: 100 },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  name: { marginLeft: 12, width: '65%' },
  viewPlace: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  view: {
    width: 84,
    height: 32,
    borderRadius: 22,
    borderWidth: 0.5,
    borderColor: '@textAndIcon',
    backgroundColor: '@primaryBackground',
    alignItems: 'center',
    justifyContent: 'center',
  },
  description: { marginTop: 12 },
});
