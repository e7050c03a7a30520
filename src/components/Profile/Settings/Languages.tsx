/*
 * Lists the available languages with a check box each and puts the chosen one into the user
 * settings as a pending choice. Saving is a separate step: the language page's save button reads
 * the same selected value and sends it.
 */
import { ScrollView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import MaxWidthContainer from '@/components/common/MaxWidthContainer';
import CheckBox from '@/components/elements/CheckBox';
import { StyleSheet } from '@/components/Theme';
import Theme from '@/components/Theme/primitives';
import { H1 } from '@/components/Theme/Text';
import { i18n } from '@/services/i18n';
import type { AppDispatch } from '@/state/types';
import { getSelectedLanguage, selectLanguage } from '@/state/userSettings';

import SettingItem from './SettingItem';

/** The edition's languages; the checked one is the pending choice, else the current language. */
export default function Languages() {
  const dispatch = useDispatch<AppDispatch>();
  const selected = useSelector(getSelectedLanguage);
  // The check moves through the store: a press dispatches the row's code, the selector returns it,
  // and the row whose code is equal is drawn checked. The rows get no onPress, so they show no
  // arrow and the press belongs to the check box.
  return (
    <Theme.View style={styles.page}>
      <ScrollView testID="languages">
        <MaxWidthContainer style={styles.content}>
          <H1>{i18n.t('profile:selectLanguage')}</H1>
          {i18n.availableLanguages.map(({ languageCode, languageName }) => (
            <SettingItem
              key={languageCode}
              label={languageName}
              testID={`language-${languageCode}`}
              SettingComponent={
                <CheckBox checked={languageCode === selected} onChange={() => dispatch(selectLanguage(languageCode))} testID={`language-check-${languageCode}`} />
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
