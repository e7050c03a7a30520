import { memo, useMemo } from 'react';

import { renderHtml, useHtmlRenderer, type HtmlStyles } from '@/components/common/HtmlRenderer';
import { styles as textStyles } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { openContentLink } from '@/services/linking/contentLinks';

export interface HtmlViewProps {
  content: string;
}

const BASE = textStyles.body2;

/**
 * The runs' styles: links in the text's own colour, bold, emphasis and italic
 * all in the bold face and upright.
 */
export const htmlViewStyles: Required<HtmlStyles> = Object.freeze({
  bold: { fontFamily: '@fontFamilyPrimaryBold', fontStyle: 'normal' },
  italic: { fontFamily: '@fontFamilyPrimaryBold', fontStyle: 'normal' },
  link: { color: BASE.color },
});

const onLinkPress = (href: string) => void openContentLink(href);

/**
 * A passage of server HTML in the body text style, 16 in from both sides;
 * links open through the system after the link check. Pictures inside the
 * text are not drawn (the renderer drops them).
 */
function HtmlView({ content }: HtmlViewProps) {
  useHtmlRenderer();
  const runs = useMemo(() => renderHtml(content, htmlViewStyles, onLinkPress), [content]);
  return (
    <Theme.View style={styles.container} testID="html-view">
      <Theme.Text style={BASE}>{runs}</Theme.Text>
    </Theme.View>
  );
}

export default memo(HtmlView);

const styles = StyleSheet.create({
  container: { paddingHorizontal: 16 },
});
