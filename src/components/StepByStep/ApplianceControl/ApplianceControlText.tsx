import { durationFormat } from '@/utils/date';

/** Whole seconds as hours and minutes, "HH:mm"; seconds are dropped and a day starts again from 00. */
export function formatDurationSeconds(seconds: number | string | null | undefined): string {
  const whole = parseInt(String(seconds ?? 0), 10);
  return durationFormat((Number.isFinite(whole) ? whole : 0) * 1000, 'HH:mm');
}

/** A temperature with its unit: 350 and F read "350 °F". */
export function getTemperatureText(value: number | string | null | undefined, unit: string | null | undefined): string {
  return `${value ?? ''} °${unit ?? ''}`;
}
