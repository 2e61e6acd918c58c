import { webSiteUrl } from '@/config';

/** The title of every share sheet the app opens. */
export const SHARE_TITLE = '무료 인공지능(AI) 추첨 및 분석기';
export const SET_TEXT_LINE = '무료로 AI필터 분석 및 궁합수, 미출현수 통계를 이용하여 보세요!🔥';

/** A link to the app's web site. */
export function shareLink(path: string): string {
  return `${webSiteUrl}${path}`;
}
