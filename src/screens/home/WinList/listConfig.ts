import {
  remove_chasu_RecordListNumber,
  remove_chasu_WinListNumber,
  remove_RecordListSets,
  remove_RecoredListNumber,
  remove_WinListNumber,
  remove_WinListSets,
} from '@/data/savedLists';
import type { DrawGroup } from '@/data/types';

/** The two routes that show a saved list. */
export type SavedListRoute = 'WinList' | 'NumberRecord';

/** Everything in which the saved sets and the record of drawn sets differ on screen. */
export interface SavedListConfig {
  route: SavedListRoute;
  title: string;
  /** The content key of the list shown, and the key published after a change. */
  listKey: 'WinListData' | 'RecordListData';
  caption: (chasu: number) => string;
  countLabel: string;
  /** Whether the card offers "번호 분석" before "더보기". */
  analysisButton: boolean;
  drawMenuFirst: string;
  setMenuFirst: string;
  /** The save dialog's after-save flag: false skips the after-save step, undefined runs it. */
  afterSaveMode: false | undefined;
  /** How many blanks stand on the blank line of the share-all text. */
  shareBlanks: number;
  removeOne: (chasu: number, id: string) => Promise<DrawGroup[]>;
  /** Removes several sets of one draw in one write. */
  removeSets: (chasu: number, ids: readonly string[]) => Promise<DrawGroup[]>;
  removeDraw: (chasu: number) => Promise<DrawGroup[]>;
  removeOneFallback: [string, string];
  removeDrawFallback: [string, string];
}

const WIN_LIST_DELETE_MESSAGE = '번호를 제거하는 도중에 오류가 발생하였습니다.';
const RECORD_DELETE_MESSAGE = '번호를 삭제하는 도중에 오류가 발생하였습니다.';

// The removals are looked up at each call, so that a test can stand in for one.
export const SAVED_LIST_CONFIGS: Readonly<Record<SavedListRoute, SavedListConfig>> = {
  WinList: {
    route: 'WinList',
    title: '번호 저장소',
    listKey: 'WinListData',
    caption: (chasu) => `${String(chasu)}회`,
    countLabel: '저장된 번호',
    analysisButton: true,
    drawMenuFirst: '모두 다시 저장',
    setMenuFirst: '다시 저장',
    afterSaveMode: false,
    shareBlanks: 22,
    removeOne: (chasu, id) => remove_WinListNumber(chasu, id),
    removeSets: (chasu, ids) => remove_WinListSets(chasu, ids),
    removeDraw: (chasu) => remove_chasu_WinListNumber(chasu),
    removeOneFallback: ['remove_WinListNumber__Error', WIN_LIST_DELETE_MESSAGE],
    removeDrawFallback: ['remove_chasu_WinListNumber__Error', WIN_LIST_DELETE_MESSAGE],
  },
  NumberRecord: {
    route: 'NumberRecord',
    title: '추첨 기록',
    listKey: 'RecordListData',
    caption: (chasu) => `${String(chasu)}회 추첨 기록`,
    countLabel: '당첨 결과',
    analysisButton: false,
    drawMenuFirst: '모두 저장소로 이동',
    setMenuFirst: '저장소로 이동',
    afterSaveMode: undefined,
    shareBlanks: 20,
    removeOne: (chasu, id) => remove_RecoredListNumber(chasu, id),
    removeSets: (chasu, ids) => remove_RecordListSets(chasu, ids),
    removeDraw: (chasu) => remove_chasu_RecordListNumber(chasu),
    removeOneFallback: ['remove_RecoredListNumber__Error', RECORD_DELETE_MESSAGE],
    removeDrawFallback: ['remove_chasu_RecordListNumber__Error', RECORD_DELETE_MESSAGE],
  },
};

/** The entries of a card's draw menu, in order; the second is drawn red. */
export function drawMenuLabels(config: SavedListConfig): string[] {
  return [config.drawMenuFirst, '모두 클립보드 공유', '중복번호 제거', '전체 삭제', '닫기'];
}

/** The entries of a set row's menu, in order; the second is drawn red. */
export function setMenuLabels(config: SavedListConfig): string[] {
  return [config.setMenuFirst, '클립보드 공유', '삭제', '닫기'];
}

/** Every menu of these screens draws its second entry red. */
export const MENU_RED_INDEX = 1;
