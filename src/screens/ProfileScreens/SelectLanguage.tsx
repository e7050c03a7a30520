import Languages from '@/components/Profile/Settings/Languages';

export { ConnectedSaveLanguageButton } from '@/components/Profile/Settings/saveButtons';

/** The language routes ("SelectLanguage", "SwitchLanguage"): the list; the header's SAVE commits the choice. */
export default function SelectLanguageScreen() {
  return <Languages />;
}
