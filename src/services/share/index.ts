import Share, { type ShareOptions } from 'react-native-share';

import { getPlatformOS, type PlatformOS } from '@/services/platform';
import type { ShareContent, ShareService } from '@/services/share/types';

export type { ShareContent, ShareOutcome, ShareService } from '@/services/share/types';

function isWebLink(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

function hasScheme(path: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(path);
}

/**
 * A captured picture's path as the sheet takes it: iOS gives a bare file path, which the sheet
 * reads only as a "file://" address; Android's capture gives such an address already.
 */
export function sharedFilePath(path: string, os: PlatformOS): string {
  return os === 'ios' && !hasScheme(path) ? `file://${path}` : path;
}

/**
 * The message with the link after it. Android's sheet has no link field, so the link rides in
 * the text there.
 */
function messageWithLink(message: string | undefined, link: string): string {
  const text = message ?? '';
  return text === '' || text.endsWith('\n') ? `${text}${link}` : `${text}\n${link}`;
}

/**
 * One system sheet with the title, the message and every picture: the link field (a web address
 * or one picture) and the list of files both go in. Closing the sheet counts as dismissed.
 */
export const openShare: ShareService['openShare'] = async (content: ShareContent) => {
  const os = getPlatformOS();
  const paths = [...(content.files ?? [])];
  const url = content.url;
  if (url !== undefined && !isWebLink(url)) paths.unshift(url);
  const link = url !== undefined && isWebLink(url) ? url : undefined;

  const options: ShareOptions = { failOnCancel: false };
  if (content.title !== undefined) {
    options.title = content.title;
    options.subject = content.title;
  }
  if (link !== undefined && os === 'android')
    options.message = messageWithLink(content.message, link);
  else if (content.message !== undefined) options.message = content.message;
  if (link !== undefined && os === 'ios') options.url = link;
  if (paths.length > 0) {
    options.urls = paths.map((path) => sharedFilePath(path, os));
    options.type = 'image/jpeg';
  }

  const result = await Share.open(options);
  return result.success ? 'shared' : 'dismissed';
};
