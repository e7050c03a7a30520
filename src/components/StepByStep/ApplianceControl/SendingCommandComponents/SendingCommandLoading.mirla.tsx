import ThemedActivityIndicator from '@/components/Theme/ThemedActivityIndicator';

/** The sending phase of the partner's ovens: the spinner. */
export default function SendingCommandLoading() {
  return <ThemedActivityIndicator testID="sending-indicator" />;
}
