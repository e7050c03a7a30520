import { memo, useCallback, useMemo, type ComponentProps } from 'react';
import type { Text } from 'react-native';

import { renderHtml, useHtmlRenderer } from '@/components/common/HtmlRenderer';
import Theme from '@/components/Theme/primitives';
import { mergeStyles, type ThemedStyleProp } from '@/config/themes';
import { AnalyticsEvent, sendEvent } from '@/services/analytics';
import { openContentLink } from '@/services/linking/contentLinks';

export type HtmlTextProps = Omit<ComponentProps<typeof Text>, 'style' | 'children'> & {
  html: string;
  /** Theme tokens of the base font; links take the same colour. */
  color?: string;
  fontFamily?: string;
  fontSize?: string;
  lineHeight?: string;
  referrer?: string;
  referrerName?: string;
  style?: ThemedStyleProp<object>;
};

/**
 * A piece of server HTML as one text block. Link taps are reported, then the
 * link is opened when it is one that may be opened.
 */
function HtmlText({
  html,
  color = '@textAndIcon',
  fontFamily = '@fontFamilyBody2',
  fontSize = '@fontSizeBody2',
  lineHeight = '@lineHeightBody2',
  referrer,
  referrerName,
  style,
  numberOfLines,
  ...textProps
}: HtmlTextProps) {
  useHtmlRenderer();
  const onLinkPress = useCallback(
    (href: string) => {
      sendEvent(AnalyticsEvent.LINK_TAP, { referrer, referrer_name: referrerName });
      void openContentLink(href);
    },
    [referrer, referrerName],
  );
  const runs = useMemo(
    () =>
      renderHtml(
        html,
        { bold: { fontFamily: '@fontFamilyPrimaryBold' }, italic: { fontStyle: 'italic' }, link: { color, textDecorationLine: 'underline' } },
        onLinkPress,
      ),
    [html, color, onLinkPress],
  );
  const base = useMemo(() => mergeStyles({ color, fontFamily, fontSize, lineHeight }, style), [color, fontFamily, fontSize, lineHeight, style]);
  // A new line limit gives a new text element, laid out afresh.
  return (
    <Theme.Text key={`p-${numberOfLines ?? 0}`} {...textProps} numberOfLines={numberOfLines} style={base}>
      {runs}
    </Theme.Text>
  );
}

export default memo(HtmlText);
