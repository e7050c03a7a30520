import { memo, useCallback, useRef, useState, useSyncExternalStore } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { LightLinkButton } from '@/components/common/ThemedTextButton';
import { Body2 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { getTheme, StyleSheet, subscribeTheme } from '@/config/themes';
import { i18n } from '@/services/i18n';

import HtmlText from './HtmlText';
import Section from './Section';

/** Notes longer than this many lines are folded behind READ MORE. */
export const NOTE_LINES = 4;

/** The number of lines a text block of `height` holds. */
export function linesOf(height: number, lineHeight: number): number {
  return lineHeight > 0 ? Math.round(height / lineHeight) : 0;
}

export interface NotesProps {
  note: string;
  html?: boolean;
  referrer?: string;
  referrerName?: string;
}

/**
 * The author's notes. The text's first layout tells how many lines it takes
 * (from its height: the browser reports no laid-out lines); a longer text is
 * folded to four lines with a button that unfolds it.
 */
function Notes({ note, html = false, referrer, referrerName }: NotesProps) {
  const theme = useSyncExternalStore(subscribeTheme, getTheme, getTheme);
  const [needReadMore, setNeedReadMore] = useState(false);
  const [readMore, setReadMore] = useState(false);
  const measured = useRef(false);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (measured.current) return;
      measured.current = true;
      const lineHeight = Number(theme.parse('@lineHeightBody2'));
      if (linesOf(event.nativeEvent.layout.height, lineHeight) > NOTE_LINES) setNeedReadMore(true);
    },
    [theme],
  );
  const toggle = useCallback(() => setReadMore((open) => !open), []);
  const numberOfLines = needReadMore && !readMore ? NOTE_LINES : undefined;
  return (
    <Section title={i18n.t('recipe:notes')} highlight highlightColor="@lightBackground" testID="recipe-notes">
      {html ? (
        <HtmlText html={note} color="@lightColor" referrer={referrer} referrerName={referrerName} numberOfLines={numberOfLines} onLayout={onLayout} testID="notes-text" />
      ) : (
        <Body2 style={styles.text} numberOfLines={numberOfLines} onLayout={onLayout} testID="notes-text">
          {note}
        </Body2>
      )}
      {needReadMore ? (
        <Theme.View style={styles.more}>
          <LightLinkButton onPress={toggle} testID="notes-read-more">
            {i18n.t(readMore ? 'recipe:showLess' : 'recipe:readMore')}
          </LightLinkButton>
        </Theme.View>
      ) : null}
    </Section>
  );
}

export default memo(Notes);

const styles = StyleSheet.create({
  text: { color: '@lightColor' },
  more: { alignItems: 'flex-end', marginTop: 8 },
});
