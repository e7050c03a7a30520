import capability, { type CapabilityRecord } from '@/editions';

import { DornelAuth } from './DornelAuth';
import { TavolaneAuth } from './TavolaneAuth';

/** The sign-in routes of an edition: the partner firm's when it signs in with its account, else the main ones. */
export function AuthNavigator({ authentication }: CapabilityRecord = capability) {
  return authentication.type === 'dornel' ? DornelAuth() : TavolaneAuth();
}

export { DornelAuth, TavolaneAuth };
export { TermsBackButton } from './TavolaneAuth';
export default AuthNavigator;
