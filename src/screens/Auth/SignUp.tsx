import SignUpForm from '@/components/Authorization/SignUpForm';
import { useHardwareBack } from '@/hoc/useHardwareBack';

interface Navigation {
  popTo(name: string, params?: object, options?: { merge?: boolean }): void;
}

/** Route "SignUp": the e-mail sign-up page; Android's back key returns to Welcome. */
export default function SignUpScreen({ route, navigation }: { route: { params?: { referrer?: string } }; navigation: Navigation }) {
  useHardwareBack(() => {
    navigation.popTo('Welcome');
    return true;
  });
  return <SignUpForm referrer={route.params?.referrer} />;
}

export { SignUpScreen };
