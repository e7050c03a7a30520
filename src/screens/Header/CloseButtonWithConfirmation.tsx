import CloseButton from './CloseButton';

export interface CloseButtonWithConfirmationProps {
  needConfirm?: unknown;
  close?: () => void;
  confirm?: () => void;
}

/** A close button that asks first while there are unsaved changes. */
export default function CloseButtonWithConfirmation({ needConfirm, close, confirm }: CloseButtonWithConfirmationProps) {
  return <CloseButton close={needConfirm ? confirm : close} />;
}

