import { memo } from 'react';

import icons from '@/assets/icons';
import { useColumnWidth } from '@/components/common/column';
import MaxWidthContainer from '@/components/common/MaxWidthContainer';
import Image from '@/components/elements/Image';
import SvgIcon from '@/components/elements/SvgIcon';
import { Body2, H2 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';

/** The picture across the column it stands in, at its aspect ratio of 1.25. */
function Picture() {
  const width = useColumnWidth();
  return <Image source="@emptyPlaceHolder" resizeMode="cover" style={{ width, height: width / 1.25 }} testID="saved-empty-picture" />;
}

/** What an empty tab shows, in the page's column: a picture and how to save a first recipe. */
function SavedEmptyView() {
  return (
    <MaxWidthContainer>
      <Theme.View testID="saved-empty-view">
        <Picture />
        <H2 style={styles.title}>{i18n.t('saved:hint:title')}</H2>
        <Theme.View style={styles.line} testID="saved-empty-hint">
          <Body2 style={styles.text}>{`${i18n.t('saved:hint:head')} `}</Body2>
          <Theme.View style={styles.circle}>
            <SvgIcon source={icons.bookmark} size={18} stroke="@textAndIcon" />
          </Theme.View>
          <Body2 style={styles.text}>{` ${i18n.t('saved:hint:tail')}`}</Body2>
        </Theme.View>
      </Theme.View>
    </MaxWidthContainer>
  );
}

export default memo(SavedEmptyView);

const styles = StyleSheet.create({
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
