/*
 * Shows the saved voice as a settings row and hands a press on to the caller. The connected
 * component reads the voice, the plain row places it, and the label component draws it as text.
 */
import { useSelector } from 'react-redux';

import { StyleSheet } from '@/components/Theme';
import { Body4 } from '@/components/Theme/Text';
import { i18n } from '@/services/i18n';
import { getVoice } from '@/state/settings';

import SettingItem from '../SettingItem';

export function VoiceLabel({ voice }: { voice: string }) {
  return (
    <Body4 style={styles.value} testID="setting-voice-value">
      {voice}
    </Body4>
  );
}

export function SimpleVoiceItem({ voice, gotoSelectVoice }: { voice: string; gotoSelectVoice: () => void }) {
  return <SettingItem label={i18n.t('profile:voice')} SettingComponent={<VoiceLabel voice={voice} />} onPress={gotoSelectVoice} testID="setting-voice" />;
}

/** The voice row shows the saved voice, not a pending choice. */
export default function VoiceItem({ gotoSelectVoice }: { gotoSelectVoice: () => void }) {
  // Without a saved voice the value is an empty text, which keeps to the string the row's props
  // ask for.
  const voice = useSelector(getVoice) ?? '';
  return <SimpleVoiceItem voice={voice} gotoSelectVoice={gotoSelectVoice} />;
}

const styles = StyleSheet.create({
  value: { color: '@active', marginRight: 8 },
});
