/*
 * Binds the content list page to its route's content type and to the device's orientation.
 */
import { useCallback } from 'react';

import { useLandscape } from '@/components/common/orientation';
import ContentListPage, { listReferrer } from '@/components/Plus/ContentListPage';
import type { RootScreenProps } from '@/navigation/routes';

export type ContentListScreenProps = RootScreenProps<'ContentList'>;

/** All items of one content type; a card opens its content page with the list's referrer. */
export default function ContentListScreen({ navigation, route }: ContentListScreenProps) {
  const landscape = useLandscape();
  const { contentType } = route.params;
  // The opened type comes from the card and may be absent, while the referrer derives from this
  // list's own type, hence contentType among the dependencies.
  const gotoArticle = useCallback(
    (articleId: number, type?: string) => navigation.navigate('Content', { articleId, contentType: type, referrer: listReferrer(contentType) }),
    [navigation, contentType],
  );
  return <ContentListPage contentType={contentType} gotoArticle={gotoArticle} landscape={landscape} />;
}
