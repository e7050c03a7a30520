/*
 * Shows the translated rating header, looked up anew on each render.
 */
import { Body3 } from '@/components/Theme/Text';
import { i18n } from '@/services/i18n';

/** The rate page's title. */
export default function RatingTitle() {
  return <Body3 testID="rating-title">{i18n.t('stepByStep:rate:header')}</Body3>;
}
