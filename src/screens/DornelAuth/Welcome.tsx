import { navigate } from '@/services/navigation';
import DornelWelcome from '@/components/DornelAuth/Welcome';

const gotoAuth = () => navigate('SignIn');
const gotoSecret = () => navigate('Secret');

/** The partner edition's welcome route: the legal gate before the partner login. */
export default function WelcomeScreen() {
  return <DornelWelcome gotoAuth={gotoAuth} gotoSecret={gotoSecret} />;
}
