import { ScrollView } from 'react-native';

import MaxWidthContainer from '@/components/common/MaxWidthContainer';
import withScrollTitle, { ComponentType } from '@/components/common/withScrollTitle';
import { StyleSheet } from '@/components/Theme';
import Theme from '@/components/Theme/primitives';
import { i18n } from '@/services/i18n';

import About from './About';
import Account from './Account';
import FollowUs from './FollowUs';
import Version from './Version';

const TitledScrollView = withScrollTitle(ScrollView, ComponentType.ScrollView);

export interface SettingsProps {
  gotoSelectVoice: () => void;
  gotoSelectLanguage: () => void;
  gotoAuth: () => void;
}

/** The settings page: Account, Follow us, About and the version, under its large title. */
export default function Settings({ gotoSelectVoice, gotoSelectLanguage, gotoAuth }: SettingsProps) {
  return (
    <Theme.View style={styles.page} testID="settings-page">
      {/* The title and the rows in the page column of a wide window. */}
      <MaxWidthContainer style={styles.column}>
        <TitledScrollView pageTitle={i18n.t('profile:settings')} titleContainerStyle={styles.title} contentContainerStyle={styles.content} scrollEventThrottle={16}>
          <Account gotoSelectVoice={gotoSelectVoice} gotoSelectLanguage={gotoSelectLanguage} />
          <FollowUs />
          <About gotoAuth={gotoAuth} />
          <Version />
        </TitledScrollView>
      </MaxWidthContainer>
    </Theme.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  column: { flex: 1 },
  content: { paddingHorizontal: 16 },
  // The content's inset already sets the title in line with the sections.
  title: { paddingHorizontal: 0 },
});
