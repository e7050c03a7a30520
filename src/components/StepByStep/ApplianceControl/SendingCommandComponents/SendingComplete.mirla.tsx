import OvenModeIcons from '../configuration/OvenModeIcons';
import { ApplianceSVGLabel } from '../widgets';

/** The command arrived at a partner oven: the complete picture. */
export default function SendingComplete() {
  return <ApplianceSVGLabel source={OvenModeIcons.complete} />;
}
