/*
 * Draws one centred card from two optional texts. Null, undefined and empty text all leave out
 * their line, and a card given neither still shows the icon.
 */
import { memo } from 'react';

import icons from '@/assets/icons';
import shadowStyles from '@/components/common/shadowStyles';
import SvgIcon from '@/components/elements/SvgIcon';
import { Body2, H2 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';

/** A cooking tip: the tips icon, the question when there is one, the answer. */
function Tip({ question, content }: { question?: string | null; content?: string | null }) {
  return (
    <Theme.View style={[styles.card, shadowStyles.shadow]} testID="step-tip">
      <SvgIcon source={icons.tips as string} size={15} fill="@textAndIcon" />
      {question ? <H2 style={styles.line}>{question}</H2> : null}
      {content ? <Body2 style={styles.line}>{content}</Body2> : null}
    </Theme.View>
  );
}

export default memo(Tip);

/**
 * The gap sits on top of each line, so a missing question leaves no hole: the answer then follows
 * the icon at 8.
 */
const styles = StyleSheet.create({
  card: { padding: 16, borderRadius: 8, alignItems: 'center', backgroundColor: '@primaryBackground' },
  line: { marginTop: 8, textAlign: 'center' },
});
