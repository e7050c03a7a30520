import { useCallback } from 'react';
import { useWindowDimensions } from 'react-native';

import ContentListPage, { listReferrer } from '@/components/Plus/ContentListPage';
import type { RootScreenProps } from '@/navigation/routes';

export type ContentListScreenProps = RootScreenProps<'ContentList'>;

/** All items of one content type; a card opens its content page with the list's referrer. */
export default function ContentListScreen({ navigation, route }: ContentListScreenProps) {
  const { width, height } = useWindowDimensions();
  const { contentType } = route.params;
  const gotoArticle = useCallback(
    (articleId: number, type?: string) => navigation.navigate('Content', { articleId, contentType: type, referrer: listReferrer(contentType) }),
    [navigation, contentType],
  );
  return <ContentListPage contentType={contentType} gotoArticle={gotoArticle} landscape={width > height} />;
}
