/*
 * Adapts the brands' articles to the shared article `Section`, taking the loading flag from the
 * store and leaving navigation to the caller.
 */
import { memo } from 'react';
import { useSelector } from 'react-redux';

import type { ArticleItem } from '@/components/Content/ArticleCard';
import { Section } from '@/components/Content/ArticleSection';
import { isArticleListFetching, type BrandArticle } from '@/state/brandContent';
import { ContentType } from '@/state/home';

export interface ArticleListProps {
  title: string;
  subtitle?: string;
  data: BrandArticle[];
  showUser?: boolean;
  gotoArticle: (articleId: number) => void;
}

/**
 * `Section` is given this as its loader, so a request for more data does nothing. The articles are
 * fetched elsewhere, for instance by the brand page when it opens.
 */
const nothing = () => undefined;

/** The brands' articles as the article strip, without further pages or pull-to-refresh. */
function ArticleList({ title, subtitle, data, showUser = false, gotoArticle }: ArticleListProps) {
  // Read without a brand, so the flag is not tied to the articles in `data`.
  const loading = useSelector(isArticleListFetching);
  return (
    <Section
      title={title}
      subtitle={subtitle}
      data={data as unknown as ArticleItem[]}
      loading={loading}
      showViewAll={false}
      showUser={showUser}
      contentType={ContentType.ARTICLE}
      gotoArticle={(id) => gotoArticle(id)}
      loadData={nothing}
    />
  );
}

export default memo(ArticleList);
