import { platform } from '@/native/platform';
import { navigate } from '@/services/navigation';

// The welcome page offers its language choice only in an edition of more than
// one language, and the sign-in flow's pages open by no address, so in an
// edition of one language nothing leads to the language page of the sign-in
// flow. In the browser the developer tools (and the page gallery) can open it
// by hand, as from the welcome page.
if (platform.isWeb) {
  (globalThis as { __switchLanguage?: object }).__switchLanguage = {
    open: () => navigate('SwitchLanguage', { fromWelcomePage: true }),
  };
}
