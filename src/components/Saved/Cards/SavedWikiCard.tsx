import { memo } from 'react';

import SavedButton from '@/components/common/SavedButton';
import WikiCard, { type WikiCardProps } from '@/components/common/WikiCard';

export interface SavedWikiCardProps extends WikiCardProps {
  onPressAction: () => void;
}

/** A saved wiki entry: the wiki card under the saved button. */
function SavedWikiCard({ onPressAction, ...card }: SavedWikiCardProps) {
  return (
    <WikiCard {...card}>
      <SavedButton onPress={onPressAction} />
    </WikiCard>
  );
}

export default memo(SavedWikiCard);
