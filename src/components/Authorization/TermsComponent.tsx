import { useContext, useState } from 'react';
import { Pressable } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import icons from '@/assets/icons';
import DefaultStatusBar from '@/components/common/DefaultStatusBar';
import LoadingView from '@/components/common/LoadingView';
import { useColumnWidth } from '@/components/common/column';
import { MAX_WIDTH_PERCENT } from '@/components/common/MaxWidthContainer';
import { useLandscape } from '@/components/common/orientation';
import Image from '@/components/elements/Image';
import WebView from '@/components/elements/WebView';
import { getTheme, StyleSheet } from '@/components/Theme';
import Theme from '@/components/Theme/primitives';
import { Body3 } from '@/components/Theme/Text';
import testMark from '@/components/TestUtils';
import { EnvContext } from '@/editions';
import { platform } from '@/native/platform';
import { resetScreens } from '@/services/navigation';
import { i18n } from '@/services/i18n';
import { acceptTerms, isNewsletterAllowed, isPersonalizationEnabled, isTrackingAllowed } from '@/state/gdpr';
import { isGDPR } from '@/state/location';
import type { AppDispatch } from '@/state/types';

import { SubmitButton } from './BaseAuth';

/** The message the privacy page posts once it is coloured. */
export const PAGE_LOADED = 'pageLoaded';

/**
 * Colours the privacy page in the theme: the body and its panels take the
 * background, they and the panel headings the text colour; then the page says
 * it is ready.
 */
export function termsPageScript(background: string, text: string): string {
  const bg = JSON.stringify(background);
  const fg = JSON.stringify(text);
  return `(function () {
  var paint = function (selector, colour, withBackground) {
    var nodes = document.querySelectorAll(selector);
    for (var i = 0; i < nodes.length; i += 1) {
      if (withBackground) nodes[i].style.backgroundColor = ${bg};
      nodes[i].style.color = colour;
    }
  };
  paint('body', ${fg}, true);
  paint('.panel', ${fg}, true);
  paint('.panel-heading', ${fg}, false);
  window.ReactNativeWebView.postMessage(${JSON.stringify(PAGE_LOADED)});
})();
true;`;
}

/**
 * AGREE: sends the answers (a failure changes nothing here), then runs the
 * step the page was opened for, or takes the Terms page off the stack.
 */
export async function acceptTermsDispatch(
  choice: boolean,
  newsletter: boolean,
  dispatch: AppDispatch,
  acceptCallback?: () => void,
): Promise<void> {
  await dispatch(acceptTerms(choice, choice, newsletter));
  if (acceptCallback) acceptCallback();
  else resetScreens(['Terms']);
}

function CheckLine({ checked, text, onToggle, testID }: { checked: boolean; text: string; onToggle: () => void; testID: string }) {
  // Phones flip the line at touch-down. The browser's press sequence can start
  // a second press for the same click, which would flip it back: there the
  // line flips on the click itself.
  const flip = platform.isWeb ? { onPress: onToggle } : { onPressIn: onToggle };
  return (
    <Pressable {...flip} style={styles.line} role="checkbox" aria-checked={checked} {...testMark(testID)}>
      <Image source={checked ? icons.checkboxActive : icons.checkboxNormal} tintColor="@activeButtons" style={styles.box} />
      <Body3 style={styles.lineText}>{text}</Body3>
    </Pressable>
  );
}

export interface TermsComponentProps {
  acceptCallback?: () => void;
}

/** The privacy notice, the consent choices in a consent region, and AGREE. */
export default function TermsComponent({ acceptCallback }: TermsComponentProps) {
  const dispatch = useDispatch<AppDispatch>();
  const capability = useContext(EnvContext);
  const inRegion = useSelector(isGDPR);
  const tracking = useSelector(isTrackingAllowed);
  const personalization = useSelector(isPersonalizationEnabled);
  const newsletterAllowed = useSelector(isNewsletterAllowed);
  const [choice, setChoice] = useState(() => tracking === true && personalization === true);
  const [newsletter, setNewsletter] = useState(newsletterAllowed);
  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState(false);
  // The page narrows its web view to its own 55 % column in landscape.
  const width = useColumnWidth();
  const landscape = useLandscape();
  const theme = getTheme();
  const webWidth = (width - 32) * (landscape ? MAX_WIDTH_PERCENT : 1);
  const privacyUrl = capability.privacyUrl[i18n.locale] ?? capability.privacyUrl[i18n.fallbackLocale] ?? '';
  const script = termsPageScript(theme.parse('@primaryBackground') as string, theme.parse('@textAndIcon') as string);

  return (
    <Theme.View style={styles.page} testID="terms-page">
      <DefaultStatusBar />
      <Theme.View style={[styles.web, { width: webWidth }]}>
        <WebView
          source={{ uri: privacyUrl }}
          injectedJavaScript={script}
          onLoadEnd={() => setLoading(false)}
          onMessage={(event) => {
            if (event.nativeEvent.data === PAGE_LOADED) setLoaded(true);
          }}
          style={[styles.fill, { backgroundColor: loaded ? (theme.parse('@primaryBackground') as string) : 'transparent' }]}
        />
        {loading ? <LoadingView style={styles.loading} testID="terms-page-loading" /> : null}
      </Theme.View>
      {inRegion ? (
        <Theme.View style={styles.choices}>
          <CheckLine checked={choice} text={i18n.t('authorization:acceptPersonalized')} onToggle={() => setChoice((v) => !v)} testID="accept-personalized" />
          <CheckLine checked={newsletter} text={i18n.t('authorization:subscribeLetter')} onToggle={() => setNewsletter((v) => !v)} testID="subscribe-letter" />
        </Theme.View>
      ) : null}
      <Theme.View style={styles.bottom}>
        <SubmitButton
          text={i18n.t('authorization:agree')}
          testID={i18n.t('authorization:agree').toUpperCase()}
          onPress={() => void acceptTermsDispatch(choice, newsletter, dispatch, acceptCallback)}
        />
      </Theme.View>
    </Theme.View>
  );
}


const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '@primaryBackground' },
  web: { flex: 1 },
  fill: { flex: 1 },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  choices: { alignSelf: 'stretch', paddingHorizontal: 16, paddingTop: 8 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  box: { width: 24, height: 24, marginRight: 12 },
  lineText: { flex: 1 },
  bottom: { alignSelf: 'stretch', paddingHorizontal: 16, paddingBottom: 16 },
});
