/*
 * Puts a skip button in a header; a press starts the move into the app and then records the skip.
 */
import { useStore } from 'react-redux';

import { CaptionButton } from '@/components/common/ThemedTextButton';
import Theme from '@/components/Theme/primitives';
import testMark from '@/components/TestUtils';
import { gotoApp } from '@/navigation/authNavigation';
import headerButtonStyle from '@/screens/Header/headerStyle';
import { AnalyticsEvent, sendEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { isPersonalizationEnabled } from '@/state/gdpr';
import type { RootState } from '@/state/types';

/** "SKIP" in a header: leaves the sign-in flow signed out, without asking. */
export default function SkipLoginHeaderButton({ referrer }: { referrer?: string }) {
  // useStore does not subscribe, so store changes never re-render the button, and the consent
  // state is read fresh at the press.
  const store = useStore<RootState>();
  const skip = () => {
    // The promise is not awaited, so the event goes out without waiting for the navigation to
    // finish.
    void gotoApp(isPersonalizationEnabled(store.getState()), referrer);
    sendEvent(AnalyticsEvent.SKIP_AUTHORIZATION);
  };
  return (
    <Theme.View style={headerButtonStyle} {...testMark('skip button')}>
      <CaptionButton onPress={skip}>{i18n.t('authorization:skip').toUpperCase()}</CaptionButton>
    </Theme.View>
  );
}

