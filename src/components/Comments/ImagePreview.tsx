import { memo } from 'react';
import { ScrollView } from 'react-native';

import icons from '@/assets/icons';
import { getNavigationBarHeight } from '@/components/common/CustomNavigationBar';
import FadeGradient from '@/components/common/FadeGradient';
import { needSafeArea } from '@/components/common/safeArea';
import StatusBarHeight from '@/components/common/StatusBarHeight';
import Image from '@/components/elements/Image';
import Touchable from '@/components/elements/Touchable';
import { Body2, Body3 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';

export interface ImagePreviewProps {
  userName?: string;
  comment?: string;
  imageUrl?: string | null;
  goBack: () => void;
}

/** A comment's picture on a page of its own, with the author above and the text below. */
function ImagePreview({ userName, comment, imageUrl, goBack }: ImagePreviewProps) {
  return (
    <Theme.View style={styles.page} testID="image-preview">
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
          <ScrollView contentContainerStyle={styles.textContent}>
            <Body2 style={styles.light}>{comment}</Body2>
          </ScrollView>
          <FadeGradient color="@imagePreviewBackground" style={[styles.fade, styles.fadeTop]} pointerEvents="none" />
          <FadeGradient color="@imagePreviewBackground" reverseColors style={[styles.fade, styles.fadeBottom]} pointerEvents="none" />
        </Theme.View>
      ) : null}
      {needSafeArea() ? <Theme.View style={styles.safeArea} /> : null}
    </Theme.View>
  );
}

export default memo(ImagePreview);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@imagePreviewBackground' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  light: { color: '@buttonTitle' },
  close: { width: 16, height: 16 },
  picture: { flex: 1, width: '100%' },
  textBox: { maxHeight: 87 },
  textContent: { paddingHorizontal: 16, paddingVertical: 24 },
  fade: { position: 'absolute', left: 0, right: 0, height: 24 },
  fadeTop: { top: 0 },
  fadeBottom: { bottom: 0 },
  safeArea: { height: 30 },
});
