import { HeaderTitle } from '@/components/elements/ScreenTitle';
import { i18n, useLocale } from '@/services/i18n';
import { PUBLISHED_ID } from '@/state/cookbook';

/** A cookbook name as headers show it: the first letter in capitals ("published" shows "Published"). */
export function cookbookTitle(name: string | undefined): string {
  const text = name ?? '';
  return text.charAt(0).toLocaleUpperCase(i18n.locale) + text.slice(1);
}

export interface DetailTitleProps {
  showTitle: boolean;
  cookbookId: number | string;
  /** The cookbook's name on the page, which the route carries while the title is shown. */
  title?: string;
}

/** The header title of another user's cookbook page: its name, once the page has scrolled past it. */
export default function DetailTitle({ showTitle, cookbookId, title }: DetailTitleProps) {
  useLocale();
  if (!showTitle) return null;
  const name = Number(cookbookId) === PUBLISHED_ID ? i18n.t('cookbook:published') : title;
  return <HeaderTitle testID="cookbook-detail-title">{cookbookTitle(name)}</HeaderTitle>;
}
