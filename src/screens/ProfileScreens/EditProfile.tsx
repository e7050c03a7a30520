/*
 * Gives the profile form its two onward routes and guards the back key with the store's answer on
 * unsaved changes, read through a selector so that a change renders the screen again.
 */
import { useSelector } from 'react-redux';

import EditProfile from '@/components/Profile/EditProfile';
import { needConfirmEditProfile } from '@/components/Profile/headerButtons';
import { useDiscardQuestionOnBack } from '@/hoc/useHardwareBack';
import discardChangesAlert from '@/screens/Header/discardChangesAlert';

/**
 * Names just the two calls used here, with route names as plain strings.
 */
interface Navigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
}

/** Route "EditProfile": with unsaved changes Android's back key asks first. */
export default function EditProfileScreen({ navigation }: { navigation: Navigation }) {
  const needConfirm = useSelector(needConfirmEditProfile);
  useDiscardQuestionOnBack(needConfirm, () => navigation.goBack(), discardChangesAlert.show);
  return <EditProfile gotoAboutMe={() => navigation.navigate('AboutMe')} gotoChangePassword={() => navigation.navigate('ChangePassword')} />;
}

export { EditProfileScreen };
