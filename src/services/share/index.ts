import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { getPlatformOS } from '@/services/platform';
import type { ShareContent, ShareService } from '@/services/share/types';

export type { ShareContent, ShareOutcome, ShareService } from '@/services/share/types';

function isWebLink(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/**
 * The system sheet takes a title, a message and one link or file. On Android it has no link
 * field, so the link follows the message there.
 */
export const openShare: ShareService['openShare'] = async (content: ShareContent) => {
  const files = [...(content.files ?? [])];
  const url = content.url;
  const ios = getPlatformOS() === 'ios';
  if (url !== undefined && !isWebLink(url)) files.unshift(url);
  const link = url !== undefined && isWebLink(url) ? url : undefined;

  if (files.length === 0 || (ios && files.length === 1)) {
    const shared = files.length === 1 ? files[0] : link;
    const message =
      !ios && link !== undefined ? `${content.message ?? ''}${link}` : content.message;
    const result = await Share.share(
      ios && shared !== undefined
        ? { title: content.title, message, url: shared }
        : { title: content.title, message: message ?? '' },
      { dialogTitle: content.title, subject: content.title },
    );
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  }

  // Several pictures, or a picture on Android: the file sheet, one picture at a time.
  for (const file of files) {
    await Sharing.shareAsync(file, {
      mimeType: 'image/jpeg',
      UTI: 'public.jpeg',
      dialogTitle: content.title,
    });
  }
  return 'shared';
};
