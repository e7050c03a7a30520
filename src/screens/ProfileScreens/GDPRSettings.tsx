import GDPRSettings from '@/components/Profile/GDPRSettings';

/** Route "GDPRSettings": the consent switches; the data-subject request opens in the web page. */
export default function GDPRSettingsScreen({ navigation }: { navigation: { navigate(name: string, params?: object): void } }) {
  return <GDPRSettings openWebPage={(website) => navigation.navigate('WebScreen', { website })} />;
}

export { GDPRSettingsScreen };
