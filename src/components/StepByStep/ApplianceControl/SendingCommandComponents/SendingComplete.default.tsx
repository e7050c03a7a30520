import ApplianceAnimations from '../configuration/ApplianceAnimations';
import { ApplianceLottieLabel } from '../widgets';

/** The command arrived: the complete animation, played once. */
export default function SendingComplete() {
  return <ApplianceLottieLabel source={ApplianceAnimations.CommandAnimations.sendingComplete} loop={false} />;
}
