import { i18n } from '@/services/i18n';

const DAY = 86400;
const HOUR = 3600;
const MINUTE = 60;

/**
 * A duration in seconds as its day, hour and minute parts ("1D 1HR 2MIN"):
 * started minutes count as whole ones, and minutes are never carried into hours.
 */
export function formatTime(seconds: number | string | null | undefined): string {
  const total = Math.trunc(Number(seconds));
  if (!Number.isFinite(total) || total <= 0) return '';
  const days = Math.floor(total / DAY);
  const hours = Math.floor((total - days * DAY) / HOUR);
  const minutes = Math.ceil((total - days * DAY - hours * HOUR) / MINUTE);
  const parts: string[] = [];
  if (days > 0) parts.push(`${days}${i18n.t('common:day')}`);
  if (hours > 0) parts.push(`${hours}${i18n.t('common:hr')}`);
  if (minutes > 0) parts.push(`${minutes}${i18n.t('common:min')}`);
  return parts.join(' ');
}
