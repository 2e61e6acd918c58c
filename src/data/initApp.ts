import { MAX_DRAW_NUMBER } from '@/api/answers/kinds';
import { apiClient } from '@/api/client';
import { reportInBackground } from '@/data/report';
import {
  applyWinBalls,
  parseWinBallUpdates,
  readStoredGroups,
  RECORD_LIST_KEY,
  WIN_LIST_KEY,
} from '@/data/savedLists';
import { storageQueue } from '@/data/serialQueue';
import { setItemToAsync, STORAGE_FULL_MESSAGE } from '@/data/storage';
import type { AppContentData, DrawGroup, WinBallUpdate } from '@/data/types';
import { describeError } from '@/engine/describeError';
import { isRecord } from '@/engine/isRecord';
import { NamedError, namedErrorFromDevice, namedErrorFromServer } from '@/engine/namedError';

const INIT_APP_FAILURE: [string, string] = [
  'InitApp_Error',
  '앱 기본 정보를 서버에서 가져오는 도중에 네트워크 오류 및 서버의 오류가 발생하였습니다. 다시 시도해 주십시오.',
];

const STORAGE_FAILURE: [string, string] = ['setItemToAsync_Error', STORAGE_FULL_MESSAGE];

const SET_TOKEN_FAILURE: [string, string] = [
  'SetToken_Error',
  '로또 결과 알림을 설정하는 도중에 네트워크 오류 및 서버의 오류가 발생하였습니다. 다시 시도해 주십시오.',
];

/** What every sync tells the server of the device: its identifier and its platform's name. */
export interface DeviceFacts {
  device_id: string;
  device_OS: string;
}

/** Reads the device facts; awaited inside each operation, so a failure takes its fallback. */
export type ReadDeviceFacts = () => Promise<DeviceFacts>;

/** The start-up sync's result, merged whole into the content slice. */
export type InitAppResult = AppContentData & {
  accesstoken: string;
  WinListData: DrawGroup[];
  RecordListData: DrawGroup[];
};

interface InitAnswer {
  accesstoken: string;
  appcontentdata: AppContentData;
  UpdatedWinBall: WinBallUpdate[];
  UpdatedRecordBall: WinBallUpdate[];
}

/** Marks a failure of the request itself, the one failure whose answer may name it. */
class RequestFailure extends Error {
  constructor(readonly caught: unknown) {
    super('request failed');
  }
}

/**
 * The answer is checked whole before anything is written. A list that the answer leaves out is
 * taken as empty only when the device holds no group of it.
 */
function parseInitAnswer(body: unknown, holdsWin: boolean, holdsRecord: boolean): InitAnswer {
  const bad = (): never => {
    throw new NamedError(...INIT_APP_FAILURE);
  };
  if (!isRecord(body)) return bad();
  const { accesstoken, appcontentdata } = body;
  if (typeof accesstoken !== 'string' || accesstoken === '') return bad();
  if (appcontentdata !== undefined && !isRecord(appcontentdata)) return bad();
  const updates = (value: unknown, holds: boolean): WinBallUpdate[] =>
    value === undefined || value === null
      ? holds
        ? bad()
        : []
      : (parseWinBallUpdates(value) ?? bad());
  return {
    accesstoken,
    appcontentdata: appcontentdata ?? {},
    UpdatedWinBall: updates(body.UpdatedWinBall, holdsWin),
    UpdatedRecordBall: updates(body.UpdatedRecordBall, holdsRecord),
  };
}

export interface InitAppOptions {
  /**
   * Told, once, when the device refused to store the re-rated lists (a full storage). The sync
   * still gives the server's content, each list as the device holds it.
   */
  onStorageFailure?: (failure: NamedError) => void;
}

/**
 * What the start-up sends of a list: each draw number once (an old list may hold a draw twice)
 * and only draw numbers that a draw can have; the server knows nothing of others, and a group it
 * is not asked about ends without numbers all the same.
 */
function startupUpdates(groups: readonly DrawGroup[]): WinBallUpdate[] {
  const seen = new Set<number>();
  const updates: WinBallUpdate[] = [];
  for (const { chasu, winBall, winBonus } of groups) {
    if (chasu > MAX_DRAW_NUMBER || seen.has(chasu)) continue;
    seen.add(chasu);
    updates.push({ chasu, winBall, winBonus });
  }
  return updates;
}

/** Statuses by which a server refuses a request for what it carries. */
const REFUSED_FOR_BODY = new Set([400, 413]);

