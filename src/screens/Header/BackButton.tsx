import ImageButton from './ImageButton';

export interface BackButtonProps {
  goBack?: () => void;
}

export default function BackButton({ goBack }: BackButtonProps) {
  return <ImageButton image="@back" onClick={goBack} accessibilityLabel="back button" testID="back button" />;
}

