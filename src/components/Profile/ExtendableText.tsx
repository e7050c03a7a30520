/*
 * Shortens a text to a number of lines and decides by measuring whether it needs a control to
 * reveal the rest. Layout events drive the phases: the full height is taken first, then the
 * limited one, and comparing the two settles showMore. Only in the ready phase can a footer
 * appear, chosen by showMore, expanded and canHide. The heights sit in refs because they are only
 * input to that comparison, while phase and expansion are state because they change what is drawn.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

import Touchable from '@/components/elements/Touchable';
import { StyleSheet } from '@/components/Theme';
import Theme from '@/components/Theme/primitives';
import { Caption, LinkText } from '@/components/Theme/Text';
import { i18n } from '@/services/i18n';

/**
 * The two render functions replace the default footers and receive the callback that expands or
 * collapses the text. renderRevealedFooter has an effect only with canHide; without it an expanded
 * text gets no footer. onReady is called after each completed measurement, so a changed text can
 * cause it again.
 */
export interface ExtendableTextProps {
  children?: ReactNode;
  numberOfLines: number;
  style?: StyleProp<TextStyle>;
  canHide?: boolean;
  renderTruncatedFooter?: (expand: () => void) => ReactNode;
  renderRevealedFooter?: (collapse: () => void) => ReactNode;
  onReady?: () => void;
}

/**
 * Moves from full to limited to ready; a change of children sends it back to full.
 */
type Phase = 'full' | 'limited' | 'ready';

/**
 * A text shortened to a number of lines, with MORE when it does not fit. It
 * first lays the whole text out unseen, then the shortened one, and compares
 * the heights; the shortened height is kept for the component's life.
 */
export default function ExtendableText({ children, numberOfLines, style, canHide = false, renderTruncatedFooter, renderRevealedFooter, onReady }: ExtendableTextProps) {
  const [phase, setPhase] = useState<Phase>('full');
  const [expanded, setExpanded] = useState(false);
  const [showMore, setShowMore] = useState(false);
  const fullHeight = useRef(0);
  const limitedHeight = useRef<number | null>(null);
  // Holds the newest onReady, so that finish, which runs a frame later, does not call one from an
  // outdated render.
  const ready = useRef(onReady);
  useEffect(() => {
    ready.current = onReady;
  }, [onReady]);

  // A new text is measured again, collapsed.
  const [shown, setShown] = useState(children);
  // Setting state during render makes React render again at once, before the new text appears with
  // the old phase. The comparison is by identity: equal strings count as the same text, but
  // elements created anew by the parent on each render are measured anew each time.
  if (shown !== children) {
    setShown(children);
    setPhase('full');
    setExpanded(false);
  }

  const finish = () => {
    // A full height of 90 against a limited one of 36 shows the control; 36 against 36 does not.
    setShowMore(fullHeight.current > (limitedHeight.current ?? 0));
    setPhase('ready');
    ready.current?.();
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // Layouts reported in the ready phase are ignored, so expanding or collapsing the text does
    // not disturb the stored heights.
    if (phase === 'full') {
      fullHeight.current = height;
      requestAnimationFrame(() => setPhase('limited'));
    } else if (phase === 'limited') {
      if (limitedHeight.current === null) limitedHeight.current = height;
      requestAnimationFrame(finish);
    }
  };

  const measured = phase !== 'full';
  // An undefined limit means no limit. It applies during the first measurement, when opacity 0
  // hides the text but still lets it take up its space, and again once the user has expanded it.
  const limit = measured && !expanded ? numberOfLines : undefined;
  const expand = () => setExpanded(true);
  const collapse = () => setExpanded(false);
  let footer: ReactNode = null;
  if (phase === 'ready' && showMore && !expanded) {
    footer = renderTruncatedFooter ? (
      renderTruncatedFooter(expand)
    ) : (
      <Theme.View style={styles.footer}>
        <Caption style={styles.text}>… </Caption>
        <Touchable onPress={expand} testID="extendable-more">
          <LinkText>{i18n.t('profile:more').toUpperCase()}</LinkText>
        </Touchable>
      </Theme.View>
    );
  } else if (phase === 'ready' && expanded && canHide) {
    footer = renderRevealedFooter ? (
      renderRevealedFooter(collapse)
    ) : (
      <Theme.View style={styles.footer}>
        <Touchable onPress={collapse} testID="extendable-hide">
          <LinkText>{i18n.t('profile:hide').toUpperCase()}</LinkText>
        </Touchable>
      </Theme.View>
    );
  }
  return (
    <View>
      <Caption style={[styles.text, style, !measured && styles.hidden]} numberOfLines={limit} onLayout={onLayout} testID="extendable-text">
        {children}
      </Caption>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { color: '@subHeader', fontFamily: '@fontFamilySecondary', fontSize: '@fontSizeCaption', lineHeight: '@lineHeightCaption' },
  hidden: { opacity: 0 },
  footer: { position: 'absolute', right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', backgroundColor: '@primaryBackground' },
});

