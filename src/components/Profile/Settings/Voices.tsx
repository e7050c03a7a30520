/*
 * Lists the voices from the client settings with a check box each and stores the chosen one as the
 * pending voice. Entries are first reduced to plain names, since a name serves as key, label and
 * stored value alike. The voice page's save button then compares the choice with the saved voice
 * and sends it.
 */
import { ScrollView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import MaxWidthContainer from '@/components/common/MaxWidthContainer';
import CheckBox from '@/components/elements/CheckBox';
import ScreenTitle from '@/components/elements/ScreenTitle';
import { StyleSheet } from '@/components/Theme';
import Theme from '@/components/Theme/primitives';
import { i18n } from '@/services/i18n';
import { getVoices } from '@/state/settings';
import type { AppDispatch } from '@/state/types';
import { getSelectedVoice, selectVoice } from '@/state/userSettings';

import SettingItem from './SettingItem';

/** A voice as the client settings list it: its name, or a record that carries one. */
export const voiceName = (entry: unknown): string =>
  typeof entry === 'string' ? entry : typeof (entry as { name?: unknown } | null)?.name === 'string' ? (entry as { name: string }).name : '';

/** The voices to read aloud with; the checked one is the pending choice. */
export default function Voices() {
  const dispatch = useDispatch<AppDispatch>();
  // An entry without a usable name becomes an empty string and is filtered out: ['A', { name: 'B'
  // }, null] gives ['A', 'B']. The names have to be distinct, as they are also the React keys.
  const voices = useSelector(getVoices).map(voiceName).filter(Boolean);
  const selected = useSelector(getSelectedVoice);
  return (
    <Theme.View style={styles.page}>
      <ScrollView testID="voices">
        <MaxWidthContainer style={styles.content}>
          <ScreenTitle.SecondaryHeader>{i18n.t('profile:selectVoice')}</ScreenTitle.SecondaryHeader>
          {voices.map((voice) => (
            <SettingItem
              key={voice}
              label={voice}
              testID={`voice-${voice}`}
              SettingComponent={
                <CheckBox
                  checked={voice === selected}
                  onChange={() => {
                    // Pressing the voice that is already checked dispatches nothing, so the check
                    // can be moved but not cleared.
                    if (voice !== selected) dispatch(selectVoice(voice));
                  }}
                  testID={`voice-check-${voice}`}
                />
              }
            />
          ))}
        </MaxWidthContainer>
      </ScrollView>
    </Theme.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  content: { paddingHorizontal: 16, paddingTop: 8 },
});
