/*
 * Ties the sharing rules of `shareOnWeb` to the real browser. `openShare` builds a fresh
 * environment on each call from the page's share functions, clipboard, downloads, captured-picture
 * look-up and toasts, then passes it on with the content. A picture's data URL becomes a `File`
 * for the share sheet, or the target of a download link where the sheet is not used.
 */
import { findCapturedFile, type CapturedFile } from '@/services/capture/webFiles';
import { setStringAsync } from '@/services/clipboard';
import type { ShareService } from '@/services/share/types';
import { shareOnWeb, type WebShareData, type WebShareEnv } from '@/services/share/webShare';
import { showOverlayToast } from '@/services/toast/toastStore';

export type { ShareContent, ShareOutcome, ShareService } from '@/services/share/types';

async function toFile(file: CapturedFile): Promise<File> {
  const blob = await (await fetch(file.dataUrl)).blob();
  return new File([blob], file.name, { type: 'image/jpeg' });
}

function download(file: CapturedFile): void {
  const anchor = document.createElement('a');
  anchor.href = file.dataUrl;
  anchor.download = file.name;
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
}

function pageEnv(): WebShareEnv {
  // `typeof` keeps a missing global from throwing. The arrows below call the functions on `nav`,
  // since browser methods fail when detached from their object.
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return {
    share: typeof nav?.share === 'function' ? (data: WebShareData) => nav.share(data) : undefined,
    canShare:
      typeof nav?.canShare === 'function' ? (data: WebShareData) => nav.canShare(data) : undefined,
    writeClipboard: setStringAsync,
    download,
    findFile: findCapturedFile,
    toFile,
    notify: showOverlayToast,
  };
}

export const openShare: ShareService['openShare'] = (content) => shareOnWeb(pageEnv(), content);
