import BackButton from './BackButton';

export interface BackButtonWithConfirmationProps {
  needConfirm?: unknown;
  goBack?: () => void;
  confirm?: () => void;
}

/** A back button that asks first while there are unsaved changes. */
export default function BackButtonWithConfirmation({ needConfirm, goBack, confirm }: BackButtonWithConfirmationProps) {
  return <BackButton goBack={needConfirm ? confirm : goBack} />;
}

