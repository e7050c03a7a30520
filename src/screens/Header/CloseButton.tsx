/*
 * Passes close straight through as the click handler of an ImageButton showing the close icon.
 */
import icons from '@/assets/icons';

import ImageButton from './ImageButton';

export interface CloseButtonProps {
  close?: () => void;
}

export default function CloseButton({ close }: CloseButtonProps) {
  return <ImageButton image={icons.headerClose} onClick={close} testID="close button" />;
}

