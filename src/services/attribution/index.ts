export { appsFlyerClient } from './appsFlyerClient';
export { branchAttribution, type UTMRecord, type AttributionLinkEvent } from './branchAttribution';
export { pinpointClient, updateEndpointAsync, _finalize } from './pinpointClient';
