import { getClient } from '@/client';
import type { JsonRecord } from '@/client/resources/shared';

import type { AppThunk } from './types';

/** The grocer's best-match page of the lines, as HTML text; "" when it cannot be had. */
export function getBestMatchHtml(lines: unknown[]): AppThunk<Promise<string>> {
  return async (_dispatch, getState) => {
    try {
      const html = await getClient(getState()).shoppingList.getAmazonBestMatch<unknown>(lines as unknown as JsonRecord);
      return typeof html === 'string' ? html : '';
    } catch {
      return '';
    }
  };
}
