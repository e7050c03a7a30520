/*
 * Draws a section of icons that open the edition's social pages. The record of addresses comes
 * from the environment context and is cut down to the entries that can be drawn.
 */
import { useContext } from 'react';
import { View } from 'react-native';

import SvgIcon from '@/components/elements/SvgIcon';
import Touchable from '@/components/elements/Touchable';
import { StyleSheet } from '@/components/Theme';
import { EnvContext } from '@/editions';
import { i18n } from '@/services/i18n';
import { openURL } from '@/services/linking';

import profilePictures from '../profilePictures';

import SettingSection from './SettingSection';

/** The edition's social pages, one icon each, in the record's order. */
export default function FollowUs() {
  const { socialMedia } = useContext(EnvContext);
  // An entry needs both an address and a picture under the same key; without this filter an icon
  // could be drawn with no source. The cast is needed because Object.entries types the keys as
  // plain strings.
  const entries = Object.entries(socialMedia).filter(([key, url]) => !!url && key in profilePictures) as [keyof typeof profilePictures, string][];
  return (
    <SettingSection title={i18n.t('profile:followUs')}>
      <View style={styles.row}>
        {entries.map(([key, url]) => (
          <Touchable key={key} onPress={() => void openURL(url)} style={styles.icon} testID={`follow-${key}`} accessibilityLabel={key}>
            <SvgIcon source={profilePictures[key]} size={24} fill="@textAndIcon" />
          </Touchable>
        ))}
      </View>
    </SettingSection>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 16 },
  icon: { marginRight: 32 },
});
