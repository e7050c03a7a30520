import ApplianceAnimations from '../configuration/ApplianceAnimations';
import { ApplianceLottieLabel } from '../widgets';

/** The sending phase: the sending animation, over and over. */
export default function SendingCommandLoading() {
  return <ApplianceLottieLabel source={ApplianceAnimations.CommandAnimations.sending} loop />;
}
