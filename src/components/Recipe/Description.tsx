/*
 * Shows a recipe description through the HTML renderer or as a plain text block; the `html` flag
 * alone decides, the text is not inspected.
 */
import { memo } from 'react';

import MaxWidthContainer from '@/components/common/MaxWidthContainer';
import { Body2 } from '@/components/Theme/Text';
import { StyleSheet } from '@/config/themes';

import HtmlText from './HtmlText';

export interface DescriptionProps {
  description?: string | null;
  html?: boolean;
  referrer?: string;
}

/** The recipe's description under its ratings, as HTML text when the server sent HTML. */
function Description({ description, html = false, referrer }: DescriptionProps) {
  // Null, undefined and an empty string all end here, so the box's margins of 24 above and 48
  // below take no room without a description.
  if (!description) return null;
  return (
    <MaxWidthContainer style={styles.box}>
      {html ? (
        <HtmlText html={description} referrer={referrer} referrerName="description" testID="recipe-description" />
      ) : (
        <Body2 testID="recipe-description">{description}</Body2>
      )}
    </MaxWidthContainer>
  );
}

export default memo(Description);

const styles = StyleSheet.create({
  box: { marginHorizontal: 16, marginTop: 24, marginBottom: 48 },
});
