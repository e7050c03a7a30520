/*
 * Shows two consent switches and a link for the data-subject request. A flipped switch changes the
 * page's local value first, then sends both consents together through acceptTerms to the store. If
 * that fails, onError reports the error and sets the switches from the store's answers. The
 * connected component supplies the selected values, the dispatching callback and a function that
 * reads the store on demand.
 */
import { useContext, useState } from 'react';
import { ScrollView } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { handleError } from '@/components/common/ErrorMessage/ErrorMessage';
import MaxWidthContainer from '@/components/common/MaxWidthContainer';
import SettingSwitch from '@/components/Profile/Settings/Account/SettingSwitch';
import SettingItem from '@/components/Profile/Settings/SettingItem';
import SettingSection from '@/components/Profile/Settings/SettingSection';
import { StyleSheet } from '@/components/Theme';
import { EnvContext } from '@/editions';
import { i18n } from '@/services/i18n';
import { changeConsents, isPersonalizationEnabled, isTrackingAllowed } from '@/state/gdpr';
import type { AppDispatch, RootState } from '@/state/types';

/**
 * A consent may be null as well as true or false; the switches show null as off. onError has to be
 * called when a change fails, as nothing else puts the switches back.
 */
export interface GDPRSettingsProps {
  trackingAllowed: boolean | null;
  personalizationEnabled: boolean | null;
  acceptTerms: (trackingAllowed: boolean, personalizationEnabled: boolean, onError: (error: unknown) => void) => void;
  /** The slice's answers of the moment, for putting the switches back after a failure. */
  currentAnswers: () => { trackingAllowed: boolean | null; personalizationEnabled: boolean | null };
  openWebPage: (website: string) => void;
}

/**
 * The two consents of a consent region as switches, and the data-subject
 * request. The page keeps its own values from its opening on; a refused change
 * shows the banner and puts both switches back.
 */
export function SimpleGDPRSettings({ trackingAllowed, personalizationEnabled, acceptTerms, currentAnswers, openWebPage }: GDPRSettingsProps) {
  const { about } = useContext(EnvContext);
  // The props only seed these two states. Later changes of the props do not move the switches;
  // after opening, only the user or onError does.
  const [tracking, setTracking] = useState(trackingAllowed === true);
  const [personalized, setPersonalized] = useState(personalizationEnabled === true);

  // This function belongs to the render in which the switch was flipped, so the props it can see
  // may be outdated by the time a request fails. Asking currentAnswers reads the values of that
  // later moment instead.
  const onError = (error: unknown) => {
    handleError(error);
    const answers = currentAnswers();
    setTracking(answers.trackingAllowed === true);
    setPersonalized(answers.personalizationEnabled === true);
  };
  // The switch moves before the outcome is known, so it responds at once. The other consent goes
  // along with the value shown on the page: turning tracking on while personalization is off sends
  // true and false.
  const changeTracking = (value: boolean) => {
    setTracking(value);
    acceptTerms(value, personalized, onError);
  };
  const changePersonalized = (value: boolean) => {
    setPersonalized(value);
    acceptTerms(tracking, value, onError);
  };
  // Takes the address for the current locale, then the English one, and an empty string when there
  // is neither.
  const request = about.gdprUrl?.[i18n.locale] ?? about.gdprUrl?.en ?? '';

  return (
    <ScrollView style={styles.page} testID="gdpr-settings">
      <MaxWidthContainer style={styles.content}>
        <SettingSection title={i18n.t('profile:manageData')}>
          <SettingItem
            label={i18n.t('profile:agreeTracking')}
            SettingComponent={<SettingSwitch enabled={tracking} onValueChange={changeTracking} testID="switch-tracking" />}
            testID="setting-tracking"
          />
          <SettingItem
            label={i18n.t('profile:agreePersonalized')}
            SettingComponent={<SettingSwitch enabled={personalized} onValueChange={changePersonalized} testID="switch-personalized" />}
            testID="setting-personalized"
          />
          <SettingItem label={i18n.t('profile:subjectRequest')} onPress={() => openWebPage(request)} testID="setting-subject-request" />
        </SettingSection>
      </MaxWidthContainer>
    </ScrollView>
  );
}

/** The page connected to the consent slice. */
export default function GDPRSettings({ openWebPage }: { openWebPage: (website: string) => void }) {
  const dispatch = useDispatch<AppDispatch>();
  // The store itself is needed next to the selectors, because currentAnswers must read the state
  // when it is called and not the values of the last render.
  const store = useStore<RootState>();
  const trackingAllowed = useSelector(isTrackingAllowed);
  const personalizationEnabled = useSelector(isPersonalizationEnabled);
  return (
    <SimpleGDPRSettings
      trackingAllowed={trackingAllowed}
      personalizationEnabled={personalizationEnabled}
      acceptTerms={(tracking, personalized, onError) => void dispatch(changeConsents(tracking, personalized, onError))}
      currentAnswers={() => ({ trackingAllowed: isTrackingAllowed(store.getState()), personalizationEnabled: isPersonalizationEnabled(store.getState()) })}
      openWebPage={openWebPage}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
});
