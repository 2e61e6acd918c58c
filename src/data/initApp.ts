import { apiClient } from '@/api/client';
import { reportInBackground } from '@/data/report';
import {
  applyWinBalls,
  parseWinBallUpdates,
  readStoredGroups,
  RECORD_LIST_KEY,
  toWinBallUpdates,
  WIN_LIST_KEY,
} from '@/data/savedLists';
import { storageQueue } from '@/data/serialQueue';
import { setItemToAsync } from '@/data/storage';
import type { AppContentData, DrawGroup, WinBallUpdate } from '@/data/types';
import { isRecord } from '@/engine/isRecord';
import { NamedError, namedErrorFromServer } from '@/engine/namedError';

const INIT_APP_FAILURE: [string, string] = [
  'InitApp_Error',
  '앱 기본 정보를 서버에서 가져오는 도중에 네트워크 오류 및 서버의 오류가 발생하였습니다. 다시 시도해 주십시오.',
];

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

/**
 * Brings the device and the server in step: sends the device, its platform and the draws of
 * both saved lists, re-rates both lists against the winning numbers of the answer and writes
 * them back. Both list keys are held from the reads to the writes, so a save or a draw made
 * while the server answers waits instead of being overwritten.
 */
export async function InitApp(readDevice: ReadDeviceFacts): Promise<InitAppResult> {
  try {
    const { device_id, device_OS } = await readDevice();
    return await storageQueue.run([WIN_LIST_KEY, RECORD_LIST_KEY], async () => {
      const winList = await readStoredGroups(WIN_LIST_KEY);
      const recordList = await readStoredGroups(RECORD_LIST_KEY);
      const response = await apiClient
        .post<unknown>('/api/process/initapp', {
          data: {
            device_id,
            device_OS,
            ToUpdateWinBalls: toWinBallUpdates(winList),
            ToUpdateRecordBalls: toWinBallUpdates(recordList),
          },
        })
        .catch((caught: unknown) => {
          throw new RequestFailure(caught);
        });
      const answer = parseInitAnswer(response.data, winList.length > 0, recordList.length > 0);
      const WinListData = applyWinBalls(winList, answer.UpdatedWinBall);
      await setItemToAsync(WIN_LIST_KEY, WinListData);
      const RecordListData = applyWinBalls(recordList, answer.UpdatedRecordBall);
      await setItemToAsync(RECORD_LIST_KEY, RecordListData);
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
