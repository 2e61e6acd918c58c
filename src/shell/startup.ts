import { Init_Storage_Global_Numbers } from '@/data/globalNumbers';
import { InitApp, type InitAppResult } from '@/data/initApp';
import { followOtherPages, type OtherPagesFollower } from '@/data/otherPages';
import { startServerSession } from '@/data/serverData';
import { insertContent, type AppDispatch } from '@/data/store';
import type { NamedError } from '@/engine/namedError';
import { showAlert } from '@/services/alert';
import { readDeviceFacts } from '@/services/device/facts';
import { initSocialSdk } from '@/services/socialSdk';
import { handleError } from '@/shell/handleError';

export const STARTUP_FAILURE: [string, string] = [
  'getUserDataFromDB_Error',
  '앱 데이터 정보를 서버에서 가져오는 도중, 앱내에 알 수 없는 오류가 발생하였습니다.',
];

/** What the start-up request brings: the content, and what the device could not store. */
interface StartupAnswer {
  content: InitAppResult;
  storageFailure: NamedError | null;
  /** Follows the other pages' writes from before the request read the lists. */
  otherPages: OtherPagesFollower;
}

/** The start-up request sent ahead of the first render, until `Auth` takes it. */
let sentAhead: Promise<StartupAnswer> | null = null;

async function sendStartupRequest(): Promise<StartupAnswer> {
  initSocialSdk();
  const otherPages = followOtherPages();
  let storageFailure: NamedError | null = null;
  try {
    const content = await InitApp(readDeviceFacts, {
      onStorageFailure: (failure) => (storageFailure = failure),
    });
    return { content, storageFailure, otherPages };
  } catch (caught) {
    otherPages.stop();
    throw caught;
  }
}

/**
 * Sends the start-up request at once, while the app's first render is still to come; `Auth` then
 * waits for this answer instead of sending its own. A failure is met by `Auth` as its own.
 */
export function sendStartupAhead(): void {
  if (sentAhead) return;
  sentAhead = sendStartupRequest();
  // Taken up by `Auth`; until then a failure is no unhandled one.
  sentAhead.catch(() => undefined);
}

/**
 * The start-up chain, each step awaited before the next. Gives true when every step worked; on a
 * failure it stops there, shows the "오류" alert and gives false. There is no retry. A device
 * that could not store the synced lists still starts, with the lists it holds, and says so once.
 */
export async function Auth(dispatch: AppDispatch): Promise<boolean> {
  let otherPages: OtherPagesFollower | null = null;
  try {
    const ahead = sentAhead;
    sentAhead = null;
    const answer = await (ahead ?? sendStartupRequest());
    otherPages = answer.otherPages;
    startServerSession(answer.content.accesstoken);
    const Global_Numbers = await Init_Storage_Global_Numbers();
    dispatch(insertContent({ ...answer.content, Global_Numbers }));
    otherPages.publishTo(dispatch);
    if (answer.storageFailure) showAlert('오류', answer.storageFailure.message);
    return true;
  } catch (caught) {
    otherPages?.stop();
    handleError(caught, ...STARTUP_FAILURE);
    return false;
  }
}
