import { isRecord } from '@/engine/isRecord';
import { isRootRoute, type RootRouteName } from '@/navigation/routeNames';
import { showAlert } from '@/services/alert';
import { openURL } from '@/services/linking';
import type { NotifData } from '@/services/notifications/types';
import { checkAndRequestReview } from '@/services/review';

/** The part of the root stack navigator that routing uses. */
export interface RootNavigator {
  push: (name: string, params?: Record<string, unknown>) => void;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The route parameters a notification carries as JSON text. Anything that is not the text of a
 * JSON record (absent, empty, broken, a list, a number) gives no parameters.
 */
export function parseScreenParams(screenParams: unknown): Record<string, unknown> {
  if (typeof screenParams !== 'string' || screenParams === '') return {};
  try {
    const parsed: unknown = JSON.parse(screenParams);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/**
 * The stack route a notification may open. The tab screen itself is left out: a second copy of
 * it would route every later notification twice.
 */
export function pushTarget(screenName: unknown): Exclude<RootRouteName, 'Main'> | null {
  return isRootRoute(screenName) && screenName !== 'Main' ? screenName : null;
}

/** Only web pages leave the app from a notification; other schemes could start anything. */
export function isWebLink(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(url);
}

function review(): void {
  checkAndRequestReview().catch(() => undefined);
}

/**
 * Acts on one handed-over notification: opens a screen, a web page or an alert by its
 * `notifValue`. Screens are pushed on top of whatever is shown.
 */
export function routeNotification(notif: NotifData | null, navigation: RootNavigator): void {
  if (!isRecord(notif) || !isRecord(notif.data)) return;
  const data = notif.data;
  const params = parseScreenParams(data.screenParams);
  const pushNamed = (): void => {
    const route = pushTarget(data.screenName);
    if (route) navigation.push(route, params);
  };

  switch (data.notifValue) {
    case 'recordWinUser':
      navigation.push('NumberRecord', params);
      showAlert(text(data.title), text(data.body), [{ text: '확인', onPress: review }]);
      return;
    case 'adPushScreen':
      pushNamed();
      review();
      return;
    case 'defaultPushScreen':
      pushNamed();
      return;
    case 'openExternalLink':
      if (isWebLink(data.url)) openURL(data.url).catch(() => undefined);
      return;
    case 'none':
      return;
    default:
      showAlert(text(data.title), text(data.body));
  }
}
