import { memo } from 'react';

import ContentCard, { ContentCardType, type ContentCardProps } from '@/components/common/ContentCard';
import SavedButton from '@/components/common/SavedButton';
import { Referrer } from '@/services/analytics';
import type { ContentSummary } from '@/state/saved';

export interface SavedContentCardProps extends Partial<Omit<ContentCardProps, 'width' | 'height' | 'onPress'>> {
  content: ContentSummary;
  width: number;
  onPress: () => void;
  onPressAction: () => void;
}

/**
 * A saved collection or meal plan: the small content card, 1.3 times as high as
 * wide, under the saved button. An entry saved on the device carries its type's
 * display name as its sub-type.
 */
function SavedContentCard({ content, width, onPress, onPressAction, ...rest }: SavedContentCardProps) {
  return (
    <ContentCard
      {...rest}
      cardType={ContentCardType.small}
      width={width}
      height={1.3 * width}
      contentId={content.id as number}
      typeName={content.contentTypeDisplayName ?? content.contentSubType}
      title={content.title ?? ''}
      owner={content.author}
      coverImage={content.coverPicUrl}
      referrer={Referrer.Saved}
      onPress={onPress}
    >
      <SavedButton onPress={onPressAction} />
    </ContentCard>
  );
}

export default memo(SavedContentCard);
