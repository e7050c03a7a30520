/*
 * Shows one comment picture on a full page, with a bar for the author and the close button on top
 * and a scrolling text box below. useRunsOn collects the scroll offset, the content height and the
 * area height from three ScrollView events and turns them into two flags, which mount or remove
 * the fades. The picture takes whatever height the bar and the text box leave. Leaving the page is
 * up to the parent's goBack.
 */
import { memo, useState } from 'react';
import { ScrollView, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import icons from '@/assets/icons';
import { getNavigationBarHeight } from '@/components/common/CustomNavigationBar';
import FadeGradient from '@/components/common/FadeGradient';
import { useKeptRoom } from '@/components/common/keptRoom';
import { needSafeArea } from '@/components/common/safeArea';
import StatusBarHeight from '@/components/common/StatusBarHeight';
import Image from '@/components/elements/Image';
import Touchable from '@/components/elements/Touchable';
import { Body2, Body3 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';

export interface ImagePreviewProps {
  userName?: string;
  /**
   * A missing or empty text drops the whole box, and the picture gains its height.
   */
  comment?: string;
  imageUrl?: string | null;
  goBack: () => void;
}

/**
 * Where the comment's text runs on past the edges of its area: a fade shows
 * at an edge only while text lies beyond it, so a text that fits is drawn
 * whole and clear.
 */
function useRunsOn() {
  // The three sizes arrive through separate events, so each handler replaces its own field and
  // keeps the others. While all are 0, both flags are false and no fade flashes up before the
  // first measurement.
  const [sizes, setSizes] = useState({ offset: 0, content: 0, area: 0 });
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    // Handing back the same object when nothing changed lets React skip the update. The updater
    // form matters too: it spreads the latest sizes, not those of the render that made the
    // handler.
    setSizes((s) => (s.offset === offset ? s : { ...s, offset }));
  };
  const onContentSizeChange = (_width: number, content: number) => setSizes((s) => (s.content === content ? s : { ...s, content }));
  const onLayout = (event: LayoutChangeEvent) => {
    const area = event.nativeEvent.layout.height;
    setSizes((s) => (s.area === area ? s : { ...s, area }));
  };
  // The 1 point of slack absorbs fractional measurements. With content 200 in an area of 87,
  // offset 0 gives below alone, 50 gives both since 137 < 199, and 113 gives above alone since 200
  // is not under 199.
  return { above: sizes.offset > 1, below: sizes.offset + sizes.area < sizes.content - 1, onScroll, onContentSizeChange, onLayout };
}

/** A comment's picture on a page of its own, with the author above and the text below. */
function ImagePreview({ userName, comment, imageUrl, goBack }: ImagePreviewProps) {
  const runsOn = useRunsOn();
  // The page's dark ground reaches the bottom of the screen; the text keeps clear of the room kept there.
  const kept = useKeptRoom();
  // The fades follow the ScrollView so that they are drawn over the text, and pointerEvents "none"
  // lets a drag that starts on a fade still scroll it.
  return (
    <Theme.View style={[styles.page, kept.reach, kept.keep]} testID="image-preview">
      <Theme.View style={[styles.bar, { height: getNavigationBarHeight(false), paddingTop: StatusBarHeight.height }]}>
        <Body3 style={styles.light} numberOfLines={1}>
          {userName}
        </Body3>
        <Touchable onPress={goBack} testID="image-preview-close" accessibilityLabel="close">
          <Theme.Image source={icons.closeWhite} style={styles.close} />
        </Touchable>
      </Theme.View>
      <Image source={{ uri: imageUrl ?? '' }} resizeMode="contain" style={styles.picture} />
      {comment ? (
        <Theme.View style={styles.textBox}>
          <ScrollView
            contentContainerStyle={styles.textContent}
            onScroll={runsOn.onScroll}
            scrollEventThrottle={32}
            onContentSizeChange={runsOn.onContentSizeChange}
            onLayout={runsOn.onLayout}
            testID="image-preview-comment"
          >
            <Body2 style={styles.light}>{comment}</Body2>
          </ScrollView>
          {runsOn.above ? <FadeGradient color="@imagePreviewBackground" style={[styles.fade, styles.fadeTop]} pointerEvents="none" testID="comment-fade-top" /> : null}
          {runsOn.below ? (
            <FadeGradient color="@imagePreviewBackground" reverseColors style={[styles.fade, styles.fadeBottom]} pointerEvents="none" testID="comment-fade-bottom" />
          ) : null}
        </Theme.View>
      ) : null}
      {needSafeArea() ? <Theme.View style={styles.safeArea} /> : null}
    </Theme.View>
  );
}

export default memo(ImagePreview);

/**
 * The 8 points of padding above and below the text count towards the measured content, so a text
 * of up to 71 points fits the box of 87 without scrolling.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@imagePreviewBackground' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  light: { color: '@buttonTitle' },
  close: { width: 16, height: 16 },
  picture: { flex: 1, width: '100%' },
  textBox: { maxHeight: 87 },
  textContent: { paddingHorizontal: 16, paddingVertical: 8 },
  fade: { position: 'absolute', left: 0, right: 0, height: 24 },
  fadeTop: { top: 0 },
  fadeBottom: { bottom: 0 },
  safeArea: { height: 30 },
});
