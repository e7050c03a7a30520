import Voices from '@/components/Profile/Settings/Voices';

export { ConnectedSaveVoiceButton } from '@/components/Profile/Settings/saveButtons';

/** The voice route: the list of voices; the header's SAVE commits the choice. */
export default function SelectVoiceScreen() {
  return <Voices />;
}
