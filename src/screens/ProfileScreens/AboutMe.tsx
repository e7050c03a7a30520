/*
 * Ties the page to the back key: the store's answer on unsaved changes goes to the hook together
 * with the way out and the question to show.
 */
import { useSelector } from 'react-redux';

import AboutMe from '@/components/Profile/AboutMe';
import { needConfirmAboutMe } from '@/components/Profile/headerButtons';
import { useDiscardQuestionOnBack } from '@/hoc/useHardwareBack';
import discardChangesAlert from '@/screens/Header/discardChangesAlert';

/** Route "AboutMe": with unsaved changes Android's back key asks first. */
export default function AboutMeScreen({ navigation }: { navigation: { goBack(): void } }) {
  const needConfirm = useSelector(needConfirmAboutMe);
  useDiscardQuestionOnBack(needConfirm, () => navigation.goBack(), discardChangesAlert.show);
  return <AboutMe />;
}

export { AboutMeScreen };
