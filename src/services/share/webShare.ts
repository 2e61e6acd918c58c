import type { CapturedFile } from '@/services/capture/webFiles';
import type { ShareContent, ShareOutcome } from '@/services/share/types';

/** A page's share data, as `navigator.share` takes it. */
export interface WebShareData {
  title?: string;
  text?: string;
  url?: string;
  files?: File[];
}

/** What the browser offers, handed in so that the rules can be run outside a browser. */
export interface WebShareEnv {
  share?: (data: WebShareData) => Promise<void>;
  canShare?: (data: WebShareData) => boolean;
  writeClipboard: (text: string) => Promise<void>;
  download: (file: CapturedFile) => void;
  findFile: (path: string) => CapturedFile | null;
  toFile: (file: CapturedFile) => Promise<File>;
  /** A short message on the page, saying what a share without the share sheet did. */
  notify: (text: string) => void;
}

/** What the page says after handing a share over without the share sheet. */
export const HANDED_OVER_TEXTS = {
  copied: '클립보드에 복사되었습니다.',
  saved: '이미지를 저장했습니다.',
  both: '클립보드에 복사하고 이미지를 저장했습니다.',
} as const;

function isWebLink(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

function errorName(caught: unknown): string {
  return typeof caught === 'object' && caught !== null && 'name' in caught
    ? String(caught.name)
    : '';
}

/** The message with the link after it, on a line of its own. */
export function shareText(message: string | undefined, link: string | undefined): string {
  const text = message ?? '';
  if (link === undefined) return text;
  return text === '' || text.endsWith('\n') ? `${text}${link}` : `${text}\n${link}`;
}

function pictures(env: WebShareEnv, content: ShareContent): CapturedFile[] {
  const paths = [...(content.files ?? [])];
  if (content.url !== undefined && !isWebLink(content.url)) paths.unshift(content.url);
  return paths.map((path) => {
    const file = env.findFile(path);
    if (!file) throw new Error(`no captured picture at ${path}`);
    return file;
  });
}

/**
 * Where the page cannot share: the text to the clipboard and each picture downloaded, and a
 * message says which of them was done (nothing, when neither was).
 */
async function handOver(env: WebShareEnv, text: string, files: CapturedFile[]): Promise<void> {
  let copied = false;
  if (text !== '') {
    try {
      await env.writeClipboard(text);
      copied = true;
    } catch {
      // The pictures still come down.
    }
  }
  for (const file of files) env.download(file);
  const saved = files.length > 0;
  if (copied && saved) env.notify(HANDED_OVER_TEXTS.both);
  else if (copied) env.notify(HANDED_OVER_TEXTS.copied);
  else if (saved) env.notify(HANDED_OVER_TEXTS.saved);
}

/**
 * The Web Share API, with the pictures as files where the browser can share them. Where it is
 * missing, cannot take the pictures or refuses to open (no recent tap), the text goes to the
 * clipboard and the pictures are downloaded, and a message says so. Closing the sheet counts as
 * dismissed.
 */
export async function shareOnWeb(env: WebShareEnv, content: ShareContent): Promise<ShareOutcome> {
  const files = pictures(env, content);
  const link = content.url !== undefined && isWebLink(content.url) ? content.url : undefined;
  const text = shareText(content.message, link);

  let data: WebShareData | null = null;
  if (env.share) {
    if (files.length === 0) {
      data = { title: content.title, text: content.message, url: link };
    } else {
      const asFiles = await Promise.all(files.map((file) => env.toFile(file)));
      const candidate = { title: content.title, text: content.message, url: link, files: asFiles };
      if (env.canShare?.({ files: asFiles }) === true) data = candidate;
    }
  }

  if (data && env.share) {
    try {
      await env.share(data);
      return 'shared';
    } catch (caught) {
      if (errorName(caught) === 'AbortError') return 'dismissed';
      if (errorName(caught) !== 'NotAllowedError') throw caught;
    }
  }
  await handOver(env, text, files);
  return 'shared';
}
