/*
 * Shows a picture banner with a title, a short text and a button, and calls back with a fixed
 * referrer when the button is pressed. The picture itself does not react to touch. Orientation
 * picks the image, and the caller's style is merged with the banner's own.
 */
import { memo, useCallback } from 'react';

import { isPad } from '@/components/common/layoutMetrics';
import Touchable from '@/components/elements/Touchable';
import { Body2, ButtonText, H1 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { mergeStyles, StyleSheet, type ThemedStyleProp } from '@/config/themes';
import { i18n } from '@/services/i18n';

import plusImages from './images';

export const WIKI_ENTRY_REFERRER = 'WikiEntry';

export interface WikiEntryProps {
  gotoWikiList: (referrer: string) => void;
  landscape?: boolean;
  style?: ThemedStyleProp<object>;
}

const WHITE = '#ffffff';

/** The banner that leads to the ingredient wiki. */
function WikiEntryBase({ gotoWikiList, landscape = false, style }: WikiEntryProps) {
  const onPress = useCallback(() => gotoWikiList(WIKI_ENTRY_REFERRER), [gotoWikiList]);
  // The explore page passes a minimum height of 200 and a bottom margin; the banner's fixed 250
  // already exceeds that minimum, so the margin is what shows.
  return (
    <Theme.ImageBackground
      source={landscape ? plusImages.wikiEntryLandscape : plusImages.wikiEntry}
      resizeMode="cover"
      style={mergeStyles(styles.banner, style)}
      testID="wiki-entry"
    >
      <Theme.View style={styles.veil}>
        <H1 style={styles.text}>{i18n.t('plus:wikiEntryTitle')}</H1>
        <Body2 numberOfLines={2} style={[styles.text, styles.content]}>
          {i18n.t('plus:wikiEntryContent')}
        </Body2>
        <Touchable onPress={onPress} style={[styles.button, { width: isPad() ? '65%' : '100%' }]} testID="wiki-entry-button">
          <ButtonText style={styles.buttonText}>{i18n.t('plus:wikiEntryButton')}</ButtonText>
        </Touchable>
      </Theme.View>
    </Theme.ImageBackground>
  );
}

export const WikiEntry = memo(WikiEntryBase);
export default WikiEntry;

/**
 * The veil's last two hex digits are its opacity: 66 is 102 of 255, or 40 percent black, which
 * keeps the white text readable over the picture. Its `flex: 1` stretches it over the full banner.
 */
const styles = StyleSheet.create({
  banner: { width: '100%', height: 250 },
  veil: { flex: 1, backgroundColor: '#00000066', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  text: { color: WHITE, textAlign: 'center' },
  content: { marginTop: 8, marginBottom: 16 },
  button: { height: 44, borderWidth: 1, borderColor: WHITE, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: WHITE },
});
