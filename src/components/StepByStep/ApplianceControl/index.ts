// What step mode uses of the oven controls.
export { default as ApplianceButton, APPLIANCE_BUTTON_SIZE } from './ApplianceButton';
export { default as ApplianceStatusDrawer } from './ApplianceStatusDrawer';
export { default as ApplianceTutorial } from './ApplianceTutorialModal';
/** @public part of the index's interface: the send-command button beside the other appliance parts. */
export { default as CommandButton } from './CommandButton';
export { default as HintModal } from './HintModal';
