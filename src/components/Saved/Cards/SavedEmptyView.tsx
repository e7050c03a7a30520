import { memo, useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

import icons from '@/assets/icons';
import { useColumnWidth } from '@/components/common/column';
import MaxWidthContainer from '@/components/common/MaxWidthContainer';
import { useBottomClearanceHeight } from '@/components/common/Notification/bottomClearance';
import { useWindowHeight } from '@/components/common/orientation';
import Image from '@/components/elements/Image';
import SvgIcon from '@/components/elements/SvgIcon';
import { Body2, H2 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';

/** The picture's width to its height. */
const RATIO = 1.25;
/** The least height of the picture, however little room the page leaves. */
const LEAST_HEIGHT = 120;
/** Kept free between the hint and the bars at the page's foot. */
const FOOT_GAP = 16;

/**
 * The picture's size: across the column it stands in at its aspect ratio, as
 * far as the room from its top edge (`top`, in the window) down to the bars at
 * the page's foot leaves its hint (`hint` high) in view; narrower, centred,
 * where it would push the hint under them.
 */
export function emptyPictureSize(column: number, top: number | null, hint: number, room: number): { width: number; height: number } {
  const full = column / RATIO;
  const height = top === null ? full : Math.max(Math.min(LEAST_HEIGHT, full), Math.min(full, room - top - hint - FOOT_GAP));
  return { width: height * RATIO, height };
}

/** The picture and the hint, laid out in the column they stand in. */
function EmptyHint() {
  const column = useColumnWidth();
  // The room down to the bars at the page's foot (the tab bar): the hint stays above them.
  const room = useWindowHeight() - useBottomClearanceHeight();
  const box = useRef<View>(null);
  const [top, setTop] = useState<number | null>(null);
  const [hint, setHint] = useState(0);
  const onLayout = useCallback(() => box.current?.measureInWindow((_x, y) => setTop(Math.round(y))), []);
  const onHintLayout = useCallback((event: LayoutChangeEvent) => setHint(Math.round(event.nativeEvent.layout.height)), []);
  const picture = emptyPictureSize(column, top, hint, room);
  return (
    <Theme.View ref={box} onLayout={onLayout} testID="saved-empty-view">
      {/* Shown once its place is known, so that it never shows at a size it gives up at once. */}
      <Image source="@emptyPlaceHolder" resizeMode="cover" style={[styles.picture, picture, top === null && styles.unplaced]} testID="saved-empty-picture" />
      <Theme.View onLayout={onHintLayout}>
        <H2 style={styles.title}>{i18n.t('saved:hint:title')}</H2>
        <Theme.View style={styles.line} testID="saved-empty-hint">
          <Body2 style={styles.text}>{`${i18n.t('saved:hint:head')} `}</Body2>
          <Theme.View style={styles.circle}>
            <SvgIcon source={icons.bookmark} size={18} stroke="@textAndIcon" />
          </Theme.View>
          <Body2 style={styles.text}>{` ${i18n.t('saved:hint:tail')}`}</Body2>
        </Theme.View>
      </Theme.View>
    </Theme.View>
  );
}

/** What an empty tab shows, in the page's column: a picture and how to save a first recipe. */
function SavedEmptyView() {
  return (
    <MaxWidthContainer>
      <EmptyHint />
    </MaxWidthContainer>
  );
}

export default memo(SavedEmptyView);

const styles = StyleSheet.create({
  picture: { alignSelf: 'center' },
  unplaced: { opacity: 0 },
  title: { marginTop: 30, textAlign: 'center' },
  line: { marginTop: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  text: { color: '@subHeader' },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '@textAndIcon',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
