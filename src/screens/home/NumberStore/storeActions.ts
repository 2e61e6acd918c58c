import { remove_WinListNumber } from '@/data/savedLists';
import { activityLoadFalse, activityLoadTrue, insertContent, type AppDispatch } from '@/data/store';
import type { DrawGroup } from '@/data/types';
import { namedFailure } from '@/screens/home/WinList/listRemovals';
import { showAlert } from '@/services/alert';

export const DELETE_ALL_FAILURE: [string, string] = [
  'deleteAllChecked_Error',
  '번호를 삭제하는 도중에 오류가 발생하였습니다.',
];
export const DELETE_ONE_FAILURE: [string, string] = [
  'remove_WinListNumber__Error',
  '번호를 제거하는 도중에 오류가 발생하였습니다.',
];

function failureMessage(caught: unknown, fallback: [string, string]): string {
  return namedFailure(caught, fallback).message;
}

/**
 * How a multi-delete ended: every id removed, nothing selected, or failed after removing the
 * ids listed.
 */
export type DeleteAllOutcome =
  { kind: 'done' } | { kind: 'empty' } | { kind: 'failed'; removed: string[] };

/**
 * Removes the selected sets of one draw in selection order, one at a time, under the overlay,
 * and publishes the list the last removal gave back. Should one removal fail, the ones before it
 * stay removed, and the list they left is published as well, so that the screen shows what the
 * device now holds.
 */
export async function deleteAllChecked(
  dispatch: AppDispatch,
  chasu: number,
  selected: readonly string[],
): Promise<DeleteAllOutcome> {
  if (selected.length === 0) {
    showAlert('안내', '선택된 항목이 없습니다.');
    return { kind: 'empty' };
  }
  dispatch(activityLoadTrue());
  let list: DrawGroup[] | null = null;
  const removed: string[] = [];
  try {
    for (const id of selected) {
      list = await remove_WinListNumber(chasu, id);
      removed.push(id);
    }
  } catch (caught) {
    if (list) dispatch(insertContent({ WinListData: list }));
    dispatch(activityLoadFalse());
    showAlert('오류', failureMessage(caught, DELETE_ALL_FAILURE));
    return { kind: 'failed', removed };
  }
  if (list) dispatch(insertContent({ WinListData: list }));
  dispatch(activityLoadFalse());
  showAlert('안내', '삭제되었습니다.');
  return { kind: 'done' };
}

/** Removes one set under the overlay, publishes the list and says so. */
export async function deleteOneSet(
  dispatch: AppDispatch,
  chasu: number,
  id: string,
): Promise<void> {
  dispatch(activityLoadTrue());
  try {
    dispatch(insertContent({ WinListData: await remove_WinListNumber(chasu, id) }));
    dispatch(activityLoadFalse());
    showAlert('안내', '삭제되었습니다.');
  } catch (caught) {
    dispatch(activityLoadFalse());
    showAlert('오류', failureMessage(caught, DELETE_ONE_FAILURE));
  }
}
