import SignInForm from '@/components/Authorization/SignInForm';
import { useHardwareBack } from '@/hoc/useHardwareBack';

export interface SignInParams {
  referrer?: string;
  /** Form values for the fields: the password-reset page passes the e-mail. */
  email?: Record<string, string>;
}

interface Navigation {
  navigate(name: string, params?: object): void;
  popTo(name: string, params?: object, options?: { merge?: boolean }): void;
}

/** Route "SignIn" of the main edition: the e-mail sign-in page; Android's back key returns to Welcome. */
export default function SignInScreen({ route, navigation }: { route: { params?: SignInParams }; navigation: Navigation }) {
  useHardwareBack(() => {
    navigation.popTo('Welcome');
    return true;
  });
  return (
    <SignInForm
      referrer={route.params?.referrer}
      emailValues={route.params?.email}
      gotoForgotPass={() => navigation.navigate('ForgotPass')}
    />
  );
}

export { SignInScreen };
