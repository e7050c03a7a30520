/*
 * Shows the profile's language as a settings row and hands a press on to the caller. The connected
 * default component reads the language code from the store; the plain one looks up its name and
 * can be rendered without a store.
 */
import { useSelector } from 'react-redux';

import { StyleSheet } from '@/components/Theme';
import { Body4 } from '@/components/Theme/Text';
import { i18n } from '@/services/i18n';
import { getUserLanguage } from '@/state/profile';

import SettingItem from '../SettingItem';

/** The language row: the name of the profile's language. */
export function LanguageItem({ languageCode, gotoSelectLanguage }: { languageCode: string; gotoSelectLanguage: () => void }) {
  // A code that is not among the available languages gives an empty value, so the row still
  // renders and can still be pressed.
  const name = i18n.availableLanguages.find((l) => l.languageCode === languageCode)?.languageName ?? '';
  return (
    <SettingItem
      label={i18n.t('profile:language')}
      SettingComponent={
        <Body4 style={styles.value} testID="setting-language-value">
          {name}
        </Body4>
      }
      onPress={gotoSelectLanguage}
      testID="setting-language"
    />
  );
}

export default function Language({ gotoSelectLanguage }: { gotoSelectLanguage: () => void }) {
  const languageCode = useSelector(getUserLanguage);
  return <LanguageItem languageCode={languageCode} gotoSelectLanguage={gotoSelectLanguage} />;
}

const styles = StyleSheet.create({
  value: { color: '@active', marginRight: 8 },
});
