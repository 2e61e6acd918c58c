import { supportMailbox } from '@/config';
import { getDeviceId } from '@/services/device';
import { openURL } from '@/services/linking';

export const SUPPORT_MAIL_BODY =
  '[이메일 제목은 변경하지 주세요. 고객 식별을 위한 코드입니다.]\n[아래에 문의 내용을 입력해주세요.]\n\n\n';

/**
 * The mail link to the support mailbox. `encodeURIComponent` leaves exactly the letters, the
 * digits and - _ . ! ~ * ' ( ) as they are and writes every other character as its UTF-8 bytes.
 */
export function supportMailLink(deviceId: string, mailbox: string = supportMailbox): string {
  const subject = `고객코드: ${deviceId}`;
  return `mailto:${mailbox}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(SUPPORT_MAIL_BODY)}`;
}

/**
 * Opens the support mail. It completes once the link is handed to the system, without waiting
 * for the mail app, and never fails: a link that cannot be opened is ignored.
 */
export async function handleEmail(): Promise<void> {
  try {
    const link = supportMailLink(await getDeviceId());
    openURL(link).catch(() => undefined);
  } catch {
    // Nothing to show: the user can tap again.
  }
}
