import { Share } from 'react-native';

import { platform } from '@/native/platform';

/**
 * Opens the system share sheet. Android's sheet carries no separate link, so
 * the link follows the message there. Resolves true once the sheet was shown
 * and closed (cancelling included), false when it could not open.
 */
async function share(title: string, message: string | null | undefined, link: string): Promise<boolean> {
  const text = message || title;
  try {
    if (platform.isAndroid) {
      await Share.share({ title, message: link ? `${text}\n${link}` : text }, { dialogTitle: title });
    } else {
      await Share.share({ title, message: text, url: link }, { subject: title });
    }
    return true;
  } catch (error) {
    // A browser's share sheet reports its cancelling as an abort.
    return (error as { name?: unknown } | null)?.name === 'AbortError';
  }
}

export const shareService = { share };
export default shareService;
