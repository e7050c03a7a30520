import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import Settings from '@/components/Profile/Settings';
import type { RootScreenProps } from '@/navigation/routes';
import { Referrer } from '@/services/analytics';
import { resetByScreens } from '@/services/navigation';

/** The settings route: the voice and language pages, and the welcome page alone after signing out. */
export default function SettingsScreen() {
  const navigation = useNavigation<RootScreenProps<'Settings'>['navigation']>();
  const callbacks = useMemo(
    () => ({
      gotoSelectVoice: () => navigation.navigate('SelectVoice'),
      gotoSelectLanguage: () => navigation.navigate('SelectLanguage'),
      gotoAuth: () => resetByScreens(['Welcome'], { referrer: Referrer.Settings }),
    }),
    [navigation],
  );
  return <Settings {...callbacks} />;
}
