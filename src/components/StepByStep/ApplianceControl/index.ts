// What step mode uses of the oven controls.
export { default as ApplianceButton, APPLIANCE_BUTTON_SIZE } from './ApplianceButton';
export { default as ApplianceStatusDrawer } from './ApplianceStatusDrawer';
export { default as ApplianceTutorial } from './ApplianceTutorialModal';
export { default as HintModal } from './HintModal';