/** Whether the server refused a start-up request that named `sentDraws` draws for its body. */
function refusedForLists(failure: unknown, sentDraws: number): failure is RequestFailure {
  return (
    failure instanceof RequestFailure &&
    sentDraws > 0 &&
    REFUSED_FOR_BODY.has(describeError(failure.caught).status ?? 0)
  );
}

/**
 * Writes a re-rated list. A refused write keeps the list as the device holds it: the start-up
 * must never stop on the device's storage.
 */
async function writeBack(
  key: string,
  rerated: DrawGroup[],
  asStored: DrawGroup[],
  refused: (failure: unknown) => void,
): Promise<DrawGroup[]> {
  try {
    await setItemToAsync(key, rerated);
    return rerated;
  } catch (caught) {
    refused(caught);
    return asStored;
  }
}

/**
 * Brings the device and the server in step: sends the device, its platform and the draws of
 * both saved lists, re-rates both lists against the winning numbers of the answer and writes
 * them back. Both list keys are held from the reads to the writes (in every page of the app),
 * so a save or a draw made while the server answers waits instead of being overwritten.
 *
 * What the device holds never stops the app: when the server refuses the request for the lists
 * it carries (a damaged list of more draws than it takes), the sync is made again without them
 * and the lists stay as stored; when the device refuses the write-back, the lists stay as
 * stored and `onStorageFailure` is told.
 */
export async function InitApp(
  readDevice: ReadDeviceFacts,
  options: InitAppOptions = {},
): Promise<InitAppResult> {
  try {
    const { device_id, device_OS } = await readDevice();
    return await storageQueue.run([WIN_LIST_KEY, RECORD_LIST_KEY], async () => {
      const winList = await readStoredGroups(WIN_LIST_KEY);
      const recordList = await readStoredGroups(RECORD_LIST_KEY);
      const send = (ToUpdateWinBalls: WinBallUpdate[], ToUpdateRecordBalls: WinBallUpdate[]) =>
        apiClient
          .post<unknown>('/api/process/initapp', {
            data: { device_id, device_OS, ToUpdateWinBalls, ToUpdateRecordBalls },
          })
          .catch((caught: unknown) => {
            throw new RequestFailure(caught);
          });
      const toUpdateWin = startupUpdates(winList);
      const toUpdateRecord = startupUpdates(recordList);
      const sent = await send(toUpdateWin, toUpdateRecord).then(
        (response) => ({ body: response.data }),
        (failure: unknown) => {
          if (!refusedForLists(failure, toUpdateWin.length + toUpdateRecord.length)) throw failure;
          reportInBackground(failure.caught);
          return null;
        },
      );
      if (sent === null) {
        const bare = parseInitAnswer((await send([], [])).data, false, false);
        return {
          ...bare.appcontentdata,
          accesstoken: bare.accesstoken,
          WinListData: winList,
          RecordListData: recordList,
        };
      }
      const answer = parseInitAnswer(sent.body, winList.length > 0, recordList.length > 0);
      const refusals: unknown[] = [];
      const refused = (caught: unknown): void => {
        refusals.push(caught);
      };
      const WinListData = await writeBack(
        WIN_LIST_KEY,
        applyWinBalls(winList, answer.UpdatedWinBall),
        winList,
        refused,
      );
      const RecordListData = await writeBack(
        RECORD_LIST_KEY,
        applyWinBalls(recordList, answer.UpdatedRecordBall),
        recordList,
        refused,
      );
      if (refusals.length > 0) {
        reportInBackground(refusals[0]);
        options.onStorageFailure?.(namedErrorFromDevice(refusals[0], ...STORAGE_FAILURE));
      }
      return {
        ...answer.appcontentdata,
        accesstoken: answer.accesstoken,
        WinListData,
        RecordListData,
      };
    });
  } catch (thrown) {
    const caught = thrown instanceof RequestFailure ? thrown.caught : thrown;
    reportInBackground(caught);
    // Only the server's own answer may name the failure; device-side faults take the fallback.
    throw thrown instanceof RequestFailure
      ? namedErrorFromServer(caught, ...INIT_APP_FAILURE)
      : new NamedError(...INIT_APP_FAILURE);
  }
}

/** Registers the device's push-messaging token with the server; gives the answer's body. */
export async function setToken(token: string, readDevice: ReadDeviceFacts): Promise<unknown> {
  try {
    const { device_id, device_OS } = await readDevice();
    const response = await apiClient.post<unknown>('/api/process/granted/notification', {
      data: { token, device_id, device_OS },
    });
    return response.data;
  } catch (caught) {
    throw namedErrorFromServer(caught, ...SET_TOKEN_FAILURE);
  }
}
