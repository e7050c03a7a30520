/*
 * Fixes the loading and completion components once, when the module is first evaluated, so
 * importers get one pair for the running edition; the error component is exported as it is,
 * whatever the edition.
 */
import capability from '@/editions';

import SendingCommandLoadingDefault from './SendingCommandLoading.default';
import SendingCommandLoadingMirla from './SendingCommandLoading.mirla';
import SendingCompleteDefault from './SendingComplete.default';
import SendingCompleteMirla from './SendingComplete.mirla';

export { default as SendingError } from './SendingError';

// Chosen once, by the running edition.
const partner = capability.name === 'mirla';

export const SendingCommandLoading = partner ? SendingCommandLoadingMirla : SendingCommandLoadingDefault;
export const SendingComplete = partner ? SendingCompleteMirla : SendingCompleteDefault;
