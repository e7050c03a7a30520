import ForgotPasswordForm from '@/components/Authorization/ForgotPasswordForm';

interface Navigation {
  popTo(name: string, params?: object, options?: { merge?: boolean }): void;
}

/** Route "ForgotPass": asks for a password-reset e-mail, then back to the sign-in page with the address. */
export default function ForgotPassScreen({ navigation }: { navigation: Navigation }) {
  return <ForgotPasswordForm gotoSignIn={(values) => navigation.popTo('SignIn', { email: values }, { merge: true })} />;
}

export { ForgotPassScreen };
